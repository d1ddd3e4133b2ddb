import { decode as iconvDecode } from 'iconv-lite';

import { engineDecoders, type DecoderLookup } from './engineDecoders';
import { SingleByteDecoder, type SingleByteCharset } from './singleByte';

const everyByte = Uint8Array.from({ length: 256 }, (_, i) => i);

/** The character of each byte, from a reference decoder. */
function referenceTable(charset: SingleByteCharset): string {
  if (charset === 'iso-8859-1') return String.fromCharCode(...everyByte);
  // Bytes windows-1252 leaves undefined decode to the C1 control of the same number, as in browsers.
  return [...iconvDecode(Buffer.from(everyByte), charset)]
    .map((char, i) => (char === '\uFFFD' ? String.fromCharCode(i) : char))
    .join('');
}

// Blocks of plain ASCII around every byte many times over, starting off a word boundary and
// ending inside a word; then ASCII blocks with one é each, at each place in a 32-bit word.
const ascii = (length: number) => Array.from({ length }, (_, i) => 0x20 + (i % 0x5f));
const body = Uint8Array.from([
  0x41,
  ...ascii(9000),
  ...Array.from({ length: 40 }, () => [...everyByte]).flat(),
  ...ascii(20003),
]).subarray(1);
for (const place of [0, 1, 2, 3]) body[(6 + place) * 4096 + place] = 0xe9;

const engine = engineDecoders();
const isUtf16 = (label: string) => label.startsWith('utf-16');

describe.each<[string, DecoderLookup]>([
  ["the engine's decoders", engine],
  ['no decoder at all', () => undefined],
  ['a UTF-8 decoder only', (label) => (label === 'utf-8' ? engine(label) : undefined)],
  [
    'decoders that read every single-byte charset as ISO-8859-15',
    (label) => engine(label === 'utf-8' || isUtf16(label) ? label : 'iso-8859-15'),
  ],
])('with %s', (_case, lookup) => {
  it.each<SingleByteCharset>(['iso-8859-1', 'windows-1252', 'windows-1256'])(
    'decodes %s as a reference decoder does',
    (charset) => {
      const table = referenceTable(charset);
      const expected = Array.from(body, (byte) => table[byte]).join('');
      expect(new SingleByteDecoder(lookup).decode(body, charset)).toBe(expected);
    },
  );
});
