import { visit } from './accessibility';
import { closeBrowser, logged, openApp, type RunningApp } from './harness';

let app: RunningApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

interface Hooks {
  __kavoro: {
    services: {
      navigation: {
        push(screen: unknown): void;
        readonly stack: readonly { readonly screen: { readonly name: string } }[];
      };
    };
    videoPlayerScreen(url: string, userAgent?: string): unknown;
  };
}

const stack = (page: RunningApp['page']) =>
  page.evaluate(() =>
    (globalThis as unknown as Hooks).__kavoro.services.navigation.stack.map((entry) => entry.screen.name),
  );

describe('the renderer list in the browser', () => {
  it('opens from the player\'s "Cast", keeps searching, and gives back a player for the same stream', async () => {
    app = await openApp();
    const { page, server } = app;
    await page.getByTestId('main-screen').waitFor({ timeout: 15_000 });
    await page.mouse.click(200, 400);
    const stream = `${server.url}/tv2/streams/hls/index.m3u8`;
    await page.evaluate((url) => {
      const hooks = (globalThis as unknown as Hooks).__kavoro;
      hooks.services.navigation.push(hooks.videoPlayerScreen(url, 'Agent/1'));
    }, stream);
    const opened = `---------------------------------------- ${stream}`;
    await logged(app, opened);
    await page.getByLabel('Cast', { exact: true }).click({ timeout: 10_000 });

    // A page has no UDP: discovery cannot start, and the list says it is searching.
    const searching = page.getByText('Searching for devices');
    await searching.waitFor();
    expect((await stack(page)).slice(-1)).toEqual(['DlnaDeviceList']);
    await visit(page, 'dlna-device-list');

    // A drag down from the top of the list pulls; the refresh ends at once and changes nothing.
    const box = (await searching.boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y - 200);
    await page.mouse.down();
    await page.mouse.move(x, box.y - 60, { steps: 8 });
    await page.getByRole('progressbar', { name: 'Pull to refresh' }).waitFor();
    await page.mouse.up();
    await page.getByRole('progressbar', { name: 'Pull to refresh' }).waitFor({ state: 'detached' });
    await page.getByRole('progressbar', { name: 'Refreshing' }).waitFor({ state: 'detached' });
    expect(await searching.isVisible()).toBe(true);

    // Back (Escape in a browser) puts a new player for the same stream in the list's place.
    await page.keyboard.press('Escape');
    await page.getByTestId('video-player').waitFor();
    await logged(app, opened, 2);
    const names = await stack(page);
    expect(names.slice(-1)).toEqual(['VideoApp222']);
    expect(names).not.toContain('DlnaDeviceList');
    expect(names.filter((name) => name === 'VideoApp222')).toHaveLength(1);
    await visit(page, 'dlna-back-to-player');
    expect(app.pageErrors).toEqual([]);
  });
});
