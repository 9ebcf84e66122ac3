/** The back end's bare token answer, plus `expires_at` (epoch ms) computed on receipt. */
export interface TokenRecord {
  access_token: string;
  expires_in: number;
  expires_at?: number;
  [field: string]: unknown;
}

/** Only an answer with a token and a finite lifetime above 0 may be stored; anything else is a refusal. */
export function isTokenAnswer(answer: unknown): answer is TokenRecord {
  if (!answer || typeof answer !== 'object') return false;
  const { access_token, expires_in } = answer as Partial<TokenRecord>;
  return (
    typeof access_token === 'string' &&
    access_token.length > 0 &&
    typeof expires_in === 'number' &&
    Number.isFinite(expires_in) &&
    expires_in > 0
  );
}
