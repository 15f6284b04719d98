/* Hash codes for records whose equality compares a few fields; a record's hash is the XOR of its compared fields' hashes. */

export function hashInt(value: number): number {
  return value | 0;
}

export function hashBool(value: boolean): number {
  return value ? 1231 : 1237;
}

export function hashText(value: string | null | undefined): number {
  if (value == null) return NULL_HASH;
  let h = 0;
  for (let i = 0; i < value.length; i++) h = (Math.imul(h, 31) + value.charCodeAt(i)) | 0;
  return h;
}

/** A fixed value for an absent number, apart from the hash of 0. */
export const NULL_HASH = 0x2f1a;

export function hashNullableInt(value: number | null): number {
  return value === null ? NULL_HASH : hashInt(value);
}
