// Small checks the record guards share. A guard says whether a response's `context` can be used as that
// record; it never throws.

export type Guard<T> = (value: unknown) => value is T;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list whose every entry passes the guard. */
export function isListOf<T>(guard: Guard<T>): Guard<T[]> {
  return (value: unknown): value is T[] => Array.isArray(value) && value.every(guard);
}

/** A part of a record that may be missing: absent, null or a record. */
export function isOptionalRecord(value: unknown): value is Record<string, unknown> | null | undefined {
  return value === undefined || value === null || isRecord(value);
}

/** Anything at all: for responses whose `context` is not used. */
export function isAnything(_value: unknown): _value is unknown {
  return true;
}

export function isPositiveId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/** Each of the named fields is absent, null or text: list records whose contact lines may be left blank. */
export function hasOptionalTexts(record: Record<string, unknown>, keys: readonly string[]): boolean {
  return keys.every((key) => record[key] === undefined || record[key] === null || typeof record[key] === 'string');
}

/** A picture, where one is given, whose `url` is text or missing. */
export function isOptionalPicture(value: unknown): boolean {
  return value === undefined || value === null || (isRecord(value) && hasOptionalTexts(value, ['url']));
}
