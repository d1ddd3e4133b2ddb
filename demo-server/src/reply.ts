import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';

import { encodeJson } from './charset';
import type { Charset } from './fault';

/** API answers, pictures and streams may be fetched by a dev web build served from another port. */
export const CORS_HEADERS: OutgoingHttpHeaders = { 'Access-Control-Allow-Origin': '*' };

export function sendJsonText(
  res: ServerResponse,
  status: number,
  text: string,
  charset?: Charset,
  headers: OutgoingHttpHeaders = {},
): void {
  const { body, contentType } = encodeJson(text, charset);
  res.writeHead(status, {
    ...headers,
    'Content-Type': contentType,
    'Content-Length': body.length,
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

/** A small JSON error body, the shape the API's own errors take. */
export function sendJsonError(
  res: ServerResponse,
  status: number,
  message: string,
  headers: OutgoingHttpHeaders = {},
): void {
  sendJsonText(res, status, JSON.stringify({ error: message }), 'utf-8', headers);
}

export function sendPlainText(
  res: ServerResponse,
  status: number,
  text: string,
  headers: OutgoingHttpHeaders = {},
): void {
  const body = Buffer.from(text, 'utf8');
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': body.length,
  });
  res.end(body);
}
