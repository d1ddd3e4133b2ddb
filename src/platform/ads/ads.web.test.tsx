/*
 * Runs the browser's test ads in a real DOM and checks both what is drawn and which callbacks are
 * reported, in order. Elements are found by their `aria-label`, and a recorder turns each callback
 * into one line of text. The ads answer after the call has returned, so nearly every step is
 * followed by `settle` before anything is checked. Each test creates its own platform, which gives
 * it fresh loaded placements and a fresh full-screen flag.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { createAdsPlatform } from '.';
import type { AdmobInterstitial } from './types';

const byLabel = (label: string) => document.querySelector<HTMLElement>(`[aria-label="${label}"]`);
/**
 * A zero timer fires after the promise callbacks already queued, so the ads' delayed answers have
 * run by then, and `act` applies the React updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function press(label: string) {
  const element = byLabel(label);
  // Fails with the label's name, where a silent miss would only show up later as a missing line.
  if (!element) throw new Error(`nothing labelled ${label}`);
  act(() => element.click());
}

/**
 * `record('failed')` called with `Interstitial`, `NOT_READY` and a message adds the single line
 * `failed Interstitial NOT_READY ...`, so arguments are checked along with order.
 */
function recorder() {
  const lines: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      lines.push([name, ...args].join(' '));
  return { lines, record };
}

beforeAll(() => {
  // React reads this global flag and warns about `act` when it is not set.
  Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
});

afterEach(async () => {
  // Lets pending answers and renders finish while their elements still exist, before the body is
  // emptied for the next test.
  await settle();
  document.body.innerHTML = '';
});

describe('test ads in the browser', () => {
  it('shows a loaded AdMob interstitial full screen once, until it is closed', async () => {
    const { admob } = createAdsPlatform();
    const { lines, record } = recorder();
    let ad: AdmobInterstitial | undefined;
    // An empty unit must fail to load; its line comes first in the list below because this call is
    // made first.
    admob.loadInterstitial('', { onLoaded: record('loaded'), onFailedToLoad: record('failed to load') });
    admob.loadInterstitial('demo-interstitial', {
      onLoaded: (loaded) => {
        ad = loaded;
        loaded.setFullScreenCallbacks({
          onDismissed: record('dismissed'),
          onFailedToShow: record('failed to show'),
        });
      },
      onFailedToLoad: record('failed to load'),
    });
    // Still unset, since a load never answers inside its own call.
    expect(ad).toBeUndefined();
    await settle();

    act(() => ad?.show());
    // The test ad's view loads with the first ad shown.
    await settle();
    const dialog = byLabel('Test ad: AdMob interstitial');
    expect(dialog?.getAttribute('role')).toBe('dialog');
    expect(dialog?.textContent).toContain('demo-interstitial');
    // Focus has moved into the dialog, onto its close button.
    expect(document.activeElement).toBe(byLabel('Close ad'));
    press('Close ad');
    await settle();
    expect(byLabel('Test ad: AdMob interstitial')).toBeNull();

    // The same ad again: its first show marked it used, so this one is refused although nothing is
    // on screen.
    act(() => ad?.show());
    await settle();
    expect(lines).toEqual([
      'failed to load Invalid ad unit ID',
      'dismissed',
      'failed to show The ad has already been shown',
    ]);
  });

  it('shows a Unity placement only once loaded, and each show uses up the load', async () => {
    const { unity } = createAdsPlatform();
    const { lines, record } = recorder();
    const callbacks = {
      onStart: record('start'),
      onClick: record('click'),
      onSkipped: record('skipped'),
      onComplete: record('complete'),
      onFailed: record('failed'),
    };
    // Nothing has been loaded yet, so this gives the first `NOT_READY` line.
    unity.show('Interstitial', callbacks);
    await settle();
    unity.load('Interstitial', { onComplete: record('loaded'), onFailed: record('load failed') });
    await settle();
    act(() => unity.show('Interstitial', callbacks));
    await settle();
    expect(byLabel('Test ad: Unity interstitial')).not.toBeNull();
    // A click is reported but leaves the ad open, which is why the Escape below still has an ad to
    // close.
    press('Visit advertiser');
    act(() => {
      // Escape ends the ad as skipped, not as complete, as the `skipped` line below shows.
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
    await settle();
    expect(byLabel('Test ad: Unity interstitial')).toBeNull();
    // The earlier show took the placement out of the loaded set, so showing it again without a new
    // load fails just as the first attempt did.
    unity.show('Interstitial', callbacks);
    await settle();

    expect(lines).toEqual([
      'failed Interstitial NOT_READY Placement Interstitial is not ready to be shown',
      'loaded Interstitial',
      'start Interstitial',
      'click Interstitial',
      'skipped Interstitial',
      'failed Interstitial NOT_READY Placement Interstitial is not ready to be shown',
    ]);
  });

  it('draws labelled 320 by 50 test banners once they load, and none for an empty unit', async () => {
    const { admob, unity } = createAdsPlatform();
    const { lines, record } = recorder();
    // The host must be in the document, because `byLabel` searches the whole page.
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    act(() =>
      root.render(
        <>
          <admob.Banner
            unitId="demo-banner"
            onLoaded={record('admob loaded')}
            onFailedToLoad={record('admob failed')}
          />
          <admob.Banner unitId="" onLoaded={record('admob loaded')} onFailedToLoad={record('admob failed')} />
          <unity.Banner
            placementId="Banner_Android"
            onLoaded={record('unity loaded')}
            onShown={record('unity shown')}
            onClick={record('unity click')}
            onFailed={record('unity failed')}
          />
        </>,
      ),
    );
    await settle();
    expect(byLabel('Test ad AdMob banner demo-banner')?.textContent).toContain('Test ad');
    // The label is the network and then the unit, so an empty unit would leave a trailing space.
    // Without it this check would pass whatever was drawn.
    expect(byLabel('Test ad AdMob banner ')).toBeNull();
    press('Test ad Unity banner Banner_Android');
    // The answers come in the order the banners stand in the tree, and the Unity banner reports
    // loaded before shown.
    expect(lines).toEqual([
      'admob loaded',
      'admob failed Invalid ad unit ID',
      'unity loaded Banner_Android',
      'unity shown Banner_Android',
      'unity click Banner_Android',
    ]);
    act(() => root.unmount());
  });
});
