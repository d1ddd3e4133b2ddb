import type { DecoderLookup, TextDecoding } from './engineDecoders';
import { windows1252, windows1256 } from './singleByteTables';

export type SingleByteCharset = 'iso-8859-1' | 'windows-1252' | 'windows-1256';

type TableCharset = Exclude<SingleByteCharset, 'iso-8859-1'>;

const upperHalves: Record<TableCharset, string> = {
  'windows-1252': windows1252,
  'windows-1256': windows1256,
};

const UPPER_BYTES = Uint8Array.from({ length: 0x80 }, (_, i) => 0x80 + i);
const BLOCK = 0x1000;

/**
 * Text in a single-byte charset. The engine's own decoder serves when it has one that agrees with
 * our table (Node's TextDecoder reads windows-1252 as ISO-8859-1, for one); ISO-8859-1 never has
 * one, since to TextDecoder the label means windows-1252.
 *
 * Otherwise the bytes are taken a block at a time, so that the engine still does the per-character
 * work: a run of ASCII blocks, the bulk of a JSON body, goes to its UTF-8 decoder in one call, and
 * any other block becomes UTF-16 code units that its UTF-16 decoder reads. A loop over characters
 * in JavaScript costs several times more.
 */
export class SingleByteDecoder {
  private readonly own = new Map<TableCharset, TextDecoding | undefined>();
  private readonly tables = new Map<TableCharset, Uint16Array>();

  constructor(private readonly decoders: DecoderLookup) {}

  decode(bytes: Uint8Array, charset: SingleByteCharset): string {
    if (charset === 'iso-8859-1') return this.byBlocks(bytes, undefined);
    return this.engineDecoder(charset)?.decode(bytes) ?? this.byBlocks(bytes, this.table(charset));
  }

  private byBlocks(input: Uint8Array, table: Uint16Array | undefined): string {
    // Whole 32-bit words let the ASCII test look at four bytes at once.
    const bytes = input.byteOffset % 4 === 0 ? input : input.slice();
    const words = new Uint32Array(bytes.buffer, bytes.byteOffset, bytes.length >> 2);
    const utf8 = this.decoders('utf-8');
    const utf16 = this.decoders(littleEndian() ? 'utf-16le' : 'utf-16be');
    const parts: string[] = [];
    let asciiFrom = 0;
    for (let start = 0; start < bytes.length; start += BLOCK) {
      const end = Math.min(start + BLOCK, bytes.length);
      if (utf8 && isAscii(bytes, words, start, end)) continue;
      if (utf8 && start > asciiFrom) parts.push(utf8.decode(bytes.subarray(asciiFrom, start)));
      const units = new Uint16Array(end - start);
      if (table) for (let i = start; i < end; i += 1) units[i - start] = table[bytes[i]];
      else units.set(bytes.subarray(start, end));
      parts.push(utf16 ? utf16.decode(units) : Reflect.apply(String.fromCharCode, null, units));
      asciiFrom = end;
    }
    if (utf8 && bytes.length > asciiFrom) parts.push(utf8.decode(bytes.subarray(asciiFrom)));
    return parts.join('');
  }

  private engineDecoder(charset: TableCharset): TextDecoding | undefined {
    if (!this.own.has(charset)) {
      const candidate = this.decoders(charset);
      const agrees = candidate?.decode(UPPER_BYTES) === upperHalves[charset];
      this.own.set(charset, agrees ? candidate : undefined);
    }
    return this.own.get(charset);
  }

  /** Code units of all 256 bytes; below 0x80 every charset here is ASCII. */
  private table(charset: TableCharset): Uint16Array {
    let table = this.tables.get(charset);
    if (!table) {
      const upper = upperHalves[charset];
      table = Uint16Array.from({ length: 0x100 }, (_, byte) =>
        byte < 0x80 ? byte : upper.charCodeAt(byte - 0x80),
      );
      this.tables.set(charset, table);
    }
    return table;
  }
}

const littleEndian = () => new Uint8Array(Uint16Array.of(1).buffer)[0] === 1;

/** Whether bytes start..end hold only ASCII; `start` is a multiple of four. */
function isAscii(bytes: Uint8Array, words: Uint32Array, start: number, end: number): boolean {
  const wholeWords = end >> 2;
  for (let word = start >> 2; word < wholeWords; word += 1) {
    if ((words[word] & 0x80808080) !== 0) return false;
  }
  for (let at = wholeWords << 2; at < end; at += 1) {
    if (bytes[at] >= 0x80) return false;
  }
  return true;
}
