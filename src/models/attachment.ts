/** A stored file: a picture, for now. */
export class Attachment {
  declare url?: string | null;
  /** Only in the body of a social sign-in: the provider's picture address. */
  declare path?: string | null;
}
