/*
 * Answers one API request, from its raw query to the reply. The checks run in a fixed order,
 * unknown action, key, then fault and scenario parameters, and the first that fails sends its
 * error and ends the request. What remains is worked out at once and sent now or after a delay, as
 * the fault says.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { ACTIONS } from './actions';
import { adScenarioFromQuery, type AdScenario } from './adScenario';
import { parseApiQuery } from './apiQuery';
import { requestHost } from './requestOrigin';
import { FaultError, faultFor, type Fault } from './fault';
import { faultFromQuery } from './faultQuery';
import { CORS_HEADERS, sendJsonError, sendJsonText } from './reply';
import type { ServerState } from './serverState';
import { shapeAnswer } from './shapeAnswer';

/** GET /tv2/api/api.php?<action>&...&api_key=KEY */
export function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  rawQuery: string,
  state: ServerState,
): void {
  const { action: actionName, params } = parseApiQuery(rawQuery);
  const action = ACTIONS.get(actionName);
  if (!action) {
    sendJsonError(
      res,
      404,
      actionName === '' ? 'no action given' : `unknown action ${actionName}`,
      CORS_HEADERS,
    );
    return;
  }
  // Comes before the fault is read, so a request with a bad key gets a plain 401 whatever faults
  // are set.
  if (action.needsKey && params.get('api_key') !== state.apiKey) {
    sendJsonError(res, 401, params.has('api_key') ? 'wrong api_key' : 'missing api_key', CORS_HEADERS);
    return;
  }
  let requestFault: Fault;
  let requestScenario: AdScenario | undefined;
  try {
    requestFault = faultFromQuery(params);
    requestScenario = adScenarioFromQuery(params);
  } catch (error) {
    // Only bad parameters become a 400; any other error is passed on.
    if (!(error instanceof FaultError)) throw error;
    sendJsonError(res, 400, error.message, CORS_HEADERS);
    return;
  }
  const fault = faultFor(actionName, state.faults, requestFault);
  const origin = `http://${requestHost(req, state)}`;
  // Worked out before any delay, so a scenario changed during the wait does not alter this answer.
  // A scenario in the query replaces the stored one whole; the two are not merged.
  const planned = shapeAnswer(action.answer(params, origin, requestScenario ?? state.adScenario), fault);
  const respond = (): void => {
    // Dropping wins over stalling. A stalled reply sends its headers but is never ended here, so
    // the client is left waiting for the body.
    if (fault.dropConnection) req.socket.destroy();
    else if (fault.stallAfterHeaders) res.writeHead(planned.status, CORS_HEADERS).flushHeaders();
    else sendJsonText(res, planned.status, planned.text, fault.charset, CORS_HEADERS);
  };
  // The delay holds back a drop or a stall too; 0 or no delay responds at once.
  if (fault.delayMs) state.later(fault.delayMs, respond);
  else respond();
}
