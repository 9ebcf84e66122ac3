/** The answer envelope of every endpoint but the token endpoints, and the checks of request input. */
export interface Envelope<T = unknown> {
  error: boolean;
  message: string;
  context: T | null;
}

export type Json = Record<string, unknown>;

export function ok<T>(message: string, context: T | null = null): Envelope<T> {
  return { error: false, message, context };
}

/** A business refusal: sent with status 200, like the real back end's refusals. */
export function refuse(message: string): Envelope<never> {
  return { error: true, message, context: null };
}

/** Thrown by handlers; the error handler answers it as an envelope with this status. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const forbidden = (message: string) => new HttpError(403, message);
export const notFound = (message: string) => new HttpError(404, message);

export function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request body as a record; anything else is malformed. */
export function bodyRecord(body: unknown): Json {
  if (!isRecord(body)) throw badRequest('The request body must be a JSON object.');
  return body;
}

/** Something, "@", something: the forms check the rest. */
export const isEmail = (text: unknown): text is string => typeof text === 'string' && /^[^\s@]+@[^\s@]+$/.test(text);

export function requiredText(record: Json, field: string): string {
  const value = record[field];
  if (typeof value !== 'string') throw badRequest(`${field} is required.`);
  return value;
}

export function requiredOneOf<T extends string>(record: Json, field: string, allowed: readonly T[]): T {
  const value = record[field];
  if (typeof value !== 'string' || !allowed.includes(value as T)) {
    throw badRequest(`${field} must be one of ${allowed.join(', ')}.`);
  }
  return value as T;
}

/** A number, or text holding one (coordinates travel as decimal text). */
export function requiredNumber(record: Json, field: string, min: number, max: number): number {
  const raw = record[field];
  const value = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    throw badRequest(`${field} must be a number from ${min} to ${max}.`);
  }
  return value;
}

export function requiredCoordinates(record: Json): { latitude: number; longitude: number } {
  return {
    latitude: requiredNumber(record, 'latitude', -90, 90),
    longitude: requiredNumber(record, 'longitude', -180, 180),
  };
}

/** A path or query id: a positive safe integer written in decimal digits. */
export function idFrom(text: string | undefined, what: string): number {
  const value = text !== undefined && /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value) || value <= 0) throw badRequest(`${what} must be a positive whole number.`);
  return value;
}
