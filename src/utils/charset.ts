/**
 * Decodes an answer body by the charset its content type names. ISO-8859-1 and US-ASCII are
 * decoded by hand: the browsers' TextDecoder maps both labels to windows-1252.
 */
const asciiNames = new Set(['us-ascii', 'ascii', 'iso646-us', 'ansi_x3.4-1968', 'ansi_x3.4-1986', 'cp367', 'ibm367', 'csascii', 'us', 'iso-ir-6', 'iso_646.irv:1991', '646']);
const utf8Names = new Set(['utf-8', 'utf8']);

export class CharsetDecodeError extends Error {}

export function charsetOf(contentType: string | null): string | undefined {
  if (!contentType) return undefined;
  for (const param of contentType.split(';').slice(1)) {
    const [name, ...rest] = param.split('=');
    if (name.trim().toLowerCase() === 'charset') return rest.join('=').trim().replace(/^"|"$/g, '').toLowerCase();
  }
  return undefined;
}

function latin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 8192) out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return out;
}

export function decodeUtf8(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: false }).decode(bytes);
  } catch (error) {
    throw new CharsetDecodeError('Malformed UTF-8', { cause: error });
  }
}

export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset && utf8Names.has(charset)) return decodeUtf8(bytes);
  if (charset && asciiNames.has(charset)) {
    if (bytes.some((b) => b > 127)) throw new CharsetDecodeError('A byte above 127 in US-ASCII');
    return latin1(bytes);
  }
  // ISO-8859-1 when named, when no charset is named and when the name is unknown.
  return latin1(bytes);
}
