import { Attachment } from './attachment';
import { hasOptionalTexts, isListOf, isOptionalPicture, isRecord } from './guards';

/** An organisation the service supports, one entry of "/api/supports". */
export interface SupportedOrganisation {
  title?: string | null;
  description?: string | null;
  address?: string | null;
  phone?: string | null;
  email?: string | null;
  /** Missing, or without a `url`, when the organisation has no picture. */
  picture?: Attachment | null;
}

const TEXTS = ['title', 'description', 'address', 'phone', 'email'] as const;

export function isSupportedOrganisation(value: unknown): value is SupportedOrganisation {
  return isRecord(value) && hasOptionalTexts(value, TEXTS) && isOptionalPicture(value['picture']);
}

export const isSupportedOrganisationList = isListOf(isSupportedOrganisation);
