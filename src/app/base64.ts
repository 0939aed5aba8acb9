/**
 * Converts between UTF-8 text and Base64 without a platform decoder. Both directions index the
 * same 64-letter alphabet, six bits per letter, and decoding hands its bytes to a checking UTF-8
 * reader.
 */
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Strict Base64 to UTF-8 text; throws on malformed Base64 or malformed UTF-8. */
export function decodeBase64Utf8(input: string): string {
  const clean = input.replace(/=+$/, '');
  // Padding is optional, but one leftover letter holds only six bits, too few for a byte.
  if (clean.length % 4 === 1 || /[^A-Za-z0-9+/]/.test(clean)) {
    throw new Error('Malformed Base64 text');
  }
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const ch of clean) {
    // Old high bits may fall off the 32-bit shift; only the lowest bits are read.
    buffer = (buffer << 6) | alphabet.indexOf(ch);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return decodeUtf8(bytes);
}

export function encodeBase64Utf8(text: string): string {
  // Yields one character per UTF-8 byte; a lone surrogate makes encodeURIComponent throw.
  const bytes = Array.from(unescape(encodeURIComponent(text)), (c) => c.charCodeAt(0));
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += alphabet[(n >> 18) & 63] + alphabet[(n >> 12) & 63];
    out += b === undefined ? '=' : alphabet[(n >> 6) & 63];
    out += c === undefined ? '=' : alphabet[n & 63];
  }
  return out;
}

function decodeUtf8(bytes: number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const b0 = bytes[i];
    const extra =
      b0 < 0x80 ? 0 : b0 >= 0xf0 && b0 < 0xf8 ? 3 : b0 >= 0xe0 ? 2 : b0 >= 0xc2 ? 1 : -1;
    if (extra < 0 || (extra > 0 && b0 >= 0xf8)) throw new Error('Malformed UTF-8 text');
    let code = extra === 0 ? b0 : b0 & (0x3f >> extra);
    for (let k = 1; k <= extra; k++) {
      const b = bytes[i + k];
      if (b === undefined || (b & 0xc0) !== 0x80) throw new Error('Malformed UTF-8 text');
      code = (code << 6) | (b & 0x3f);
    }
    const min = [0, 0x80, 0x800, 0x10000][extra];
    // Rejects overlong forms, surrogates and values past the Unicode limit: E0 80 80 gives code 0,
    // below 0x800.
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      throw new Error('Malformed UTF-8 text');
    }
    out += String.fromCodePoint(code);
    i += extra + 1;
  }
  return out;
}
