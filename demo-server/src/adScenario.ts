/*
 * Decides what get_ads answers, by laying a named preset and an optional topic over the fixture's
 * settings. Scenarios come in as a parsed body, a command-line flag or query parameters; the flag
 * and query readers only build a plain object and leave the checking to checkAdScenario. Bad input
 * ends in a FaultError, which callers turn into their own kind of refusal.
 */
import type { AdSettings } from '../catalogue';
import { FaultError, oneOf } from './fault';
import { isObject, type Json } from './json';

/**
 * What `get_ads` answers with. The fixture (ads off) is the default; the others switch a network
 * on or give the members the odd types and values the app must cope with.
 */
export const AD_PRESETS = [
  'off',
  'admob',
  'unity',
  'unity-empty-type',
  'unity-test-mode-number',
  'unity-test-mode-true',
  'unity-test-mode-zero',
  'unity-test-mode-false',
  'unity-test-mode-missing',
  'null-topic',
  'topic-wrong-type',
  'ads-not-object',
] as const;
export type AdPreset = (typeof AD_PRESETS)[number];

export interface AdScenario {
  preset: AdPreset;
  /** Replaces "fcm_notification_topic" with this text. */
  topic?: string;
}

export const DEFAULT_AD_SCENARIO: AdScenario = { preset: 'off' };

/**
 * Spread after the fixture, so these two members win over the fixture's own.
 */
const UNITY = { ad_status: 'on', ad_type: 'unity' };

function presetValue(preset: AdPreset, fixture: AdSettings): Json {
  switch (preset) {
    case 'off':
      return { ...fixture };
    case 'admob':
      return { ...fixture, ad_status: 'on', ad_type: 'admob' };
    case 'unity':
      return { ...fixture, ...UNITY };
    case 'unity-empty-type':
      // The empty ad_type has to come after UNITY, which would otherwise set it back to "unity".
      return { ...fixture, ...UNITY, ad_type: '' };
    case 'unity-test-mode-number':
      return { ...fixture, ...UNITY, test_mode: 1 };
    case 'unity-test-mode-true':
      return { ...fixture, ...UNITY, test_mode: 'true' };
    case 'unity-test-mode-zero':
      return { ...fixture, ...UNITY, test_mode: '0' };
    case 'unity-test-mode-false':
      return { ...fixture, ...UNITY, test_mode: 'false' };
    case 'unity-test-mode-missing': {
      // Takes test_mode out by copying the rest, so the member is absent from the answer, not
      // null, and the fixture is left as it was.
      const { test_mode: _left, ...rest } = fixture;
      return { ...rest, ...UNITY };
    }
    case 'null-topic':
      return { ...fixture, fcm_notification_topic: null };
    case 'topic-wrong-type':
      return { ...fixture, fcm_notification_topic: 7 };
    case 'ads-not-object':
      return 'off';
  }
}

/** The value of the answer's "ads" member under the scenario. */
export function adsValue(scenario: AdScenario, fixture: AdSettings): Json {
  const value = presetValue(scenario.preset, fixture);
  // A topic has no place in a value that is not an object: "ads-not-object" with a topic still
  // answers "off". Spreading that string would give members 0, 1 and 2 holding its letters.
  if (scenario.topic === undefined || typeof value !== 'object' || value === null || Array.isArray(value)) {
    return value;
  }
  // The topic comes last, so it also replaces the null of "null-topic" and the 7 of
  // "topic-wrong-type".
  return { ...value, fcm_notification_topic: scenario.topic };
}

const preset = (value: unknown): AdPreset => oneOf('preset', AD_PRESETS, value);

export function checkAdScenario(value: unknown): AdScenario {
  if (!isObject(value)) throw new FaultError('an ad scenario must be an object');
  const members: Record<string, unknown> = { ...value };
  // The preset is checked before the other members, so a body wrong in both ways is refused for
  // its preset.
  const scenario: AdScenario = { preset: preset(members.preset) };
  for (const [member, memberValue] of Object.entries(members)) {
    if (member === 'preset') continue;
    if (member !== 'topic') throw new FaultError(`unknown ad scenario member ${member}`);
    if (typeof memberValue !== 'string' || memberValue === '') {
      throw new FaultError('topic must be a non-empty text');
    }
    scenario.topic = memberValue;
  }
  return scenario;
}

/** Reads "admob" or "unity,topic=news" (a command-line flag). */
export function parseAdScenarioFlag(text: string): AdScenario {
  // Splitting at commas comes first, so a topic given by flag cannot hold a comma.
  const [name = '', ...rest] = text.split(',').map((part) => part.trim());
  const members: Record<string, string> = { preset: name };
  for (const part of rest) {
    // Only the first "=" separates: "topic=a=b" gives the topic "a=b".
    const equals = part.indexOf('=');
    if (equals < 0) throw new FaultError(`expected key=value after the preset, not "${part}"`);
    members[part.slice(0, equals).trim()] = part.slice(equals + 1).trim();
  }
  return checkAdScenario(members);
}

/** `ads_scenario=unity&ads_topic=news` on one request; none when the request names no preset. */
export function adScenarioFromQuery(params: URLSearchParams): AdScenario | undefined {
  const name = params.get('ads_scenario');
  if (name === null) return undefined;
  const topic = params.get('ads_topic');
  // A topic counts only beside a preset, and an empty ads_topic is passed on and refused instead
  // of being taken as absent.
  return checkAdScenario(topic === null ? { preset: name } : { preset: name, topic });
}
