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
