/*
 * Checks the file side of the server over HTTP: pictures, refused paths, byte ranges and the HLS
 * playlist, with each body compared to the file on disk. One server is started for all of these
 * tests and closed at the end, as they change nothing on it. The last two groups call
 * parseByteRange and contentTypeFor directly, without a request.
 */
import fs from 'node:fs';
import path from 'node:path';

import { parseByteRange, type ByteRange } from './byteRange';
import { contentTypeFor } from './contentTypes';
import { startDemoServer, type DemoServer } from './index';
import { CATEGORY_UPLOAD_DIR, STREAMS_DIR, UPLOAD_DIR } from './paths';
import { rawGet } from './testHttp';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
});

afterAll(() => server.close());

/** Any one picture the artwork folder holds, so the test does not depend on which are drawn. */
function somePicture(folder: string, extension: string): string {
  const name = fs.readdirSync(folder).find((file) => file.endsWith(extension));
  // Fails with the folder's name; otherwise the test would go on to ask for a picture called
  // undefined.
  if (!name) throw new Error(`no ${extension} picture in ${folder}`);
  return name;
}

describe('pictures', () => {
  it.each([
    ['/tv2/upload/', UPLOAD_DIR, '.jpg', 'image/jpeg'],
    ['/tv2/upload/category/', CATEGORY_UPLOAD_DIR, '.png', 'image/png'],
  ])('%s<name> serves the file from its folder', async (prefix, folder, extension, contentType) => {
    const name = somePicture(folder, extension);
    const response = await fetch(`${server.url}${prefix}${name}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(contentType);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // The bytes are compared with equals, so a failure reports true or false and not two long
    // dumps.
    expect(Buffer.from(await response.arrayBuffer()).equals(fs.readFileSync(path.join(folder, name)))).toBe(
      true,
    );
  });

  // The last two name folders and not files. They get the same 404 as a missing file, with no
  // listing.
  it.each([
    '/tv2/upload/missing.jpg',
    '/tv2/upload/category/missing.png',
    '/tv2/upload/category',
    '/tv2/streams/hls',
  ])('%s is not found', async (picture) => {
    expect((await rawGet(server, picture)).status).toBe(404);
  });

  // fetch resolves dot segments, even escaped as %2e%2e, before it sends a request, so through it
  // many of these paths would not arrive as written. A refused name gives 400. The doubly escaped
  // one gives 404: decoded once, %252e is the text %2e, an odd but harmless name that no file has.
  it.each([
    ['dot segments', '/tv2/upload/../../settings.defaults.json', 400],
    ['dot segments from the category folder', '/tv2/upload/category/../../../settings.defaults.json', 400],
    ['an encoded slash', '/tv2/upload/..%2F..%2Fsettings.defaults.json', 400],
    ['encoded dots and slash', '/tv2/upload/%2e%2e%2f%2e%2e%2fsettings.defaults.json', 400],
    ['a bare encoded parent', '/tv2/upload/category/%2E%2E', 400],
    ['an encoded backslash', '/tv2/upload/..%5C..%5Csettings.defaults.json', 400],
    ['a backslash as a Windows separator', '/tv2/upload/category%5Ccat-01.png', 400],
    ['a NUL byte', '/tv2/upload/poster-01.jpg%00.txt', 400],
    ['a malformed escape', '/tv2/upload/%E0%A4%A', 400],
    ['a subfolder path', '/tv2/upload/category%2Fcat-01.png', 400],
    ['no name at all', '/tv2/upload/', 400],
    ['double encoding, decoded only once', '/tv2/upload/%252e%252e%252fsettings.defaults.json', 404],
    ['dot segments in a stream path', '/tv2/streams/hls/../../../settings.defaults.json', 400],
    ['an encoded slash in a stream path', '/tv2/streams/..%2F..%2Fsettings.defaults.json', 400],
    ['dot segments in the web root', '/../../settings.defaults.json', 400],
  ])('refuses %s', async (_, request, status) => {
    const answer = await rawGet(server, request);
    expect(answer.status).toBe(status);
    // The status alone would not show a leak in the body, so the server's key is looked for too.
    // latin1 turns every byte into one character, so no body fails to decode.
    expect(answer.body.toString('latin1')).not.toContain(server.apiKey);
  });
});

describe('streams', () => {
  // Read while the tests are being collected, before beforeAll runs, because the rows of it.each
  // below need the size by then.
  const mp4 = fs.readFileSync(path.join(STREAMS_DIR, 'test.mp4'));
  const size = mp4.length;

  it('serves the whole MP4 and says it takes ranges', async () => {
    const response = await fetch(`${server.url}/tv2/streams/test.mp4`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('video/mp4');
    expect(response.headers.get('accept-ranges')).toBe('bytes');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(Buffer.from(await response.arrayBuffer()).equals(mp4)).toBe(true);
  });

  // Both ends of a range are inclusive, so bytes=0-99 is 100 bytes. A leading minus asks for the
  // last bytes: -500 starts at size - 500. An end past the file is cut back to size - 1.
  it.each([
    ['bytes=0-99', 0, 99],
    ['bytes=1000-', 1000, size - 1],
    ['bytes=-500', size - 500, size - 1],
    [`bytes=100-${size + 5000}`, 100, size - 1],
  ])('answers Range %s with 206 and exactly those bytes', async (range, start, end) => {
    const response = await fetch(`${server.url}/tv2/streams/test.mp4`, { headers: { Range: range } });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe(`bytes ${start}-${end}/${size}`);
    expect(response.headers.get('content-length')).toBe(String(end - start + 1));
    // subarray leaves out its end index while the range includes its own, hence the + 1.
    expect(Buffer.from(await response.arrayBuffer()).equals(mp4.subarray(start, end + 1))).toBe(true);
  });

  it('answers a range past the end with 416', async () => {
    // The last byte is at size - 1, so a range that starts at size has nothing to send. The 416
    // carries the real size after the asterisk.
    const response = await fetch(`${server.url}/tv2/streams/test.mp4`, {
      headers: { Range: `bytes=${size}-` },
    });
    expect(response.status).toBe(416);
    expect(response.headers.get('content-range')).toBe(`bytes */${size}`);
  });

  it('serves the HLS playlist and every file it names', async () => {
    const playlist = await fetch(`${server.url}/tv2/streams/hls/index.m3u8`);
    expect(playlist.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    const text = await playlist.text();
    // A playlist names files in two ways: on lines of their own, which do not start with #, and in
    // URI attributes inside tags. Both kinds are collected.
    const named = [
      ...text.split('\n').filter((line) => line !== '' && !line.startsWith('#')),
      ...[...text.matchAll(/URI="([^"]+)"/g)].map((match) => match[1]),
    ];
    // Without a minimum, a playlist that named nothing would skip the loop and pass.
    expect(named.length).toBeGreaterThanOrEqual(3);
    for (const file of named) {
      // The names are relative to the playlist, so they are asked for under hls/ and compared with
      // the same folder on disk.
      const response = await fetch(`${server.url}/tv2/streams/hls/${file}`);
      expect(response.status).toBe(200);
      expect(
        Buffer.from(await response.arrayBuffer()).equals(
          fs.readFileSync(path.join(STREAMS_DIR, 'hls', file)),
        ),
      ).toBe(true);
    }
  });
});

// A header that cannot be used as one byte range counts as none, and the whole file is sent: a
// reversed range, two ranges, another unit, or no numbers at all. A well-formed range that covers
// no byte is unsatisfiable instead: the last 0 bytes, a start at the size, or anything in an empty
// file.
describe('parseByteRange', () => {
  // With 100 bytes the last position is 99. Asking for the last 1000 is not an error: the start is
  // held at 0, which gives 0 to 99.
  it.each<[string | undefined, number, ByteRange]>([
    [undefined, 100, { kind: 'whole' }],
    ['bytes=10-19', 100, { kind: 'part', start: 10, end: 19 }],
    ['bytes=99-99', 100, { kind: 'part', start: 99, end: 99 }],
    ['bytes=-1000', 100, { kind: 'part', start: 0, end: 99 }],
    ['bytes=-0', 100, { kind: 'unsatisfiable' }],
    ['bytes=100-', 100, { kind: 'unsatisfiable' }],
    ['bytes=0-', 0, { kind: 'unsatisfiable' }],
    ['bytes=20-10', 100, { kind: 'whole' }],
    ['bytes=0-1,5-6', 100, { kind: 'whole' }],
    ['items=0-10', 100, { kind: 'whole' }],
    ['bytes=-', 100, { kind: 'whole' }],
  ])('%s on %i bytes', (header, size, expected) => {
    expect(parseByteRange(header, size)).toEqual(expected);
  });
});

describe('contentTypeFor', () => {
  // Only the last extension counts, so bundle.js.map is JSON and not JavaScript, and case does not
  // matter, as POSTER.JPG shows. Here .ts is an MPEG transport stream segment. An extension that
  // is not known falls back to application/octet-stream.
  it.each([
    ['index.html', 'text/html; charset=utf-8'],
    ['bundle.js', 'text/javascript; charset=utf-8'],
    ['app.css', 'text/css; charset=utf-8'],
    ['data.json', 'application/json; charset=utf-8'],
    ['bundle.js.map', 'application/json; charset=utf-8'],
    ['poster-01.jpg', 'image/jpeg'],
    ['cat-01.png', 'image/png'],
    ['logo.svg', 'image/svg+xml'],
    ['favicon.ico', 'image/x-icon'],
    ['Cairo.ttf', 'font/ttf'],
    ['Cairo.woff2', 'font/woff2'],
    ['sqlite.wasm', 'application/wasm'],
    ['index.m3u8', 'application/vnd.apple.mpegurl'],
    ['segment-0.ts', 'video/mp2t'],
    ['segment-0.m4s', 'video/mp4'],
    ['test.mp4', 'video/mp4'],
    ['POSTER.JPG', 'image/jpeg'],
    ['notes.unknownext', 'application/octet-stream'],
  ])('%s is %s', (file, contentType) => {
    expect(contentTypeFor(file)).toBe(contentType);
  });
});
