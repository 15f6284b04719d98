/** The JSON kinds a row key may hold: an integer, any number, a text, or a text that may be null or absent. */
export type KeyKind = 'int' | 'real' | 'text' | 'nullableText';

function holds(kind: KeyKind, value: unknown): boolean {
  if (kind === 'text') return typeof value === 'string';
  if (kind === 'nullableText') return value === undefined || value === null || typeof value === 'string';
  if (typeof value !== 'number' || !Number.isFinite(value)) return false;
  return kind === 'real' || Number.isInteger(value);
}

/**
 * A quick strict check for wide rows read by the thousand: every key present, not null and of its kind
 * (a nullable text may also be null or absent).
 * Throws a TypeError naming the first key that fails.
 */
export function checkRecordKeys(json: unknown, fields: ReadonlyArray<readonly [string, KeyKind]>): Record<string, unknown> {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('The row is not a JSON object');
  const o = json as Record<string, unknown>;
  for (const [key, kind] of fields) {
    if (!holds(kind, o[key])) throw new TypeError(`The row's "${key}" is not a ${kind}`);
  }
  return o;
}
