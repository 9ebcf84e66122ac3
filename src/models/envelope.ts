import { isRecord } from './guards';

/** Every answer of the back end but the token endpoints. */
export interface Envelope<T = unknown> {
  error: boolean;
  message: string;
  context?: T;
}

/** What a failed request hands the caller: the failed answer's body, or a transport event. */
export type RequestFailure = { message?: string; error?: boolean; [key: string]: unknown } | string | null | undefined;

/**
 * What a request fails with when no response came at all (offline, refused, timed out): like the
 * transport's own error event it has no `message`, but it says so, so a screen can tell the user that
 * the server was not reached rather than that it refused.
 */
export class NoResponse {
  readonly noResponse = true;

  constructor(readonly cause?: unknown) {}
}

export function isNoResponse(failure: unknown): failure is NoResponse {
  return failure instanceof NoResponse;
}

/** A body in the back end's own shape: a record with its `error` flag or its `message`. */
export function carriesEnvelope(body: unknown): boolean {
  return isRecord(body) && (typeof body['error'] === 'boolean' || typeof body['message'] === 'string');
}
