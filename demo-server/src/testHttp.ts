import http from 'node:http';

import type { DemoServer } from './index';

/** GET on the catalogue API with the query exactly as given. */
export function apiGet(server: DemoServer, query: string, init?: RequestInit): Promise<Response> {
  return fetch(`${server.baseAddress}/api/api.php?${query}`, init);
}

/** GET on the catalogue API with the server's key appended, the way the app sends it. */
export function keyedGet(server: DemoServer, query: string, init?: RequestInit): Promise<Response> {
  return apiGet(server, `${query}&api_key=${server.apiKey}`, init);
}

export async function keyedJson(server: DemoServer, query: string): Promise<unknown> {
  const response = await keyedGet(server, query);
  if (response.status !== 200) throw new Error(`${query} answered ${response.status}`);
  return response.json();
}

export interface RawAnswer {
  readonly status: number;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: Buffer;
}

/**
 * A request whose path goes out byte for byte. fetch would resolve "../" and re-encode the path,
 * which hides exactly what the traversal tests need to send.
 */
export function rawGet(
  server: DemoServer,
  path: string,
  headers: http.OutgoingHttpHeaders = {},
): Promise<RawAnswer> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const request = http.request({ hostname, port, path, headers, agent: false }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
      response.on('error', reject);
    });
    request.on('error', reject);
    request.end();
  });
}

/** The push event stream as the open app reads it: each message as it arrives, until closed. */
export async function listenForPush(server: DemoServer, token: string) {
  const abort = new AbortController();
  const response = await fetch(`${server.url}/__demo/push/events?token=${token}`, { signal: abort.signal });
  if (!response.body) throw new Error('the event stream has no body');
  const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
  const events: unknown[] = [];
  let buffered = '';
  const readUntil = async (count: number): Promise<unknown[]> => {
    while (events.length < count) {
      const { value, done } = await reader.read();
      if (done) throw new Error('the event stream ended');
      buffered += value;
      let end: number;
      while ((end = buffered.indexOf('\n\n')) >= 0) {
        const block = buffered.slice(0, end);
        buffered = buffered.slice(end + 2);
        const data = block
          .split('\n')
          .filter((line) => line.startsWith('data: '))
          .map((line) => line.slice('data: '.length));
        if (data.length > 0) events.push(JSON.parse(data.join('\n')));
      }
    }
    return events.slice(0, count);
  };
  return {
    response,
    readUntil,
    close() {
      abort.abort();
    },
  };
}
