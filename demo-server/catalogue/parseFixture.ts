/*
 * Checks the catalogue's imported JSON and returns it as typed, frozen records. Lists go through
 * parseList, which hands each element and its position to a per-record check, while the ad
 * settings are one flat object. The first problem found throws through fail, so a caller gets a
 * complete result or none.
 */
import {
  CHANNEL_MEMBERS,
  type AdSettings,
  type CategoryRecord,
  type ChannelMember,
  type ChannelRecord,
} from './types';

// The fixture is edited by hand, so a slip (a quoted id, a typo in channel_type) is reported with
// the file and position at load time instead of surfacing as a puzzling app failure.

type Checker = (value: unknown) => boolean;

/**
 * Nothing is coerced: 7 passes, while "7" and 7.5 do not.
 */
const isInteger: Checker = (value) => Number.isInteger(value);
const isString: Checker = (value) => typeof value === 'string';
const isChannelType: Checker = (value) => value === 'URL' || value === 'youtube';

/**
 * Keyed by every member except the required channel_id, so a member added to ChannelMember won't
 * compile until it has a check here.
 */
const OPTIONAL_MEMBER_CHECKS: Readonly<Record<Exclude<ChannelMember, 'channel_id'>, Checker>> = {
  category_id: isInteger,
  channel_name: isString,
  channel_image: isString,
  channel_url: isString,
  channel_description: isString,
  channel_type: isChannelType,
  video_id: isString,
  category_name: isString,
  user_agent: isString,
};

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The never return type lets the compiler narrow a value after a failed check. A message begins
 * like "catalogue/movies.json[3]: ", counting from zero.
 */
function fail(file: string, where: string, problem: string): never {
  throw new Error(`catalogue/${file}${where}: ${problem}`);
}

function parseList<T>(json: unknown, file: string, parseOne: (value: unknown, where: string) => T): T[] {
  if (!Array.isArray(json)) fail(file, '', 'expected an array');
  return json.map((value, index) => parseOne(value, `[${index}]`));
}

export function parseChannels(json: unknown, file: string): ChannelRecord[] {
  return parseList(json, file, (value, where) => {
    if (!isObject(value)) fail(file, where, 'expected an object');
    for (const key of Object.keys(value)) {
      // Without this a misspelt optional member would pass as merely absent.
      if (!(CHANNEL_MEMBERS as readonly string[]).includes(key)) fail(file, where, `unknown member ${key}`);
    }
    if (!isInteger(value.channel_id)) fail(file, where, 'channel_id must be an integer');
    for (const [member, check] of Object.entries(OPTIONAL_MEMBER_CHECKS)) {
      const memberValue = value[member];
      // Both a missing member and an explicit null are accepted, and null stays in the record.
      if (memberValue !== undefined && memberValue !== null && !check(memberValue)) {
        fail(file, where, `${member} has the wrong type`);
      }
    }
    // Freezes the imported object itself, not a copy.
    return Object.freeze(value as unknown as ChannelRecord);
  });
}

export function parseCategories(json: unknown, file: string): CategoryRecord[] {
  return parseList(json, file, (value, where) => {
    if (!isObject(value)) fail(file, where, 'expected an object');
    const { cid, category_name, category_image } = value;
    if (!isInteger(cid)) fail(file, where, 'cid must be an integer');
    if (typeof category_name !== 'string') fail(file, where, 'category_name must be a string');
    if (typeof category_image !== 'string') fail(file, where, 'category_image must be a string');
    // Copies just these three members, so others are dropped without an error.
    return Object.freeze({ cid: cid as number, category_name, category_image });
  });
}

export function parseAds(json: unknown, file: string): AdSettings {
  if (!isObject(json)) fail(file, '', 'expected an object');
  for (const [key, value] of Object.entries(json)) {
    if (typeof value !== 'string') fail(file, `.${key}`, 'must be a string');
  }
  // Any key is allowed as long as its value is a string.
  return Object.freeze({ ...(json as Record<string, string>) });
}
