// A partner restaurant that offers donors a meal, as the back end sends it. The app never creates or
// changes one.
import { Attachment } from './attachment';
import { hasOptionalTexts, isListOf, isOptionalPicture, isRecord } from './guards';

export interface Client {
  id?: number;
  /** The restaurant's name. */
  title?: string | null;
  /** Missing, or without a `url`, when the restaurant has no picture. */
  picture?: Attachment | null;
  phone?: string | null;
  email?: string | null;
  description?: string | null;
  address?: string | null;
}

const TEXTS = ['title', 'phone', 'email', 'description', 'address'] as const;

/** Lenient about the id: the screens check it where it goes into a route. */
export function isClient(value: unknown): value is Client {
  return isRecord(value) && hasOptionalTexts(value, TEXTS) && isOptionalPicture(value['picture']);
}

export const isClientList = isListOf(isClient);
