/*
 * Checks charset encoding at two levels. The first suite feeds encodeJson short texts and compares
 * exact bytes, including which characters turn into escapes. The second starts a server, asks for
 * the same data with a fault_charset parameter and decodes the raw bytes back to JSON. The small
 * decoders above the suites serve that second step and must agree with the encoder's tables.
 */
import { WINDOWS_1252_80_TO_9F, encodeJson } from './charset';
import type { Charset } from './fault';
import { startDemoServer, type DemoServer } from './index';
import { keyedGet, keyedJson } from './testHttp';

/**
 * Also reads the 'none' and 'unknown' answers, since encodeJson writes those with its Latin-1
 * encoder too.
 */
function latin1(bytes: Uint8Array): string {
  return String.fromCharCode(...bytes);
}

function decoderFor(label: string): (bytes: Uint8Array) => string {
  const decoder = new TextDecoder(label);
  return (bytes) => decoder.decode(bytes);
}

// Node 20's TextDecoder reads windows-1252 as Latin-1; the encode tests above pin the table's bytes.
function windows1252(bytes: Uint8Array): string {
  // Byte 0x96 looks up index 0x16 (22) of the table and gives U+2013, the en dash; bytes outside
  // 0x80-0x9F are their own code point.
  return String.fromCharCode(
    ...Array.from(bytes, (byte) =>
      byte >= 0x80 && byte <= 0x9f ? WINDOWS_1252_80_TO_9F[byte - 0x80] : byte,
    ),
  );
}

function hex(bytes: Uint8Array): string {
  return Buffer.from(bytes).toString('hex');
}

describe('encodeJson', () => {
  // "é–ق😀": é is in every charset here, the en dash only in the windows code pages,
  // qaf only in windows-1256, and the emoji in none of the single-byte ones.
  const SAMPLE = '"é–ق😀"';
  // The doubled backslash yields the six ASCII characters of the escape itself, not the dash.
  const ESCAPED_DASH = Buffer.from('\\u2013').toString('hex');
  const ESCAPED_QAF = Buffer.from('\\u0642').toString('hex');
  // The emoji is two UTF-16 code units and the encoder works unit by unit, so it becomes two
  // escapes.
  const ESCAPED_EMOJI = Buffer.from('\\ud83d\\ude00').toString('hex');

  // In the windows-1256 row, 22 is the quote, e9 is é, 96 the dash and de the qaf; then come the
  // escaped emoji and the closing 22.
  it.each<[Charset, string, string]>([
    ['utf-8', Buffer.from(SAMPLE, 'utf8').toString('hex'), 'application/json; charset=utf-8'],
    [
      'iso-8859-1',
      `22e9${ESCAPED_DASH}${ESCAPED_QAF}${ESCAPED_EMOJI}22`,
      'application/json; charset=iso-8859-1',
    ],
    ['windows-1252', `22e996${ESCAPED_QAF}${ESCAPED_EMOJI}22`, 'application/json; charset=windows-1252'],
    ['windows-1256', `22e996de${ESCAPED_EMOJI}22`, 'application/json; charset=windows-1256'],
    ['none', `22e9${ESCAPED_DASH}${ESCAPED_QAF}${ESCAPED_EMOJI}22`, 'application/json'],
    [
      'unknown',
      `22e9${ESCAPED_DASH}${ESCAPED_QAF}${ESCAPED_EMOJI}22`,
      'application/json; charset=x-unknown-charset',
    ],
  ])('%s writes the code page’s bytes and escapes the rest', (charset, bytes, contentType) => {
    const encoded = encodeJson(SAMPLE, charset);
    expect(hex(encoded.body)).toBe(bytes);
    expect(encoded.contentType).toBe(contentType);
  });

  it.each([
    ['€', 0x80],
    ['‚', 0x82],
    ['…', 0x85],
    ['Œ', 0x8c],
    ['‘', 0x91],
    ['’', 0x92],
    ['—', 0x97],
    ['™', 0x99],
    ['œ', 0x9c],
    ['Ÿ', 0x9f],
  ])('windows-1252 writes %s as byte %i', (character, byte) => {
    // encodeJson does not parse its text, so a bare character without JSON quotes works and gives
    // exactly one byte.
    expect([...encodeJson(character, 'windows-1252').body]).toEqual([byte]);
  });

  it('encodes ISO-8859-1 as true Latin-1, where 0x80-0x9F are control characters', () => {
    // U+0080 fits Latin-1 as byte 80 while € must be escaped. In windows-1252 it is the other way
    // round, because byte 80 belongs to €.
    expect(hex(encodeJson('"\u0080€"', 'iso-8859-1').body)).toBe(
      `2280${Buffer.from('\\u20ac').toString('hex')}22`,
    );
    expect(hex(encodeJson('"\u0080€"', 'windows-1252').body)).toBe(
      `22${Buffer.from('\\u0080').toString('hex')}8022`,
    );
  });
});

describe('answers in other charsets', () => {
  let server: DemoServer;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so parallel test runs do not collide.
    server = await startDemoServer({ port: 0 });
  });

  afterAll(() => server.close());

  // Live channels and series episodes hold the Arabic, accented and dashed names.
  const QUERIES = [
    'get_posts2&page=1&count=50',
    'get_category_posts3&id=23&page=1&count=50',
    'get_category_index2',
  ];

  it.each<[Charset, string, (bytes: Uint8Array) => string]>([
    ['utf-8', 'application/json; charset=utf-8', decoderFor('utf-8')],
    ['iso-8859-1', 'application/json; charset=iso-8859-1', latin1],
    ['windows-1252', 'application/json; charset=windows-1252', windows1252],
    ['windows-1256', 'application/json; charset=windows-1256', decoderFor('windows-1256')],
    ['none', 'application/json', latin1],
    ['unknown', 'application/json; charset=x-unknown-charset', latin1],
  ])('%s decodes back to the same JSON', async (charset, contentType, decode) => {
    for (const query of QUERIES) {
      const response = await keyedGet(server, `${query}&fault_charset=${charset}`);
      expect(response.headers.get('content-type')).toBe(contentType);
      const bytes = new Uint8Array(await response.arrayBuffer());
      // JSON.parse turns the escapes back into characters, so the result must equal the same query
      // sent without the charset parameter.
      expect(JSON.parse(decode(bytes))).toEqual(await keyedJson(server, query));
    }
  });

  it('really writes single bytes: windows-1256 holds the Arabic names, Latin-1 only the accents', async () => {
    const query = 'get_posts2&page=1&count=50';
    const arabic = Buffer.from(
      await (await keyedGet(server, `${query}&fault_charset=windows-1256`)).arrayBuffer(),
    );
    const western = Buffer.from(
      await (await keyedGet(server, `${query}&fault_charset=iso-8859-1`)).arrayBuffer(),
    );
    // "قناة" in windows-1256, and "Café" with é as the single byte 0xE9.
    expect(arabic.includes(Buffer.from([0xde, 0xe4, 0xc7, 0xc9]))).toBe(true);
    expect(western.includes(Buffer.from([0x43, 0x61, 0x66, 0xe9]))).toBe(true);
    // Latin-1 has no Arabic letters, so the word found as four bytes above arrives here as four
    // ASCII escapes.
    expect(western.toString('latin1')).toContain('\\u0642\\u0646\\u0627\\u0629');
    // A windows-1252 encoder would write an en dash as 0x96; finding no byte in 0x80-0x9F shows
    // that such characters were escaped instead.
    expect(western.every((byte) => byte < 0x80 || byte >= 0xa0)).toBe(true);
  });
});
