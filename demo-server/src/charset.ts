import type { Charset } from './fault';

export interface EncodedJson {
  readonly body: Buffer;
  readonly contentType: string;
}

/** Code unit → byte for the characters a single-byte charset can hold. */
type ByteFor = (codeUnit: number) => number | undefined;

// ISO-8859-1 is true Latin-1 (byte = code point); TextDecoder would treat that label as windows-1252.
const latin1: ByteFor = (codeUnit) => (codeUnit <= 0xff ? codeUnit : undefined);

/**
 * windows-1252 bytes 0x80-0x9F; the rest of the code page is Latin-1. Written out because Node 20's
 * TextDecoder('windows-1252') decodes those bytes as Latin-1 control characters.
 */
export const WINDOWS_1252_80_TO_9F: readonly number[] = [
  0x20ac, 0x0081, 0x201a, 0x0192, 0x201e, 0x2026, 0x2020, 0x2021, 0x02c6, 0x2030, 0x0160, 0x2039, 0x0152,
  0x008d, 0x017d, 0x008f, 0x0090, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x02dc, 0x2122,
  0x0161, 0x203a, 0x0153, 0x009d, 0x017e, 0x0178,
];

function invert(codePoints: readonly number[]): ByteFor {
  const table = new Map<number, number>();
  codePoints.forEach((codePoint, byte) => {
    if (!table.has(codePoint)) table.set(codePoint, byte);
  });
  return (codeUnit) => table.get(codeUnit);
}

function windows1252(): number[] {
  return Array.from({ length: 0x100 }, (_, byte) =>
    byte >= 0x80 && byte <= 0x9f ? WINDOWS_1252_80_TO_9F[byte - 0x80] : byte,
  );
}

// Node decodes windows-1256 correctly but has no encoder for it, so the encoder is the decoder inverted.
function windows1256(): number[] {
  const decoder = new TextDecoder('windows-1256');
  return Array.from({ length: 0x100 }, (_, byte) => decoder.decode(Uint8Array.of(byte)).charCodeAt(0));
}

const CODE_PAGES: Readonly<Record<'windows-1252' | 'windows-1256', () => number[]>> = {
  'windows-1252': windows1252,
  'windows-1256': windows1256,
};

const encoders = new Map<string, ByteFor>();

function codePage(label: 'windows-1252' | 'windows-1256'): ByteFor {
  let byteFor = encoders.get(label);
  if (!byteFor) {
    byteFor = invert(CODE_PAGES[label]());
    encoders.set(label, byteFor);
  }
  return byteFor;
}

const BACKSLASH_U = [0x5c, 0x75];

/**
 * Characters the charset cannot hold become \uXXXX escapes. JSON text has non-ASCII characters only
 * inside strings, where an escape means the same character, so the decoded data is unchanged.
 */
function encodeSingleByte(text: string, byteFor: ByteFor): Buffer {
  const bytes: number[] = [];
  for (let index = 0; index < text.length; index += 1) {
    const codeUnit = text.charCodeAt(index);
    const byte = byteFor(codeUnit);
    if (byte !== undefined) {
      bytes.push(byte);
    } else {
      bytes.push(...BACKSLASH_U);
      for (const digit of codeUnit.toString(16).padStart(4, '0')) bytes.push(digit.charCodeAt(0));
    }
  }
  return Buffer.from(bytes);
}

export function encodeJson(text: string, charset: Charset = 'utf-8'): EncodedJson {
  switch (charset) {
    case 'utf-8':
      return { body: Buffer.from(text, 'utf8'), contentType: 'application/json; charset=utf-8' };
    case 'iso-8859-1':
      return { body: encodeSingleByte(text, latin1), contentType: 'application/json; charset=iso-8859-1' };
    case 'windows-1252':
    case 'windows-1256':
      return {
        body: encodeSingleByte(text, codePage(charset)),
        contentType: `application/json; charset=${charset}`,
      };
    case 'none':
      return { body: encodeSingleByte(text, latin1), contentType: 'application/json' };
    case 'unknown':
      return {
        body: encodeSingleByte(text, latin1),
        contentType: 'application/json; charset=x-unknown-charset',
      };
  }
}
