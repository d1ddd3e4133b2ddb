/*
 * Checks the ad scenarios from outside, through HTTP requests to a running demo server and through
 * the command-line parser. The tests share one server, whose scenario and faults are put back
 * after each test so that none depends on the one before. Expected answers are built from the same
 * fixture the server reads, with the changed members written out here.
 */
import { adSettings } from '../catalogue';
import { startDemoServer, type AdScenario, type DemoServer } from './index';
import { parseCliArgs, UsageError } from './cliArgs';
import { keyedGet, keyedJson } from './testHttp';

let server: DemoServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests do not clash with a server already
  // running; requests go to server.url.
  server = await startDemoServer({ port: 0 });
});

afterEach(() => {
  // Both resets are needed: a scenario or a 404 fault left behind would change what get_ads
  // answers in the next test.
  server.setAdScenario({ preset: 'off' });
  server.setFaults([]);
});

afterAll(() => server.close());

/**
 * Read while the file loads, not in beforeAll, because the it.each table below is built before any
 * hook runs.
 */
const fixture = adSettings();
const unity = { ...fixture, ad_status: 'on', ad_type: 'unity' };

function putScenario(body: string): Promise<Response> {
  return fetch(`${server.url}/__demo/ads`, {
    method: 'PUT',
    body,
    headers: { 'Content-Type': 'application/json' },
  });
}

describe('ad scenarios', () => {
  it.each<[AdScenario['preset'], unknown]>([
    ['off', fixture],
    ['admob', { ...fixture, ad_status: 'on', ad_type: 'admob' }],
    ['unity', unity],
    ['unity-empty-type', { ...unity, ad_type: '' }],
    ['unity-test-mode-number', { ...unity, test_mode: 1 }],
    ['unity-test-mode-true', { ...unity, test_mode: 'true' }],
    ['unity-test-mode-zero', { ...unity, test_mode: '0' }],
    ['unity-test-mode-false', { ...unity, test_mode: 'false' }],
    [
      'unity-test-mode-missing',
      Object.fromEntries(Object.entries(unity).filter(([key]) => key !== 'test_mode')),
    ],
    ['null-topic', { ...fixture, fcm_notification_topic: null }],
    ['topic-wrong-type', { ...fixture, fcm_notification_topic: 7 }],
    ['ads-not-object', 'off'],
  ])('%s answers its settings', async (preset, ads) => {
    server.setAdScenario({ preset });
    // toEqual on the whole answer also catches a preset that changes a member it should leave
    // alone.
    expect(await keyedJson(server, 'get_ads')).toEqual({ ads });
  });

  it('puts a topic of its own in place of the fixture one', async () => {
    server.setAdScenario({ preset: 'admob', topic: 'news' });
    expect(await keyedJson(server, 'get_ads')).toEqual({
      ads: { ...fixture, ad_status: 'on', ad_type: 'admob', fcm_notification_topic: 'news' },
    });
  });

  it('is chosen at start, changed at run time, and read back', async () => {
    // The start option can only be tried on a server of its own; it is closed even when the
    // expectation fails, so it cannot keep the test run open.
    const other = await startDemoServer({ port: 0, adScenario: { preset: 'unity' } });
    try {
      expect(await keyedJson(other, 'get_ads')).toEqual({ ads: unity });
    } finally {
      await other.close();
    }

    // From here the shared server is used, which still has the default scenario: PUT replaces it,
    // GET reads it back, and DELETE returns to the fixture's settings.
    expect((await putScenario('{"preset":"admob","topic":"sport"}')).status).toBe(200);
    expect(await (await fetch(`${server.url}/__demo/ads`)).json()).toEqual({
      preset: 'admob',
      topic: 'sport',
    });
    expect(await keyedJson(server, 'get_ads')).toMatchObject({ ads: { ad_type: 'admob' } });

    expect((await fetch(`${server.url}/__demo/ads`, { method: 'DELETE' })).status).toBe(204);
    expect(await keyedJson(server, 'get_ads')).toEqual({ ads: fixture });
  });

  it('can be asked for by one request, over the running scenario', async () => {
    server.setAdScenario({ preset: 'admob' });
    expect(await keyedJson(server, 'get_ads&ads_scenario=unity&ads_topic=late')).toEqual({
      ads: { ...unity, fcm_notification_topic: 'late' },
    });
    // The scenario in the query served that one request; the stored one is still "admob".
    expect(await keyedJson(server, 'get_ads')).toMatchObject({ ads: { ad_type: 'admob' } });
    expect((await keyedGet(server, 'get_ads&ads_scenario=loud')).status).toBe(400);
  });

  it('still gives way to a fault', async () => {
    server.setAdScenario({ preset: 'admob' });
    // The fault wins over the scenario, so the app can be shown a failing get_ads whatever the ad
    // settings are.
    server.setFaults([{ action: 'get_ads', status: 404 }]);
    expect((await keyedGet(server, 'get_ads')).status).toBe(404);
  });

  it.each([
    ['not JSON', '{preset: admob}'],
    ['an unknown preset', '{"preset":"loud"}'],
    ['no preset', '{"topic":"news"}'],
    ['an unknown member', '{"preset":"admob","colour":"red"}'],
    ['an empty topic', '{"preset":"admob","topic":""}'],
  ])('refuses a body that is %s and keeps the scenario it had', async (_, body) => {
    // Starts from "unity" and not the default, so a refusal that reset the scenario to "off" would
    // be noticed.
    server.setAdScenario({ preset: 'unity' });
    const response = await putScenario(body);
    expect(response.status).toBe(400);
    expect(await (await fetch(`${server.url}/__demo/ads`)).json()).toEqual({ preset: 'unity' });
  });

  it('reads --ads from the command line', () => {
    expect(parseCliArgs(['--ads', 'unity-empty-type']).adScenario).toEqual({ preset: 'unity-empty-type' });
    expect(parseCliArgs(['--ads', 'admob,topic=news']).adScenario).toEqual({
      preset: 'admob',
      topic: 'news',
    });
    // The parser reports a bad scenario as a UsageError, like its other command-line mistakes, not
    // as the FaultError thrown while reading it.
    expect(() => parseCliArgs(['--ads', 'loud'])).toThrow(UsageError);
    expect(() => parseCliArgs(['--ads', 'admob,news'])).toThrow(UsageError);
  });
});
