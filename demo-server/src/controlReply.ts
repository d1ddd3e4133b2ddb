import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';

import { FaultError } from './fault';
import { sendJsonError } from './reply';

// A control body (a fault list, a push message) is a few hundred bytes; far larger is a mistake.
const MAX_BODY_BYTES = 1024 * 1024;

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let length = 0;
    req.on('data', (chunk: Buffer) => {
      length += chunk.length;
      if (length > MAX_BODY_BYTES) reject(new FaultError('body too large'));
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export function sendNoContent(res: ServerResponse, headers: OutgoingHttpHeaders = {}): void {
  res.writeHead(204, headers);
  res.end();
}

export function methodNotAllowed(
  res: ServerResponse,
  allow: string,
  headers: OutgoingHttpHeaders = {},
): void {
  sendJsonError(res, 405, 'method not allowed', { ...headers, Allow: allow });
}

/** The request's JSON body read by `check`; false when it was refused with 400. */
export async function readChecked<T>(
  req: IncomingMessage,
  res: ServerResponse,
  check: (value: unknown) => T,
  headers: OutgoingHttpHeaders = {},
): Promise<{ value: T } | false> {
  try {
    const text = await readBody(req);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw new FaultError('body is not JSON');
    }
    return { value: check(parsed) };
  } catch (error) {
    if (!(error instanceof FaultError)) throw error;
    sendJsonError(res, 400, error.message, headers);
    return false;
  }
}
