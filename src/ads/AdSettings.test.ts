/*
 * Drives AdSettings against a demo catalogue server, whose preset picks the ad settings it answers
 * with, and a fake ad platform that records what it is asked to load and show. Each test calls
 * start first, because it fills the shared variables that the test and the teardown read. Ad
 * outcomes happen only when a test fires a recorded callback or finishes a load by hand, so the
 * order of events is the test's own. Results are read from the model's fields, the fake's records,
 * the debug log lines and the count of notifications.
 */
import { adSettings as fixture } from '../../demo-server/catalogue';
import type { AdPreset, Fault } from '../../demo-server/src';
import { demoCatalogue, type DemoCatalogue } from '../testSupport/demoCatalogue';
import { fakeAds, type FakeAds } from '../testSupport/fakeAds';
import { AdSettings } from './AdSettings';

let demo: DemoCatalogue;
let ads: FakeAds;
let model: AdSettings;
let notified: jest.Mock;

/**
 * Subscribing before the first load lets the mock count notifications from zero: a fetch that gets
 * an answer it can use, or a status other than 200, adds one, and a rejected fetch adds none.
 */
async function start(preset: AdPreset) {
  demo = await demoCatalogue([], { preset });
  ads = fakeAds();
  model = new AdSettings(demo.catalogue, ads.platform, demo.log);
  notified = jest.fn();
  model.subscribe(notified);
}

afterEach(() => demo.server.close());

/**
 * In logging order: banner placement, interstitial placement, game id, and last whether the test
 * mode text equals "1", which is why it reads "true" and not "1".
 */
const unityLines = ['Banner_Android', 'Interstitial_Android', '0000000', 'true'];

describe('loading the ad settings', () => {
  it('keeps the settings with ads off, loads no interstitial and takes the topic', async () => {
    await start('off');
    await model.loadAdSettings();
    expect(demo.requests()).toEqual(['/tv2/api/api.php?get_ads&api_key=KEY']);
    expect(model.adSettings).toEqual(fixture());
    expect(model.pushTopic).toBe('kavoro_all');
    expect(ads.interstitialLoads).toEqual([]);
    expect(model.unityGameId).toBeUndefined();
    expect(demo.lines).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(1);

    // With ads off this returns at its first check, before either network is considered.
    model.showInterstitialBeforeStream();
    expect(ads.unityShows).toEqual([]);
  });

  it.each<AdPreset>(['unity', 'unity-empty-type'])(
    'takes the Unity fields and logs them for %s, any type but "admob"',
    async (preset) => {
      await start(preset);
      await model.loadAdSettings();
      expect(model.unityGameId).toBe('0000000');
      expect(model.unityBannerPlacementId).toBe('Banner_Android');
      expect(model.unityInterstitialPlacementId).toBe('Interstitial_Android');
      expect(demo.lines).toEqual(unityLines);
      expect(ads.interstitialLoads).toEqual([]);
    },
  );

  // The second column is the text adText makes of the member, the third what comparing that text
  // with "1" logs. A JSON number 1 and a string "1" both read "1" and turn test mode on, while
  // "true" is kept as it is and still counts as off.
  it.each<[AdPreset, string | undefined, string]>([
    ['unity', '1', 'true'],
    ['unity-test-mode-number', '1', 'true'],
    ['unity-test-mode-true', 'true', 'false'],
    ['unity-test-mode-zero', '0', 'false'],
    ['unity-test-mode-false', 'false', 'false'],
    ['unity-test-mode-missing', undefined, 'false'],
  ])('reads "test_mode" of %s as the text %p: test mode %s', async (preset, text, on) => {
    await start(preset);
    await model.loadAdSettings();
    expect(model.testMode).toBe(text);
    expect(demo.lines.at(-1)).toBe(on);
  });

  it('keeps the first settings however the server changes them later', async () => {
    await start('admob');
    await model.loadAdSettings();
    // The second answer is decoded but not kept, since the settings are assigned only while
    // undefined. The topic is then read again from the kept record, so "late-news" never appears,
    // and the AdMob branch runs a second time, leaving the Unity fields unset.
    demo.server.setAdScenario({ preset: 'unity', topic: 'late-news' });
    await model.loadAdSettings();

    expect(model.adSettings).toMatchObject({ ad_type: 'admob' });
    expect(model.pushTopic).toBe('kavoro_all');
    expect(model.unityGameId).toBeUndefined();
    // Every successful fetch loads a fresh interstitial of the first settings.
    expect(ads.interstitialLoads.map((load) => load.unitId)).toEqual([
      'demo-interstitial',
      'demo-interstitial',
    ]);
  });

  it('logs the 32 e of a 404 and tells its views, keeping the settings it had', async () => {
    await start('admob');
    await model.loadAdSettings();
    const before = model.adSettings;
    demo.server.setFaults([{ status: 404 }]);
    await model.loadAdSettings();
    expect(demo.lines).toEqual(['eeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee']);
    // toBe asks for the very same object, not an equal copy. The 404 path notifies, which makes
    // two with the first load, and returns before the interstitial is requested, so the load count
    // stays at one.
    expect(model.adSettings).toBe(before);
    expect(notified).toHaveBeenCalledTimes(2);
    expect(ads.interstitialLoads).toHaveLength(1);
  });

  it('takes a null topic as none', async () => {
    await start('null-topic');
    await model.loadAdSettings();
    expect(model.pushTopic).toBeUndefined();
  });

  // The first two cases spoil the exchange through faults, the last two through a preset whose
  // contents the decoder refuses. That is why the second half of the test resets both before its
  // good load and then sets both again.
  it.each<[string, AdPreset, Fault[]]>([
    ['a dropped connection', 'off', [{ dropConnection: true }]],
    ['a body that is not JSON', 'off', [{ malformed: true }]],
    ['"ads" that is not an object', 'ads-not-object', []],
    ['a topic that is neither text nor null', 'topic-wrong-type', []],
  ])('fails on %s and changes nothing', async (_case, preset, faults) => {
    await start(preset);
    demo.server.setFaults(faults);
    await expect(model.loadAdSettings()).rejects.toThrow();
    expect(model.adSettings).toBeUndefined();
    expect(model.pushTopic).toBeUndefined();
    expect(notified).not.toHaveBeenCalled();

    // Nor does a refused answer after good settings replace them.
    demo.server.setFaults([]);
    demo.server.setAdScenario({ preset: 'off' });
    await model.loadAdSettings();
    demo.server.setFaults(faults);
    demo.server.setAdScenario({ preset });
    await expect(model.loadAdSettings()).rejects.toThrow();
    expect(model.adSettings).toEqual(fixture());
    expect(model.pushTopic).toBe('kavoro_all');
  });
});

