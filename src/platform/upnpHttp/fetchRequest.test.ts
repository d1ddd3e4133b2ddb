/*
 * Runs the fetch-based requests against a real HTTP server on a free loopback port, apart from one
 * case that replaces `fetch` to give an answer without a stream. `serve` starts the server and
 * returns its base address, `get` fills in default limits, and `failure` turns an expected
 * rejection into a value to inspect. The server and its connection count are shared by the tests,
 * so one server runs at a time and is stopped after each test.
 */
import { createServer, type RequestListener, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fetchUpnpHttp as upnpHttp } from './fetchRequest';
import { UpnpHttpError } from './types';

let server: Server | undefined;
let connections = 0;

async function serve(listener: RequestListener): Promise<string> {
  connections = 0;
  server = createServer(listener);
  server.on('connection', () => (connections += 1));
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

async function stopServer() {
  const running = server;
  // Cleared before the wait, so the hook finds nothing left to stop when a test has already
  // stopped the server itself.
  server = undefined;
  // Some tests leave an answer unfinished, and `close` would wait for those connections to end.
  running?.closeAllConnections();
  await new Promise((resolve) => (running ? running.close(resolve) : resolve(undefined)));
}

afterEach(stopServer);

const get = (address: string, more: { timeoutMs?: number; maxBytes?: number; signal?: AbortSignal } = {}) =>
  upnpHttp.request({ method: 'GET', address, timeoutMs: 5000, maxBytes: 1000, ...more });

async function failure(request: Promise<unknown>): Promise<UpnpHttpError> {
  const error = await request.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  // An answered request arrives here as undefined, so an unexpected success fails the test too.
  if (!(error instanceof UpnpHttpError)) throw new Error(`expected a UpnpHttpError, got ${String(error)}`);
  return error;
}

describe('UPnP requests over fetch', () => {
  it('posts with the given headers, opens a connection for every request and gives any status', async () => {
    const seen: string[] = [];
    const base = await serve((request, response) => {
      let body = '';
      request.on('data', (chunk) => (body += chunk));
      request.on('end', () => {
        seen.push(`${request.headers.soapaction} ${request.headers['content-type']} ${body}`);
        response.writeHead(500).end('<fault>é</fault>');
      });
    });
    for (let i = 0; i < 3; i += 1) {
      const answer = await upnpHttp.request({
        method: 'POST',
        address: `${base}/control`,
        headers: { SOAPAction: '"urn:x#Play"', 'Content-Type': 'text/xml' },
        body: '<Play/>',
        timeoutMs: 5000,
        maxBytes: 1000,
      });
      expect(answer).toEqual({ status: 500, body: '<fault>é</fault>' });
    }
    expect(seen).toEqual(Array(3).fill('"urn:x#Play" text/xml <Play/>'));
    // Three requests must mean three connections; a reused one would leave the count lower.
    expect(connections).toBe(3);
  });

  it('reads a body of exactly the bound and refuses one byte more, streamed or declared', async () => {
    const base = await serve((request, response) => {
      if (request.url === '/declared') {
        // Refused on the declared length alone: the body never comes.
        response.writeHead(200, { 'Content-Length': 5000 });
        // Node holds the headers back until the first write, so this one byte sends them. The
        // answer is then left open.
        response.write('y');
        return;
      }
      // The path gives the body's size: `/1000` meets the default bound of 1000 exactly and
      // `/1001` passes it by one.
      response.end('y'.repeat(Number(request.url!.slice(1))));
    });
    expect((await get(`${base}/1000`)).body).toHaveLength(1000);
    expect((await failure(get(`${base}/1001`))).kind).toBe('too-large');
    expect((await failure(get(`${base}/declared`))).kind).toBe('too-large');
  });

  it.each([
    [1000, undefined],
    [1001, 'too-large'],
  ])(
    'bounds a body of %p characters that comes without a stream, as React Native gives it',
    async (size, kind) => {
      // A null `body` leads to the `text()` branch, and the empty headers declare no length that
      // could be refused earlier.
      const answer = { status: 200, headers: new Headers(), body: null, text: async () => 'y'.repeat(size) };
      const fetch = jest.spyOn(globalThis, 'fetch').mockResolvedValue(answer as unknown as Response);
      try {
        const outcome = await get('http://device.test/').then(
          (response) => response.body.length,
          (error: UpnpHttpError) => error.kind,
        );
        // With 1000 characters `kind` is undefined and the length is expected; with 1001 it is
        // `too-large`.
        expect(outcome).toBe(kind ?? size);
      } finally {
        fetch.mockRestore();
      }
    },
  );

  it('gives up on an answer that never finishes', async () => {
    const base = await serve((_request, response) => {
      response.writeHead(200);
      // The headers and part of the body do arrive, so the limit has to cover reading the body as
      // well as waiting for the answer.
      response.write('<root>');
    });
    const error = await failure(get(base, { timeoutMs: 200 }));
    expect(error.kind).toBe('timeout');
    expect(error.message).toBe('timed out after 0.2 s');
  });

  it('stops when the caller cancels', async () => {
    const base = await serve(() => {});
    const cancel = new AbortController();
    const request = get(base, { signal: cancel.signal });
    setTimeout(() => cancel.abort(), 50);
    expect((await failure(request)).kind).toBe('aborted');
  });

  it('follows no redirect and reports a refused connection with its reason', async () => {
    const base = await serve((request, response) => {
      // If the redirect were followed, this answer would make the request succeed and `failure`
      // throw.
      if (request.url === '/moved') response.end('moved here');
      else response.writeHead(302, { Location: '/moved' }).end();
    });
    expect((await failure(get(base))).kind).toBe('network');
    // The port in `base` now has no listener, so the next connection is refused.
    await stopServer();
    const refused = await failure(get(base));
    expect(refused.kind).toBe('network');
    expect(refused.message).toMatch(/ECONNREFUSED/);
  });
});
