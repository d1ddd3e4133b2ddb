/*
 * Turns a response body's bytes into text in the charset its Content-Type names. `charsetOf`
 * reduces the header to one of four charsets, and `decodeText` takes that result and picks the
 * decoder. UTF-8 goes to the built-in decoder or the one in `./utf8`; the other three share one
 * table-driven routine.
 */
import { windows1252, windows1256 } from './singleByteTables';
import { decodeUtf8Bytes } from './utf8';

export type Charset = 'utf-8' | 'iso-8859-1' | 'windows-1252' | 'windows-1256';

/**
 * Keys are lower case because the lookup lowers the label first. ASCII can share the ISO-8859-1
 * decoder, as the two agree below 0x80.
 */
const labels: Record<string, Charset> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'unicode-1-1-utf-8': 'utf-8',
  'iso-8859-1': 'iso-8859-1',
  iso8859_1: 'iso-8859-1',
  'iso_8859-1': 'iso-8859-1',
  latin1: 'iso-8859-1',
  l1: 'iso-8859-1',
  'us-ascii': 'iso-8859-1',
  ascii: 'iso-8859-1',
  'windows-1252': 'windows-1252',
  cp1252: 'windows-1252',
  'x-cp1252': 'windows-1252',
  'windows-1256': 'windows-1256',
  cp1256: 'windows-1256',
  'x-cp1256': 'windows-1256',
};

/** The charset a Content-Type names, or ISO-8859-1 when it names none or one we do not know. */
export function charsetOf(contentType: string | undefined): Charset {
  // The backreference makes a quoted value close its quote: `text/html; charset="UTF-8"` gives
  // `UTF-8` in group 2.
  const match = /;\s*charset\s*=\s*("?)([^";\s]+)\1/i.exec(contentType ?? '');
  return (match && labels[match[2].toLowerCase()]) || 'iso-8859-1';
}

const builtInUtf8 = typeof TextDecoder === 'function' ? new TextDecoder('utf-8') : undefined;

export function decodeText(bytes: Uint8Array, charset: Charset): string {
  switch (charset) {
    case 'utf-8':
      return builtInUtf8 ? builtInUtf8.decode(bytes) : decodeUtf8Bytes(bytes);
    case 'iso-8859-1':
      return decodeSingleByte(bytes, undefined);
    case 'windows-1252':
      return decodeSingleByte(bytes, windows1252);
    case 'windows-1256':
      return decodeSingleByte(bytes, windows1256);
  }
}

/**
 * Each chunk is spread into call arguments, whose number engines limit, so a long body goes 8192
 * bytes at a time.
 */
const CHUNK = 0x2000;

/** Bytes below 0x80 are ASCII in every charset here; `upper` maps 0x80-0xFF (absent: Latin-1). */
function decodeSingleByte(bytes: Uint8Array, upper: string | undefined): string {
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += CHUNK) {
    const chunk = bytes.subarray(start, start + CHUNK);
    // `Array.from` builds a plain array, since mapping the `Uint8Array` itself would cut codes
    // above 255 down to 8 bits. Byte 0x80 reads index 0 of `upper`.
    const codes = upper
      ? Array.from(chunk, (byte) => (byte < 0x80 ? byte : upper.charCodeAt(byte - 0x80)))
      : chunk;
    parts.push(String.fromCharCode(...codes));
  }
  return parts.join('');
}
