import type { IncomingMessage, ServerResponse } from 'node:http';

import { FaultError, checkFaultList } from './fault';
import { sendJsonError, sendJsonText } from './reply';
import type { ServerState } from './serverState';

// A fault list is a few hundred bytes; anything far larger is a mistake, not a list.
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

function sendNoContent(res: ServerResponse): void {
  res.writeHead(204);
  res.end();
}

function methodNotAllowed(res: ServerResponse, allow: string): void {
  sendJsonError(res, 405, 'method not allowed', { Allow: allow });
}

async function handleFaults(req: IncomingMessage, res: ServerResponse, state: ServerState): Promise<void> {
  switch (req.method) {
    case 'GET':
    case 'HEAD':
      sendJsonText(res, 200, JSON.stringify(state.faults));
      return;
    case 'PUT':
      try {
        const text = await readBody(req);
        let parsed: unknown;
        try {
          parsed = JSON.parse(text);
        } catch {
          throw new FaultError('body is not JSON');
        }
        state.faults = checkFaultList(parsed);
      } catch (error) {
        if (!(error instanceof FaultError)) throw error;
        sendJsonError(res, 400, error.message);
        return;
      }
      sendJsonText(res, 200, JSON.stringify(state.faults));
      return;
    case 'DELETE':
      state.faults = [];
      sendNoContent(res);
      return;
    default:
      methodNotAllowed(res, 'GET, HEAD, PUT, DELETE');
  }
}

function handleRequests(req: IncomingMessage, res: ServerResponse, state: ServerState): void {
  switch (req.method) {
    case 'GET':
    case 'HEAD':
      sendJsonText(res, 200, JSON.stringify(state.requests));
      return;
    case 'DELETE':
      state.requests.length = 0;
      sendNoContent(res);
      return;
    default:
      methodNotAllowed(res, 'GET, HEAD, DELETE');
  }
}

/** /__demo/faults and /__demo/requests: for tests to steer and watch a running server. */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  rawPath: string,
  state: ServerState,
): Promise<void> {
  if (rawPath === '/__demo/faults') await handleFaults(req, res, state);
  else if (rawPath === '/__demo/requests') handleRequests(req, res, state);
  else sendJsonError(res, 404, 'unknown control endpoint');
}
