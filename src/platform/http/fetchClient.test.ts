/*
 * Runs the fetch client against a real HTTP server on the loopback address, so that clocks, aborts
 * and closed connections are tried on actual sockets. Tests start their server through serve,
 * which also records the sockets in use, and the afterEach hook takes it down. failureOf turns a
 * rejection into the kind that the tests compare.
 */
import { createServer, type RequestListener, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fetchHttpClient } from './fetchClient';
import { HttpError, type HttpFailureKind } from './types';

let server: Server | undefined;
/** The connections that carried a request and are still open. */
const open = new Set<unknown>();

async function serve(listener: RequestListener): Promise<string> {
  server = createServer((request, response) => {
    const { socket } = request;
    // The socket leaves the set on its close event, so an empty set shows that the connection of a
    // given-up answer is really gone.
    open.add(socket);
    socket.on('close', () => open.delete(socket));
    listener(request, response);
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
}

afterEach(async () => {
  const running = server;
  server = undefined;
  // close waits for open connections to end, so those left hanging by a silent listener are cut
  // first.
  running?.closeAllConnections();
  await new Promise((resolve) => (running ? running.close(resolve) : resolve(undefined)));
});

/**
 * A drip every 100 ms keeps restarting the 300 ms idle clock, so such an answer runs on until the
 * total of 1500 ms ends it.
 */
const client = fetchHttpClient({ idleMs: 300, totalMs: 1500, maxBytes: 1000 });

async function failureOf(request: Promise<unknown>): Promise<HttpFailureKind> {
  const error = await request.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  // A request that succeeds leaves error undefined and fails here too, so it cannot pass for a
  // failure.
  if (!(error instanceof HttpError)) throw new Error(`expected an HttpError, got ${String(error)}`);
  return error.kind;
}

const until = async (done: () => boolean) => {
  // Gives up quietly after 100 waits of 20 ms, about 2 s, so the caller still has to assert the
  // condition.
  for (let i = 0; i < 100 && !done(); i += 1) await new Promise((resolve) => setTimeout(resolve, 20));
};

describe('catalogue requests over fetch', () => {
  it('hands back the status, the Content-Type and the body as bytes', async () => {
    const base = await serve((_request, response) =>
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('nié'),
    );
    const answer = await client.get(base);
    expect(answer.status).toBe(404);
    expect(answer.contentType).toBe('text/plain; charset=utf-8');
    expect(new TextDecoder().decode(answer.body)).toBe('nié');
  });

  it.each<[string, RequestListener, HttpFailureKind]>([
    ['no byte after the headers', (_request, response) => response.writeHead(200).flushHeaders(), 'stalled'],
    ['no headers at all', () => {}, 'stalled'],
    [
      'a byte now and then, never the end',
      (_request, response) => {
        response.writeHead(200);
        const drip = setInterval(() => response.write('x'), 100);
        response.on('close', () => clearInterval(drip));
      },
      'timeout',
    ],
    [
      'a body past the bound as it streams',
      (_request, response) => {
        response.writeHead(200);
        // Each write is within the 1000-byte bound; only the running total of 1600 goes past it.
        response.write('x'.repeat(800));
        response.write('x'.repeat(800));
      },
      'too-large',
    ],
    [
      'a length past the bound',
      (_request, response) => response.writeHead(200, { 'Content-Length': '5000' }).flushHeaders(),
      'too-large',
    ],
  ])('gives up an answer with %s, and closes its connection', async (_case, listener, kind) => {
    const base = await serve(listener);
    expect(await failureOf(client.get(base))).toBe(kind);
    await until(() => open.size === 0);
    expect(open.size).toBe(0);
  });

  it('gives a request up when its signal says so, before or while it runs', async () => {
    const base = await serve((_request, response) => response.writeHead(200).flushHeaders());
    const before = new AbortController();
    before.abort();
    expect(await failureOf(client.get(base, { signal: before.signal }))).toBe('aborted');
    const during = new AbortController();
    const request = client.get(base, { signal: during.signal });
    // 50 ms is well before the 300 ms idle limit, so the failure comes from the signal and not
    // from a stall.
    setTimeout(() => during.abort(), 50);
    expect(await failureOf(request)).toBe('aborted');
  });

  it('reports a refused connection as a network failure', async () => {
    const base = await serve(() => {});
    const address = base;
    await new Promise((resolve) => server!.close(resolve));
    // Cleared so that the afterEach hook does not close the same server again.
    server = undefined;
    expect(await failureOf(client.get(address))).toBe('network');
  });
});
