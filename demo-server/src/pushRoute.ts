import type { IncomingMessage, ServerResponse } from 'node:http';

import { methodNotAllowed, readChecked, sendNoContent } from './controlReply';
import { FaultError } from './fault';
import { checkPushRequest } from './pushHub';
import { CORS_HEADERS, sendJsonError, sendJsonText } from './reply';
import type { ServerState } from './serverState';

const TOPIC_PATH = /^\/__demo\/push\/topics\/([^/]+)\/(subscribe|unsubscribe)$/;

function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

function openEventStream(req: IncomingMessage, res: ServerResponse, token: string, state: ServerState): void {
  res.writeHead(200, {
    ...CORS_HEADERS,
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-store',
    Connection: 'keep-alive',
  });
  // A comment line, so that the client sees the stream open before the first message.
  res.write(': listening\n\n');
  state.push.listen(token, res);
  req.socket.setTimeout(0);
}

async function handleSend(req: IncomingMessage, res: ServerResponse, state: ServerState): Promise<void> {
  if (req.method !== 'POST') {
    methodNotAllowed(res, 'POST');
    return;
  }
  const read = await readChecked(req, res, checkPushRequest);
  if (!read) return;
  sendJsonText(res, 200, JSON.stringify(state.push.send(read.value)));
}

// Past a few hundred megabytes a flood only slows the machine the test runs on.
const MAX_FLOOD_BYTES = 256 * 1024 * 1024;

function checkFlood(value: unknown): number {
  const bytes = typeof value === 'object' && value !== null && 'bytes' in value ? value.bytes : undefined;
  if (typeof bytes !== 'number' || !Number.isInteger(bytes) || bytes < 1 || bytes > MAX_FLOOD_BYTES) {
    throw new FaultError(`bytes must be an integer from 1 to ${MAX_FLOOD_BYTES}`);
  }
  return bytes;
}

/** POST /__demo/push/flood {"bytes": n}: an event without end on every open stream. */
async function handleFlood(req: IncomingMessage, res: ServerResponse, state: ServerState): Promise<void> {
  if (req.method !== 'POST') {
    methodNotAllowed(res, 'POST');
    return;
  }
  const read = await readChecked(req, res, checkFlood);
  if (!read) return;
  sendJsonText(res, 200, JSON.stringify({ streams: state.push.flood(read.value) }));
}

function handleTopics(req: IncomingMessage, res: ServerResponse, state: ServerState): void {
  switch (req.method) {
    case 'GET':
    case 'HEAD':
      sendJsonText(
        res,
        200,
        JSON.stringify({ requests: state.push.topicRequests, subscriptions: state.push.subscriptions() }),
      );
      return;
    case 'DELETE':
      state.push.clearTopics();
      sendNoContent(res);
      return;
    default:
      methodNotAllowed(res, 'GET, HEAD, DELETE');
  }
}

/**
 * The open app, perhaps a dev build served from another port, reads the event stream and sends
 * the topic requests, so those answers may go to any origin.
 *
 * /__demo/push (send a message), /__demo/push/events?token= (the open app's event stream),
 * /__demo/push/topics/<topic>/subscribe|unsubscribe?token= (the app's topic requests) and
 * /__demo/push/topics (what was asked, for tests).
 */
export async function handlePush(
  req: IncomingMessage,
  res: ServerResponse,
  rawPath: string,
  rawQuery: string,
  state: ServerState,
): Promise<void> {
  const token = new URLSearchParams(rawQuery).get('token');
  if (rawPath === '/__demo/push') {
    await handleSend(req, res, state);
    return;
  }
  if (rawPath === '/__demo/push/topics') {
    handleTopics(req, res, state);
    return;
  }
  if (rawPath === '/__demo/push/flood') {
    await handleFlood(req, res, state);
    return;
  }
  const topicMatch = TOPIC_PATH.exec(rawPath);
  if (rawPath !== '/__demo/push/events' && !topicMatch) {
    sendJsonError(res, 404, 'unknown control endpoint', CORS_HEADERS);
    return;
  }
  const method = topicMatch ? 'POST' : 'GET';
  if (req.method !== method) {
    methodNotAllowed(res, method, CORS_HEADERS);
    return;
  }
  if (!token) {
    sendJsonError(res, 400, 'token is missing', CORS_HEADERS);
    return;
  }
  if (!topicMatch) {
    openEventStream(req, res, token, state);
    return;
  }
  const topic = decodeSegment(topicMatch[1]);
  if (!topic) {
    sendJsonError(res, 400, 'the topic is not a readable name', CORS_HEADERS);
    return;
  }
  state.push.record({ token, topic, action: topicMatch[2] === 'subscribe' ? 'subscribe' : 'unsubscribe' });
  sendNoContent(res, CORS_HEADERS);
}