describe('AdMob interstitials', () => {
  it('shows the loaded interstitial once per load, and disposes it when dismissed or failing', async () => {
    await start('admob');
    await model.loadAdSettings();
    // The request has been sent but no ad has finished loading, so there is nothing to show and
    // the call does nothing.
    model.showInterstitialBeforeStream();
    expect(model.interstitialAd).toBeUndefined();

    const first = ads.loadInterstitial();
    // The model still holds the ad after showing it; the set of shown ads is what stops the second
    // call.
    model.showInterstitialBeforeStream();
    model.showInterstitialBeforeStream();
    expect(first.shows).toBe(1);
    first.callbacks?.onDismissed();
    expect(first.disposed).toBe(true);

    // The dismissed ad is still the held one at this point. When the second ad replaces it, its
    // place in the shown set keeps it from being disposed again there; its own callback already
    // did that.
    await model.loadAdSettings();
    const second = ads.loadInterstitial();
    model.showInterstitialBeforeStream();
    expect(second.shows).toBe(1);
    second.callbacks?.onFailedToShow('no activity');
    expect(second.disposed).toBe(true);
    expect(first.shows).toBe(1);
  });

  it('releases a loaded interstitial that a newer one replaces before it was shown', async () => {
    await start('admob');
    await model.loadAdSettings();
    await model.loadAdSettings();
    // Both requests are out before either finishes. Finishing the older first makes it the held
    // ad, and the newer then replaces it unshown, which is the one case where loading disposes an
    // ad.
    const unshown = ads.loadInterstitial(0);
    const newer = ads.loadInterstitial(1);
    expect(unshown.disposed).toBe(true);
    model.showInterstitialBeforeStream();
    expect(newer.shows).toBe(1);
    expect(unshown.shows).toBe(0);
  });

  it('logs a failed load and keeps no ad', async () => {
    await start('admob');
    await model.loadAdSettings();
    // A failed load only logs. The held ad is not touched, so here it stays undefined and the show
    // that follows finds nothing.
    ads.interstitialLoads[0].callbacks.onFailedToLoad('No fill.');
    expect(demo.lines).toEqual(['InterstitialAd failed to load: No fill.']);
    model.showInterstitialBeforeStream();
    expect(model.interstitialAd).toBeUndefined();
  });
});

describe('Unity interstitials', () => {
  it('asks to show a placement never loaded, and loads it again after every show that ends', async () => {
    await start('unity');
    await model.loadAdSettings();
    // Drops the four settings lines, so the list checked at the end holds only outcomes of shows
    // and loads.
    demo.lines.length = 0;

    model.showInterstitialBeforeStream();
    const [first] = ads.unityShows;
    expect(first.placementId).toBe('Interstitial_Android');
    expect(ads.unityLoads).toEqual([]);
    // The failed show is what requests the first load, so the load record used next exists only
    // after this callback.
    first.callbacks.onFailed('Interstitial_Android', 'NOT_READY', 'Placement is not ready');
    ads.unityLoads[0].callbacks.onComplete('Interstitial_Android');

    model.showInterstitialBeforeStream();
    const second = ads.unityShows[1].callbacks;
    // Start and click only log; the skip ends the show and requests the second load.
    second.onStart('Interstitial_Android');
    second.onClick('Interstitial_Android');
    second.onSkipped('Interstitial_Android');
    ads.unityLoads[1].callbacks.onFailed('Interstitial_Android', 'NO_FILL', 'No fill');

    // The load before this one failed, yet the show is still asked for: the model keeps no record
    // of whether a Unity placement is ready.
    model.showInterstitialBeforeStream();
    ads.unityShows[2].callbacks.onComplete('Interstitial_Android');

    expect(demo.lines).toEqual([
      'Video Ad Interstitial_Android failed: NOT_READY Placement is not ready',
      'Load Complete Interstitial_Android',
      'Video Ad Interstitial_Android started',
      'Video Ad Interstitial_Android click',
      'Video Ad Interstitial_Android skipped',
      'Load Failed Interstitial_Android: NO_FILL No fill',
      'Video Ad Interstitial_Android completed',
    ]);
    // Three shows ended, by failure, skip and completion, and each asked for one load. The failed
    // load added none, as a load is not retried by itself.
    expect(ads.unityLoads.map((load) => load.placementId)).toEqual([
      'Interstitial_Android',
      'Interstitial_Android',
      'Interstitial_Android',
    ]);
  });
});
