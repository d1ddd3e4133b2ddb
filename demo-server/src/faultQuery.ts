/*
 * Picks the fault parameters out of a request's query and hands them as text to faultFromText,
 * which converts and checks them and throws FaultError on a bad one.
 */
import { faultFromText, type Fault } from './fault';

/** Query parameters that ask for a fault on one request; the app itself never sends them. */
const QUERY_MEMBERS: ReadonlyMap<string, keyof Fault> = new Map<string, keyof Fault>([
  ['fault_status', 'status'],
  ['fault_malformed', 'malformed'],
  ['fault_wrong_type_at', 'wrongTypeAt'],
  ['fault_empty', 'emptyList'],
  ['fault_missing_wrapper', 'missingWrapper'],
  ['fault_not_array', 'wrapperNotArray'],
  ['fault_drop', 'dropConnection'],
  ['fault_delay', 'delayMs'],
  ['fault_charset', 'charset'],
  ['fault_list_length', 'listLength'],
  ['fault_stall', 'stallAfterHeaders'],
]);

export function faultFromQuery(params: URLSearchParams): Fault {
  const members: [string, string][] = [];
  for (const [name, text] of params) {
    // Other names are the request's ordinary parameters and are skipped. When one is repeated the
    // last wins: fault_status=500&fault_status=503 gives 503.
    const member = QUERY_MEMBERS.get(name);
    if (member) members.push([member, text]);
  }
  return faultFromText(members);
}
