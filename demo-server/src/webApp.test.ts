/*
 * Runs the demo server over HTTP against a tiny web build written to a temporary folder, then
 * against a folder that was never made. The first group shares one server and one folder, so a
 * test that adds a file must remove it again. Requests go through fetch, except where the exact
 * path or the undecoded body matters; those use rawGet.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startDemoServer, type DemoServer } from './index';
import { rawGet } from './testHttp';

const INDEX = '<!doctype html><title>Kavoro</title><div id="root"></div>';
const SCRIPT = 'console.log("kavoro");';

describe('the web build', () => {
  let webRoot: string;
  let server: DemoServer;

  beforeAll(async () => {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'kavoro-web-'));
    fs.writeFileSync(path.join(webRoot, 'index.html'), INDEX);
    fs.mkdirSync(path.join(webRoot, '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(webRoot, '_expo', 'static', 'js', 'entry.js'), SCRIPT);
    // As text these four bytes read "\0asm", the body the tables below expect.
    fs.writeFileSync(path.join(webRoot, 'sqlite.wasm'), Buffer.from([0x00, 0x61, 0x73, 0x6d]));
    fs.writeFileSync(path.join(webRoot, 'picture.png'), 'PNG');
    // Port 0 lets the system pick a free port, so the tests take the address from server.url.
    server = await startDemoServer({ port: 0, webRoot });
  });

  afterAll(async () => {
    await server.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  it.each([
    ['/', INDEX, 'text/html; charset=utf-8'],
    ['/_expo/static/js/entry.js', SCRIPT, 'text/javascript; charset=utf-8'],
    ['/sqlite.wasm', '\0asm', 'application/wasm'],
  ])('serves %s from the folder', async (request, body, contentType) => {
    const response = await fetch(`${server.url}${request}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(contentType);
    expect(await response.text()).toBe(body);
  });

  // None of these has a file extension, which is what marks an app route. /_expo is a real folder
  // in the build, yet it is not a file, so it gets index.html too.
  it.each(['/movies', '/series/22/episodes', '/_expo', '/live/', '/tv2'])(
    'answers the app route %s with index.html',
    async (route) => {
      const response = await fetch(`${server.url}${route}`);
      expect(response.status).toBe(200);
      expect(await response.text()).toBe(INDEX);
    },
  );

  // An extension means a file was asked for, so a missing one must not be answered with index.html
  // and status 200.
  it.each(['/missing.js', '/_expo/static/js/other.js', '/favicon.ico'])(
    'answers a missing file %s with 404',
    async (request) => {
      expect((await fetch(`${server.url}${request}`)).status).toBe(404);
    },
  );

  it('refuses a path that leaves the folder', async () => {
    // The file sits beside the web root and its name begins with the root's own name, so a check
    // that merely compared the start of the path would let it through.
    fs.writeFileSync(`${webRoot}-secret.txt`, 'secret');
    try {
      // The slash stays encoded as %2F, so the server sees a single segment that becomes a climb
      // out of the folder only once decoded.
      const answer = await rawGet(server, `/..%2F${path.basename(webRoot)}-secret.txt`);
      expect(answer.status).toBe(400);
      expect(answer.body.toString()).not.toContain('secret');
    } finally {
      // It lies outside webRoot, so afterAll would not remove it.
      fs.rmSync(`${webRoot}-secret.txt`);
    }
  });

  const unpack: Record<string, (body: Buffer) => Buffer> = {
    br: (body) => zlib.brotliDecompressSync(body),
    gzip: (body) => zlib.gunzipSync(body),
    none: (body) => body,
  };

  // A weight of q=0 refuses an encoding: with "br;q=0, gzip;q=0.5" gzip is left, and with "br;q=0"
  // alone the file goes out plain. The empty string stands for sending no header at all. The PNG
  // stays plain even though both encodings are accepted.
  it.each([
    ['/_expo/static/js/entry.js', 'gzip, deflate, br', 'br', SCRIPT],
    ['/', 'gzip', 'gzip', INDEX],
    ['/movies', 'br;q=0, gzip;q=0.5', 'gzip', INDEX],
    ['/sqlite.wasm', 'br', 'br', '\0asm'],
    ['/_expo/static/js/entry.js', 'br;q=0', 'none', SCRIPT],
    ['/_expo/static/js/entry.js', '', 'none', SCRIPT],
    ['/picture.png', 'br, gzip', 'none', 'PNG'],
  ])('sends %s, for Accept-Encoding %j, as %s', async (request, accepted, encoding, body) => {
    // fetch would unpack the body itself; rawGet keeps the bytes as sent, so their count can be
    // held against Content-Length.
    const answer = await rawGet(server, request, accepted ? { 'Accept-Encoding': accepted } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(unpack[encoding](answer.body).toString('latin1')).toBe(body);
  });

  it('sends a part of a file asked for by a range as it is', async () => {
    const answer = await rawGet(server, '/_expo/static/js/entry.js', {
      'Accept-Encoding': 'br, gzip',
      Range: 'bytes=0-6',
    });
    expect(answer.status).toBe(206);
    expect(answer.headers['content-encoding']).toBeUndefined();
    // Range ends are inclusive, so 0-6 is seven bytes, "console".
    expect(answer.body.toString()).toBe(SCRIPT.slice(0, 7));
  });

  it('takes only GET and HEAD', async () => {
    expect((await fetch(`${server.url}/`, { method: 'POST' })).status).toBe(405);
    expect((await fetch(`${server.url}/`, { method: 'HEAD' })).status).toBe(200);
  });
});

describe('without a web build', () => {
  let server: DemoServer;

  beforeAll(async () => {
    // Nothing creates this folder, so handleWebApp takes its missing-build branch, which answers
    // app routes with the message and other paths with 404.
    server = await startDemoServer({ port: 0, webRoot: path.join(os.tmpdir(), 'kavoro-no-such-build') });
  });

  afterAll(() => server.close());

  it.each(['/', '/movies'])('%s says the build is missing and how to make it', async (request) => {
    const response = await fetch(`${server.url}${request}`);
    expect(response.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    const text = await response.text();
    expect(text).toMatch(/web build is missing/);
    expect(text).toContain('npm start');
  });

  it('still serves the catalogue', async () => {
    expect((await fetch(`${server.baseAddress}/api/api.php?get_ads&api_key=${server.apiKey}`)).status).toBe(
      200,
    );
  });
});
