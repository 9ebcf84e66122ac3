/** Every answer of the back end but the token endpoints. */
export interface Envelope<T = unknown> {
  error: boolean;
  message: string;
  context?: T;
}

/** What a failed request hands the caller: the failed answer's body, or a transport event. */
export type RequestFailure = { message?: string; error?: boolean; [key: string]: unknown } | string | null | undefined;
