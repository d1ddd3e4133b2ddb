/*
 * Answers the /__demo endpoints that read and change the ServerState it is handed. handleControl
 * picks a handler by path, and the handler then picks by method. For faults, ads and live, GET and
 * HEAD answer with the current value, PUT replaces it once readChecked has passed the body, and
 * DELETE puts it back to its resting value. The request log can only be read or emptied. A handler
 * changes state before it answers, so a client that has its reply can rely on the new setting.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { DEFAULT_AD_SCENARIO, checkAdScenario } from './adScenario';
import { methodNotAllowed, readChecked, sendNoContent } from './controlReply';
import { checkFaultList } from './fault';
import { checkLiveOutage } from './liveStream';
import { handlePush } from './pushRoute';
import { sendJsonError, sendJsonText } from './reply';
import type { ServerState } from './serverState';

async function handleFaults(req: IncomingMessage, res: ServerResponse, state: ServerState): Promise<void> {
  switch (req.method) {
    case 'GET':
    case 'HEAD':
      sendJsonText(res, 200, JSON.stringify(state.faults));
      return;
    case 'PUT': {
      const read = await readChecked(req, res, checkFaultList);
      // On false, readChecked has already sent the 400, so a second answer here would fail; the
      // old faults stay in force. A good value comes wrapped in an object, which is truthy
      // whatever it holds.
      if (!read) return;
      // The list is replaced, not added to: a PUT of [] clears the faults as DELETE does, but
      // answers 200 with [] instead of 204.
      state.faults = read.value;
      sendJsonText(res, 200, JSON.stringify(state.faults));
      return;
    }
    case 'DELETE':
      state.faults = [];
      sendNoContent(res);
      return;
    default:
      methodNotAllowed(res, 'GET, HEAD, PUT, DELETE');
  }
}

async function handleAds(req: IncomingMessage, res: ServerResponse, state: ServerState): Promise<void> {
  switch (req.method) {
    case 'GET':
    case 'HEAD':
      sendJsonText(res, 200, JSON.stringify(state.adScenario));
      return;
    case 'PUT': {
      const read = await readChecked(req, res, checkAdScenario);
      if (!read) return;
      state.adScenario = read.value;
      sendJsonText(res, 200, JSON.stringify(state.adScenario));
      return;
    }
    case 'DELETE':
      // There is always a scenario to serve, so DELETE goes back to the default instead of leaving
      // none.
      state.adScenario = DEFAULT_AD_SCENARIO;
      sendNoContent(res);
      return;
    default:
      methodNotAllowed(res, 'GET, HEAD, PUT, DELETE');
  }
}

/** PUT {"afterSegments": n, "forMs": ms}: the live stream's next outage; DELETE: none. */
async function handleLive(req: IncomingMessage, res: ServerResponse, state: ServerState): Promise<void> {
  switch (req.method) {
    case 'GET':
    case 'HEAD':
      // JSON.stringify(undefined) gives undefined and not text, so having no planned outage is
      // written as null.
      sendJsonText(res, 200, JSON.stringify(state.live.plannedOutage ?? null));
      return;
    case 'PUT': {
      const read = await readChecked(req, res, checkLiveOutage);
      if (!read) return;
      state.live.setOutage(read.value);
      sendJsonText(res, 200, JSON.stringify(read.value));
      return;
    }
    case 'DELETE':
      state.live.setOutage(undefined);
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
      // Emptied in place: whoever holds this same array sees it empty too, which a new array would
      // not give them.
      state.requests.length = 0;
      sendNoContent(res);
      return;
    default:
      methodNotAllowed(res, 'GET, HEAD, DELETE');
  }
}

/** /__demo/faults, /__demo/ads, /__demo/requests and /__demo/push...: for tests to steer and watch a running server. */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  rawPath: string,
  rawQuery: string,
  state: ServerState,
): Promise<void> {
  // The path is compared as it came, so a trailing slash as in /__demo/faults/ ends in the 404.
  // Only push takes longer paths, and its slash is part of the test, so /__demo/pushed is not
  // mistaken for it.
  if (rawPath === '/__demo/faults') await handleFaults(req, res, state);
  else if (rawPath === '/__demo/ads') await handleAds(req, res, state);
  else if (rawPath === '/__demo/requests') handleRequests(req, res, state);
  else if (rawPath === '/__demo/live') await handleLive(req, res, state);
  else if (rawPath === '/__demo/push' || rawPath.startsWith('/__demo/push/'))
    await handlePush(req, res, rawPath, rawQuery, state);
  else sendJsonError(res, 404, 'unknown control endpoint');
}
