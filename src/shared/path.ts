// Builds request paths from outside values (route ids, typed numbers) so that none of them can
// change what the path addresses: numbers must be positive safe integers, text is percent-encoded.

export class PathParameterError extends Error {
  constructor(value: unknown) {
    super(`Invalid request parameter: ${String(value)}`);
    this.name = 'PathParameterError';
  }
}

/** A record id: a positive safe integer, given as a number or as its digits. */
export function idParam(value: unknown): string {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isSafeInteger(n) || n <= 0) throw new PathParameterError(value);
  return String(n);
}

/** A record id from a route or a record as a number, or null for one that `idParam` refuses. */
export function recordId(value: unknown): number | null {
  try {
    return Number(idParam(value));
  } catch {
    return null;
  }
}

/** Free text: encoded as one path segment or query value. */
export function textParam(value: unknown): string {
  if (value === null || value === undefined) throw new PathParameterError(value);
  return encodeURIComponent(String(value));
}

/**
 * Tagged template for paths: `path\`/api/user/${id}\``. Numbers go through `idParam`,
 * anything else through `textParam`.
 */
export function path(strings: TemplateStringsArray, ...values: unknown[]): string {
  return strings.reduce(
    (out, part, i) =>
      out +
      part +
      (i < values.length ? (typeof values[i] === 'number' ? idParam(values[i]) : textParam(values[i])) : ''),
    '',
  );
}
