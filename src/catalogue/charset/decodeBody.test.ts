/*
 * Holds the charset choice and the decoders to outside references: iconv-lite for the single-byte
 * tables, the built-in TextDecoder for UTF-8. The hand-written UTF-8 decoder is called directly,
 * because decodeText would pick the built-in one wherever it exists. Malformed input must match
 * too, down to the number of replacement characters.
 */
import { decode as iconvDecode } from 'iconv-lite';

import { charsetOf, decodeText, type Charset } from './decodeBody';
import { decodeUtf8Bytes } from './utf8';

const everyByte = Uint8Array.from({ length: 256 }, (_, i) => i);

describe('charsetOf', () => {
  // Names match in any letter case, quoted or not; a missing header, a missing charset and an
  // unknown name share one fallback.
  it.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset="UTF-8"', 'utf-8'],
    ['text/html; charset=windows-1256', 'windows-1256'],
    ['application/json; charset=CP1252', 'windows-1252'],
    ['application/json; charset=latin1', 'iso-8859-1'],
    ['application/json', 'iso-8859-1'],
    ['application/json; charset=x-unknown-charset', 'iso-8859-1'],
    [undefined, 'iso-8859-1'],
  ])('reads %j as %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('decodeText', () => {
  it('decodes ISO-8859-1 byte for byte', () => {
    const text = decodeText(everyByte, 'iso-8859-1');
    expect([...text].map((char) => char.charCodeAt(0))).toEqual([...everyByte]);
  });

  it.each<Charset>(['windows-1252', 'windows-1256'])(
    'decodes every byte of %s as a reference decoder does',
    (charset) => {
      // Bytes windows-1252 leaves undefined decode to the C1 control of the same number, as in browsers.
      const expected = [...iconvDecode(Buffer.from(everyByte), charset)]
        .map((char, i) => (char === '\uFFFD' ? String.fromCharCode(i) : char))
        .join('');
      expect(decodeText(everyByte, charset)).toBe(expected);
    },
  );

  it('decodes Arabic from windows-1256 and the euro sign from windows-1252', () => {
    expect(decodeText(Uint8Array.of(0xe3, 0xcd, 0xc7, 0xd1, 0xc8), 'windows-1256')).toBe('محارب');
    // 0x80 is the euro sign in windows-1252 but a control character in ISO-8859-1, so mixing up
    // the two would show here.
    expect(decodeText(Uint8Array.of(0x80, 0x20, 0xe9), 'windows-1252')).toBe('€ é');
  });
});

describe('UTF-8 without a built-in decoder', () => {
  const reference = new TextDecoder('utf-8');
  // The number of U+FFFD matters: E2 82 cut off by the end gives one, while C0 AF E0 80 AF gives
  // five, because no byte there continues a sequence that could become valid.
  it.each([
    ['ASCII', [0x7b, 0x7d]],
    ['Arabic', [...new TextEncoder().encode('قناة الأخبار')]],
    ['a character outside the basic plane', [0xf0, 0x9f, 0x94, 0x99]],
    ['a leading byte-order mark', [0xef, 0xbb, 0xbf, 0x41]],
    ['a cut-off sequence', [0x41, 0xe2, 0x82]],
    ['a stray continuation byte', [0x80, 0x41]],
    ['an overlong form', [0xc0, 0xaf, 0xe0, 0x80, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a bad byte inside a sequence', [0xe2, 0x41, 0x82, 0xac]],
  ])('decodes %s as the built-in decoder does', (_case, bytes) => {
    const input = Uint8Array.from(bytes);
    expect(decodeUtf8Bytes(input)).toBe(reference.decode(input));
  });

  it('decodes a long body across chunk boundaries', () => {
    // Each repeat is 9 bytes and 4 UTF-16 units, so the 80,000 units pass the decoder's
    // 0x2000-unit chunk limit nine times.
    const input = new TextEncoder().encode('é€😀'.repeat(20000));
    expect(decodeUtf8Bytes(input)).toBe(reference.decode(input));
  });
});
