import { CHANNEL_MEMBERS, withOrigin, type CategoryRecord, type ChannelRecord } from '../catalogue';
import type { JsonObject } from './json';

// The app always sends page and count; these only matter to someone trying the API by hand.
const DEFAULT_PAGE = 1;
const DEFAULT_COUNT = 10;
const SUGGESTED_COUNT = 10;

function positiveInteger(text: string | null, fallback: number): number {
  if (text === null || !/^\d+$/.test(text)) return fallback;
  const value = Number(text);
  return value >= 1 && Number.isSafeInteger(value) ? value : fallback;
}

function integerParam(params: URLSearchParams, name: string): number | undefined {
  const text = params.get(name);
  return text !== null && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** Elements [(page-1)*count, page*count) of the list. */
export function pageOf<T>(list: readonly T[], params: URLSearchParams): T[] {
  const page = positiveInteger(params.get('page'), DEFAULT_PAGE);
  const count = positiveInteger(params.get('count'), DEFAULT_COUNT);
  return list.slice((page - 1) * count, page * count);
}

export function categoryPosts(records: readonly ChannelRecord[], params: URLSearchParams): ChannelRecord[] {
  const id = integerParam(params, 'id');
  if (id === undefined) return [];
  return pageOf(
    records.filter((record) => record.category_id === id),
    params,
  );
}

/** Others of the record's category, in list order; a record without a category has none. */
export function suggestedFor(records: readonly ChannelRecord[], params: URLSearchParams): ChannelRecord[] {
  const id = integerParam(params, 'id');
  const record = records.find((candidate) => candidate.channel_id === id);
  const categoryId = record?.category_id;
  if (!record || categoryId === undefined || categoryId === null) return [];
  return records
    .filter((candidate) => candidate !== record && candidate.category_id === categoryId)
    .slice(0, SUGGESTED_COUNT);
}

/** A record as JSON, members in the real server's order; absent members stay absent, nulls stay null. */
export function recordJson(record: ChannelRecord, origin: string): JsonObject {
  const resolved = withOrigin(record, origin);
  const json: JsonObject = {};
  for (const member of CHANNEL_MEMBERS) {
    const value = resolved[member];
    if (value !== undefined) json[member] = value;
  }
  return json;
}

export function categoryJson(category: CategoryRecord): JsonObject {
  return {
    cid: category.cid,
    category_name: category.category_name,
    category_image: category.category_image,
  };
}
