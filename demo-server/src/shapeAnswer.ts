import type { ActionAnswer } from './actions';
import type { Fault } from './fault';
import { isJsonObject, type Json, type JsonObject } from './json';

export interface PlannedAnswer {
  readonly status: number;
  readonly text: string;
}

const ID_MEMBERS = ['channel_id', 'cid'];

function withIdAsString(element: Json): Json {
  if (!isJsonObject(element)) return element;
  const copy: JsonObject = { ...element };
  for (const member of ID_MEMBERS) {
    const id = copy[member];
    // Reassigning an existing member keeps its place in the written order.
    if (id !== undefined) copy[member] = String(id);
  }
  return copy;
}

function asIndexedObject(list: readonly Json[]): JsonObject {
  // What PHP's json_encode writes for an array whose keys are not 0..n-1.
  return Object.fromEntries(list.map((element, index) => [String(index), element]));
}

/** The wrapper's value after the list faults; ads settings are an object and only emptyList touches them. */
function shapeValue(value: Json, fault: Fault): Json {
  if (!Array.isArray(value)) return fault.emptyList && isJsonObject(value) ? {} : value;
  let list: Json[] = fault.emptyList ? [] : value;
  if (fault.listLength !== undefined && list.length > 0) {
    const own = list;
    list = Array.from({ length: fault.listLength }, (_, index) => own[index % own.length]);
  }
  const at = fault.wrongTypeAt;
  if (at !== undefined && at < list.length)
    list = list.map((element, index) => (index === at ? withIdAsString(element) : element));
  return fault.wrapperNotArray ? asIndexedObject(list) : list;
}

/** The status and JSON text an answer goes out with once its fault is applied. */
export function shapeAnswer(answer: ActionAnswer, fault: Fault): PlannedAnswer {
  if (fault.status !== undefined) {
    return { status: fault.status, text: JSON.stringify({ error: `demo fault: status ${fault.status}` }) };
  }
  const body: JsonObject = fault.missingWrapper ? {} : { [answer.wrapper]: shapeValue(answer.value, fault) };
  const text = JSON.stringify(body);
  // Any proper prefix of a JSON object is unparseable: its closing brace is the last character.
  return {
    status: 200,
    text: fault.malformed ? text.slice(0, Math.max(1, Math.floor(text.length / 2))) : text,
  };
}
