/**
 * A postal address whose `declare`d fields add no keys until they are set.
 */
export class Address {
  declare address?: string | null;
  declare city?: string | null;
  declare state?: string | null;
  declare country?: string | null;
  declare zipcode?: string | null;
}
