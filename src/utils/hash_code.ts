/* Hash codes for records whose equality compares a few fields; equal values always hash alike. */

/** The low 32 bits of an integer (`| 0` wraps modulo 2^32, so large ids still hash alike when equal). */
export function hashInt(value: number): number {
  return value | 0;
}

/** A text's hash, computed over its UTF-16 units; an absent text hashes to 0. */
export function hashText(value: string | undefined): number {
  if (value === undefined) return 0;
  let h = 0;
  for (let i = 0; i < value.length; i++) h = (Math.imul(h, 31) + value.charCodeAt(i)) | 0;
  return h;
}
