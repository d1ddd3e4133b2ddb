/*
 * Sorts each request by its raw path and hands it, with the shared state, to the handler for the
 * API, pictures, streams, control endpoints or web app. Requests other than GET and HEAD must
 * first pass mayChange, and outside the control prefix they then end in 405. A handler that throws
 * or rejects ends up in the catch of handleRequest.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { handleApi } from './apiRoute';
import { handleControl } from './controlRoute';
import { handlePicture, handleStream } from './fileRoutes';
import { mayChange } from './requestOrigin';
import { CORS_HEADERS, sendJsonError, sendPlainText } from './reply';
import type { ServerState } from './serverState';
import { handleWebApp } from './webApp';

const API_PATH = '/tv2/api/api.php';
const UPLOAD_PREFIX = '/tv2/upload/';
const STREAMS_PREFIX = '/tv2/streams/';
const CONTROL_PREFIX = '/__demo/';

async function route(req: IncomingMessage, res: ServerResponse, state: ServerState): Promise<void> {
  const url = req.url ?? '/';
  const queryStart = url.indexOf('?');
  // The raw path, not a WHATWG URL: that would resolve "../" before the traversal checks could see it.
  const rawPath = queryStart < 0 ? url : url.slice(0, queryStart);
  const rawQuery = queryStart < 0 ? '' : url.slice(queryStart + 1);

  // Recorded before either refusal below, so an API request answered with 403 or 405 is in the
  // list too, query string included.
  if (rawPath === API_PATH) state.requests.push(url);
  if (req.method !== 'GET' && req.method !== 'HEAD' && !mayChange(req, state)) {
    sendPlainText(res, 403, 'Changes are taken only from pages of this server\n');
    return;
  }
  // Comes before the method check, since control endpoints also take POST, PUT and DELETE.
  if (rawPath.startsWith(CONTROL_PREFIX)) {
    await handleControl(req, res, rawPath, rawQuery, state);
    return;
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    if (rawPath === API_PATH)
      sendJsonError(res, 405, 'method not allowed', { ...CORS_HEADERS, Allow: 'GET, HEAD' });
    else sendPlainText(res, 405, 'Method not allowed\n', { Allow: 'GET, HEAD' });
    return;
  }
  if (rawPath === API_PATH) handleApi(req, res, rawQuery, state);
  else if (rawPath.startsWith(UPLOAD_PREFIX))
    await handlePicture(req, res, rawPath.slice(UPLOAD_PREFIX.length));
  else if (rawPath.startsWith(STREAMS_PREFIX))
    await handleStream(req, res, rawPath.slice(STREAMS_PREFIX.length), state.live);
  else await handleWebApp(req, res, rawPath, state.webRoot);
}

export function handleRequest(req: IncomingMessage, res: ServerResponse, state: ServerState): void {
  route(req, res, state).catch((error: unknown) => {
    const message = error instanceof Error ? error.message : String(error);
    // Once the headers are out, the status can no longer become 500, so cutting the connection is
    // what shows the client the answer failed.
    if (res.headersSent) res.destroy();
    else sendPlainText(res, 500, `Demo server error: ${message}\n`);
  });
}
