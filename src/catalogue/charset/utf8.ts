/**
 * Decodes UTF-8 by hand into UTF-16 units, gathered in chunks and joined at the end. Each pass of
 * the loop consumes at least one byte, so malformed input cannot stall it.
 */
const REPLACEMENT = 0xfffd;
const CHUNK = 0x2000;

/**
 * UTF-8 for engines without a built-in decoder. Malformed sequences become U+FFFD, one per
 * maximal bad subpart, as the built-in decoders do, so both paths give the same text.
 */
export function decodeUtf8Bytes(bytes: Uint8Array): string {
  const units: number[] = [];
  const parts: string[] = [];
  let i = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length) {
    const first = bytes[i];
    let code = REPLACEMENT;
    let size = 1;
    if (first < 0x80) {
      code = first;
    } else if (first >= 0xc2 && first <= 0xf4) {
      const needed = first < 0xe0 ? 1 : first < 0xf0 ? 2 : 3;
      // The second byte's range is narrowed to exclude overlong forms (E0, F0), surrogates (ED)
      // and values above U+10FFFF (F4).
      const low = first === 0xe0 ? 0xa0 : first === 0xf0 ? 0x90 : 0x80;
      const high = first === 0xed ? 0x9f : first === 0xf4 ? 0x8f : 0xbf;
      let value = first & (0x3f >> needed);
      let seen = 0;
      while (seen < needed) {
        const next = bytes[i + 1 + seen];
        const min = seen === 0 ? low : 0x80;
        const max = seen === 0 ? high : 0xbf;
        if (next === undefined || next < min || next > max) break;
        value = (value << 6) | (next & 0x3f);
        seen += 1;
      }
      // Only accepted bytes are skipped: in E2 41 the 41 is read again and gives "A" after the
      // U+FFFD.
      size = 1 + seen;
      if (seen === needed) code = value;
    }
    i += size;
    if (code > 0xffff) {
      // U+1F519 leaves 0xF519, which splits into D83D and DD19.
      code -= 0x10000;
      units.push(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
    } else {
      units.push(code);
    }
    // Flushing in chunks bounds the argument count of the spread call; splice(0) also empties
    // `units`.
    if (units.length >= CHUNK) parts.push(String.fromCharCode(...units.splice(0)));
  }
  parts.push(String.fromCharCode(...units));
  return parts.join('');
}
