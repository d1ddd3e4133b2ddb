/*
 * Picks the charset of an answer from its Content-Type and turns its bytes into text. UTF-8 goes
 * to the engine's decoder, or to the hand-written one where the engine has none. The single-byte
 * charsets go to one shared decoder, which keeps its tables between calls.
 */
import { engineDecoders } from './engineDecoders';
import { SingleByteDecoder, type SingleByteCharset } from './singleByte';
import { decodeUtf8Bytes } from './utf8';

export type Charset = 'utf-8' | SingleByteCharset;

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
  // The closing \1 must repeat whatever quote was opened, so a quoted "UTF-8" and a bare UTF-8
  // both leave UTF-8 in group 2.
  const match = /;\s*charset\s*=\s*("?)([^";\s]+)\1/i.exec(contentType ?? '');
  return (match && labels[match[2].toLowerCase()]) || 'iso-8859-1';
}

const builtInUtf8 = typeof TextDecoder === 'function' ? new TextDecoder('utf-8') : undefined;
const singleByte = new SingleByteDecoder(engineDecoders());

export function decodeText(bytes: Uint8Array, charset: Charset): string {
  if (charset !== 'utf-8') return singleByte.decode(bytes, charset);
  return builtInUtf8 ? builtInUtf8.decode(bytes) : decodeUtf8Bytes(bytes);
}
