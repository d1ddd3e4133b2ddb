/*
 * Opens a fresh app for each test, sets off an ad or a push message, follows it by role and name
 * until it has left the page, and finally requires that the page raised no errors. Code passed to
 * evaluate runs inside the browser, so it cannot reach the test's variables; what it records is
 * kept on the page's global object and read back later. The push tests wait for a listening stream
 * before they send, so that the message has somewhere to go.
 */
import { AxeBuilder } from '@axe-core/playwright';

import type { HookedGlobal } from '../src/testSupport/testHooks';
import { saveScreenshot, visit } from './accessibility';
import { openApp, type RunningApp } from './harness';

// The browser's own ad and push layers, driven through the test build's hooks; journeys.e2e.ts
// takes the same paths from the screens.

type Hooked = HookedGlobal & { __adEvents: string[] };

/**
 * Looks only inside the selector, but counts violations of any impact, where visit covers the
 * whole page and fails only on serious and critical ones. Returning the rule ids makes a failed
 * comparison with [] name the broken rules.
 */
async function accessibilityViolations(running: RunningApp, selector: string) {
  const results = await new AxeBuilder({ page: running.page }).include(selector).analyze();
  return results.violations.map((violation) => violation.id);
}

describe('ads and notifications in the browser', () => {
  it('shows a labelled test interstitial that the keyboard can close', async () => {
    const app = await openApp();
    const { page } = app;
    await page.getByTestId('main-screen').waitFor({ timeout: 10_000 });
    await page.evaluate(() => {
      const hooked = globalThis as Hooked;
      hooked.__adEvents = [];
      hooked.__kavoro.services.platform.ads.admob.loadInterstitial('demo-interstitial', {
        onLoaded: (ad) => {
          // The callbacks are set before show, so a dismissal cannot come before there is
          // something to record it.
          ad.setFullScreenCallbacks({
            onDismissed: () => hooked.__adEvents.push('dismissed'),
            onFailedToShow: (error) => hooked.__adEvents.push(`failed to show: ${error}`),
          });
          ad.show();
        },
        onFailedToLoad: (error) => hooked.__adEvents.push(`failed to load: ${error}`),
      });
    });
    const dialog = page.getByRole('dialog', { name: 'Test ad: AdMob interstitial' });
    await dialog.waitFor();
    await saveScreenshot(page, 'test-interstitial');
    expect(await accessibilityViolations(app, '[role="dialog"]')).toEqual([]);
    expect(
      await page
        .getByRole('button', { name: 'Close ad' })
        .evaluate((button) => button === document.activeElement),
    ).toBe(true);
    // Enter goes to whatever has the focus, so this closes the ad only because the check above
    // found the focus on Close ad.
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    // The exact list also proves that neither failure callback ran and that the dismissal was
    // reported once.
    expect(await page.evaluate(() => (globalThis as Hooked).__adEvents)).toEqual(['dismissed']);
    expect(app.pageErrors).toEqual([]);
  });

  it('shows a message the demo server sends as a notification; a tap leaves the home page alone', async () => {
    const app = await openApp();
    const { page, server } = app;
    await page.getByTestId('main-screen').waitFor({ timeout: 10_000 });
    const deadline = Date.now() + 10_000;
    // Running out of time does not throw here; the delivered count below is what then fails.
    while (server.push.listening === 0 && Date.now() < deadline) await page.waitForTimeout(50);
    expect(server.push.send({ notification: { title: 'Tonight', body: 'The final, live' } }).delivered).toBe(
      1,
    );

    // The home page shows it, once, however often it has started.
    const notification = page.getByRole('button', { name: 'Notification: Kavoro Tonight The final, live' });
    await notification.waitFor();
    // A repeated notification could appear just after the first, so they are counted after a
    // pause.
    await page.waitForTimeout(300);
    expect(await notification.count()).toBe(1);
    await saveScreenshot(page, 'notification');
    expect(await accessibilityViolations(app, '[role="alert"]')).toEqual([]);
    await notification.click();
    await notification.waitFor({ state: 'detached' });
    await page.getByTestId('home-page').waitFor();
    expect(await page.getByTestId('main-screen').count()).toBe(0);
    // One entry means the tap neither pushed a second home page nor left another screen beneath
    // it.
    expect(
      await page.evaluate(() =>
        (globalThis as Hooked).__kavoro.services.navigation.stack.map((entry) => entry.screen.name),
      ),
    ).toEqual(['home']);
    expect(app.pageErrors).toEqual([]);
  });

  it('moves the app below a notification, so Search and the bell stay free, and lets it go by itself', async () => {
    const app = await openApp();
    const { page, server } = app;
    await page.getByTestId('main-screen').waitFor({ timeout: 10_000 });
    const deadline = Date.now() + 10_000;
    while (server.push.listening === 0 && Date.now() < deadline) await page.waitForTimeout(50);
    const search = page.getByRole('button', { name: 'Search', exact: true });
    const bell = page.getByRole('button', { name: 'Notifications', exact: true });
    // Measured before the message is sent, as the position Search must return to exactly once the
    // banner has gone.
    const topBefore = (await search.boundingBox())?.y;

    server.push.send({ notification: { title: 'Tonight', body: 'The final, live' } });
    const banner = page.getByRole('alert').filter({ hasText: 'Tonight' });
    await banner.waitFor();
    // The clock starts once the banner is visible, so the search steps below count towards its
    // time on screen.
    const shownAt = Date.now();
    await page.waitForTimeout(300);
    const band = (await banner.boundingBox())!;
    for (const control of [search, bell]) {
      const box = (await control.boundingBox())!;
      // A band at y 0 that is 60 high needs both controls to start at y 60 or lower down the page.
      expect(box.y).toBeGreaterThanOrEqual(band.y + band.height);
      // What a tap at the control's middle reaches is the control itself.
      expect(
        await control.evaluate((element) => {
          const { x, y, width, height } = element.getBoundingClientRect();
          // Both calls use viewport coordinates: a control at x 300 and 40 wide is probed at x
          // 320. contains is also true for the element itself, so hitting either the button or an
          // icon inside it passes.
          return element.contains(document.elementFromPoint(x + width / 2, y + height / 2));
        }),
      ).toBe(true);
    }
    await visit(page, 'notification-band');

    // Search is used while the banner may still be up, then closed again so that its button can be
    // measured at the end.
    await search.click();
    await page.getByTestId('search-page').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('search-page').waitFor({ state: 'detached' });

    // It leaves by itself a few seconds after it came, and the app takes its room back.
    await banner.waitFor({ state: 'detached', timeout: 10_000 });
    expect(Date.now() - shownAt).toBeGreaterThan(3000);
    expect((await search.boundingBox())?.y).toBe(topBefore);
    expect(app.pageErrors).toEqual([]);
  });
});
