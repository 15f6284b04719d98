/** Standard Base64 (with "+", "/" and "=" padding) of the UTF-8 bytes of a text. */
export function base64OfUtf8(value: string): string {
  const bytes = new TextEncoder().encode(value);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
