import { isRecord } from './guards';

/** The texts the back end keeps for the about and terms screens. */
export type ResourceType = 'ABOUTUS' | 'TERM';

/** A resource text: its page body as HTML. */
export interface Resource {
  content: string;
}

export function isResource(value: unknown): value is Resource {
  return isRecord(value) && typeof value['content'] === 'string';
}
