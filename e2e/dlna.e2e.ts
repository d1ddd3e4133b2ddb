/*
 * Drives the cast flow in a real browser: the renderer list, a device's dialog and the start
 * sheet, reached from the built-in player and from the player chooser. The first test keeps the
 * page's own platform, where a search cannot start; the other two put a fake network into the page
 * before they open the list. That fake lives wholly in the page, so the tests learn what the
 * renderer was sent by reading a shared array on the page's global. Screens are checked through
 * the navigation stack, the focused label and what a tap would hit, and a test ends by checking
 * that the page raised no errors.
 */
import type { HookedGlobal } from '../src/testSupport/testHooks';
import { visit } from './accessibility';
import { focusedLabel, isOnTop, logged, openApp, pushPlayer, tabTo, type RunningApp } from './harness';

type Hooks = HookedGlobal & {
  /** The AVTransport commands the fake renderer received, the address with SetAVTransportURI. */
  __soap?: string[];
};

/**
 * The names are picked out inside the page, so plain strings cross back to the test instead of
 * live stack entries. The tests read the last name as the screen on top.
 */
const stack = (page: RunningApp['page']) =>
  page.evaluate(() =>
    (globalThis as Hooks).__kavoro.services.navigation.stack.map((entry) => entry.screen.name),
  );

/** Opens the main screen, then the player on the demo HLS stream, as "Watch Now" would. */
async function openPlayer(running: RunningApp): Promise<string> {
  const stream = await pushPlayer(running, 'hls/index.m3u8');
  // `logged` compares whole console lines, so the address must match what the player writes to the
  // letter. Waiting for this first line lets a later wait for two of them prove that another
  // player has opened the stream.
  await logged(running, `---------------------------------------- ${stream}`);
  return stream;
}

/**
 * Gives the page's app a network of its own, in the page: a renderer and a router that answer
 * searches and describe themselves, the renderer playing what it is sent. The function runs in
 * the browser as written, so it keeps to what needs no helpers there (no async, no destructuring).
 * Nothing of it leaves the page: its addresses are only names in the fake.
 */
function installFakeNetwork(page: RunningApp['page']): Promise<void> {
  // Playwright sends this function to the page as source text, so a constant or helper of this
  // module would be undefined there. `Hooks` may be used because types are gone by then.
  return page.evaluate(() => {
    const hooks = globalThis as Hooks;
    const platform = hooks.__kavoro.services.platform;
    // Keyed by host, with the name shown in the list first and the device type second. Both
    // devices describe the same AVTransport service, so apart from the name the type is what
    // differs between the one that can be cast to and the one that cannot.
    const devices: Record<string, string[]> = {
      '127.0.0.20': ['Living Room TV', 'urn:schemas-upnp-org:device:MediaRenderer:1'],
      '127.0.0.21': ['Router', 'urn:schemas-upnp-org:device:InternetGatewayDevice:1'],
    };
    const soap: string[] = [];
    // The global and the closure share one array, so a command pushed later is visible to the test
    // without another assignment.
    hooks.__soap = soap;
    // Keeps the last address sent in a CurrentURI. The control answers hand it back as TrackURI,
    // which is how a dialog opened again can tell what is playing.
    let playing = '';
    // Replaces the property on the platform object the app already holds, so code that reads `udp`
    // from it afterwards gets the fake.
    Object.assign(platform, {
      udp: {
        createSocket() {
          // Kept per socket: the answers to a search go to the listeners of the socket that sent
          // it.
          const listeners: ((message: unknown) => void)[] = [];
          return {
            bind: () => Promise.resolve({ address: '0.0.0.0', port: 50000 }),
            joinGroup() {},
            send(data: Uint8Array) {
              if (new TextDecoder().decode(data).startsWith('M-SEARCH')) {
                // Both devices answer whatever the search asked for. A datagram that does not
                // begin with M-SEARCH resolves too, but draws no answer.
                Object.keys(devices).forEach((host) => {
                  const answer = `HTTP/1.1 200 OK\r\nLOCATION: http://${host}:49494/description.xml\r\nST: upnp:rootdevice\r\n\r\n`;
                  // The answers arrive after `send` has resolved, as they would from a network.
                  // The listeners are looked up when the timer fires, so one added within those 20
                  // ms still hears them.
                  setTimeout(() => {
                    listeners.forEach((listener) =>
                      listener({ data: new TextEncoder().encode(answer), address: host, port: 1900 }),
                    );
                  }, 20);
                });
              }
              return Promise.resolve();
            },
            onMessage(listener: (message: unknown) => void) {
              listeners.push(listener);
              return () => {};
            },
            close: () => Promise.resolve(),
          };
        },
      },
    });
    Object.assign(platform, {
      upnpHttp: {
        request(request: {
          method: string;
          address: string;
          headers?: Record<string, string>;
          body?: string;
        }) {
          // `hostname` leaves the port out, so it matches the bare keys of `devices`.
          const host = new URL(request.address).hostname;
          const device = devices[host];
          if (request.method === 'GET') {
            return Promise.resolve({
              status: 200,
              body:
                `<root><device><deviceType>${device[1]}</deviceType><friendlyName>${device[0]}</friendlyName>` +
                '<serviceList><service><serviceType>urn:schemas-upnp-org:service:AVTransport:1</serviceType>' +
                '<serviceId>urn:upnp-org:serviceId:AVTransport</serviceId><controlURL>/control</controlURL>' +
                `</service></serviceList></device><URLBase>http://${host}:49494/</URLBase></root>`,
            });
          }
          // Takes the word between the # and the closing quote: a header ending in
          // `AVTransport:1#Play"` gives `Play`. Without the quote nothing matches and the name
          // stays empty.
          const action = /#(\w+)"$/.exec((request.headers || {}).SOAPAction || '');
          const name = action ? action[1] : '';
          const uri = /<CurrentURI>([^<]*)<\/CurrentURI>/.exec(request.body || '');
          // The address travels inside XML, where & is written as &amp;. Undoing that lets the
          // recorded command be compared with the plain stream address.
          if (uri) playing = uri[1].replace(/&amp;/g, '&');
          // GetPositionInfo is left out of the record because it asks for state and changes
          // nothing; counted, it would upset the keyboard test, which waits for exactly two
          // commands.
          if (name === 'SetAVTransportURI') soap.push(`${name} ${playing}`);
          else if (name !== 'GetPositionInfo') soap.push(name);
          // The same body answers each control request, whatever its action. Its two times are
          // what the dialog later shows as 0:00:01 / 0:00:06.
          return Promise.resolve({
            status: 200,
            body:
              '<s:Envelope><s:Body><u:Response><TrackDuration>0:00:06</TrackDuration>' +
              `<TrackURI>${playing}</TrackURI><AbsTime>0:00:01</AbsTime></u:Response></s:Body></s:Envelope>`,
          });
        },
      },
    });
  });
}

describe('the renderer list in the browser', () => {
  it('opens from the player\'s "Cast", keeps searching, and gives back a player for the same stream', async () => {
    const app = await openApp();
    const { page } = app;
    const stream = await openPlayer(app);
    const opened = `---------------------------------------- ${stream}`;
    await page.getByLabel('Cast', { exact: true }).click({ timeout: 10_000 });

    // A page has no UDP: discovery cannot start; the list says it is searching, and why it finds nothing.
    const searching = page.getByText('Searching for devices');
    await searching.waitFor();
    await page.getByText('Finding devices on your network needs the Kavoro app for Android.').waitFor();
    expect((await stack(page)).slice(-1)).toEqual(['playerRendererList']);
    await visit(page, 'dlna-device-list');

    // A drag down from the top of the list pulls; the refresh ends at once and changes nothing.
    const box = (await searching.boundingBox())!;
    const x = box.x + box.width / 2;
    // The drag starts 200 pixels above the text and ends 60 above it, so it goes 140 down in eight
    // moves of 17.5. The button goes down before the moves, otherwise they would be mere hovering.
    await page.mouse.move(x, box.y - 200);
    await page.mouse.down();
    await page.mouse.move(x, box.y - 60, { steps: 8 });
    await page.getByRole('progressbar', { name: 'Pull to refresh' }).waitFor();
    await page.mouse.up();
    await page.getByRole('progressbar', { name: 'Pull to refresh' }).waitFor({ state: 'detached' });
    // Waiting for `detached` also succeeds when the bar has already gone, so a refresh that ends
    // at once does not fail here.
    await page.getByRole('progressbar', { name: 'Refreshing' }).waitFor({ state: 'detached' });
    expect(await searching.isVisible()).toBe(true);

    // Back (Escape in a browser) puts a new player for the same stream in the list's place.
    await page.keyboard.press('Escape');
    await page.getByTestId('video-player').waitFor();
    await logged(app, opened, 2);
    const names = await stack(page);
    expect(names.slice(-1)).toEqual(['streamPlayer']);
    expect(names).not.toContain('playerRendererList');
    // One player in the stack shows that the first was not left lying under the new one.
    expect(names.filter((name) => name === 'streamPlayer')).toHaveLength(1);
    await visit(page, 'dlna-back-to-player');
    expect(app.pageErrors).toEqual([]);
  });

  it('is used from the keyboard alone: a device that cannot be cast to, the dialog, the start sheet', async () => {
    const app = await openApp();
    const { page } = app;
    await installFakeNetwork(page);
    const stream = await openPlayer(app);
    await page.getByLabel('Cast', { exact: true }).click({ timeout: 10_000 });
    await page.getByLabel('Living Room TV, can be cast to').waitFor();
    await page.getByLabel('Router, cannot be cast to').waitFor();
    await visit(page, 'dlna-device-list-found');

    await tabTo(page, 'Router, cannot be cast to', { fromCurrent: true });
    await page.keyboard.press('Enter');
    const toast = page.getByRole('alert').getByText('This device does not support digital screen recording.');
    await toast.waitFor();
    // Gone before the next screens are checked: axe reads a fading toast's text as too faint.
    await toast.waitFor({ state: 'detached', timeout: 5000 });

    await tabTo(page, 'Living Room TV, can be cast to', { fromCurrent: true });
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Living Room TV' }).waitFor();
    await page.getByText('No video info yet').waitFor();
    // The dialog must put the focus on Play by itself: the next Enter is pressed without a Tab,
    // and would otherwise act on some other control.
    expect(await focusedLabel(page)).toBe('Play');
    await visit(page, 'dlna-dialog');

    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Start the stream' }).waitFor();
    expect(await focusedLabel(page)).toBe('Start Now Player');
    await visit(page, 'dlna-start-sheet');
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Start the stream' }).waitFor({ state: 'detached' });
    // The sheet can be gone before both commands have reached the renderer, so the record is
    // polled in the page. The comparison after it then checks their order, the address before
    // Play.
    await page.waitForFunction(() => ((globalThis as Hooks).__soap ?? []).length === 2);
    expect(await page.evaluate(() => (globalThis as Hooks).__soap)).toEqual([
      `SetAVTransportURI ${stream}`,
      'Play',
    ]);

    // Closed and opened again, the view asks at once and shows what the renderer plays.
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'Living Room TV' }).waitFor({ state: 'detached' });
    await tabTo(page, 'Living Room TV, can be cast to', { fromCurrent: true });
    await page.keyboard.press('Enter');
    await page.getByText('Currently playing:').waitFor();
    await page.getByText('0:00:01 / 0:00:06').waitFor();
    await visit(page, 'dlna-dialog-playing');
    await page.keyboard.press('Escape');
    await page.waitForFunction(
      () => (globalThis as Hooks).__kavoro.services.navigation.overlays.length === 0,
    );
    expect(app.pageErrors).toEqual([]);
  });

  it('opens from the player chooser: the cast dialog and its sheet above the list, the chooser below it', async () => {
    const app = await openApp();
    const { page, server } = app;
    await installFakeNetwork(page);
    await page.getByTestId('main-screen').waitFor({ timeout: 15_000 });
    // The address is handed over as an argument because `server` does not exist in the page.
    await page.evaluate((url) => {
      (globalThis as Hooks).__kavoro.relatedTitles().openPlayerChooser(url, 'Demo stream');
    }, `${server.url}/tv2/streams/test.mp4`);
    const chooser = page.getByRole('heading', { name: 'Choose your favorite player to watch' });
    await chooser.waitFor();
    await page.getByLabel('DLNA', { exact: true }).click();

    const device = page.getByLabel('Living Room TV, can be cast to');
    await device.click();
    const dialog = page.getByRole('dialog', { name: 'Living Room TV' });
    await dialog.getByText('No video info yet').waitFor();
    // An element under another layer still counts as visible to Playwright, so `isOnTop` asks what
    // a tap on its middle would hit.
    expect(await isOnTop(dialog.getByText('No video info yet'))).toBe(true);
    expect(await chooser.isVisible()).toBe(false);
    await dialog.getByLabel('Play', { exact: true }).click();
    const start = page.getByRole('button', { name: 'Start Now Player' });
    await start.waitFor();
    expect(await isOnTop(start)).toBe(true);
    await visit(page, 'dlna-chooser-start-sheet');

    // Back closes what is on top, one layer at a time.
    await page.keyboard.press('Escape');
    // Each Escape waits for its layer to leave before the next is pressed; two pressed in a row
    // could meet a layer that is still closing.
    await start.waitFor({ state: 'detached' });
    expect(await isOnTop(dialog.getByText('No video info yet'))).toBe(true);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect(await isOnTop(device)).toBe(true);
    await page.keyboard.press('Escape');
    await chooser.waitFor();
    expect(await isOnTop(chooser)).toBe(true);
    await page.keyboard.press('Escape');
    await chooser.waitFor({ state: 'detached' });
    expect(await stack(page)).toEqual(['gate']);
    expect(app.pageErrors).toEqual([]);
  });
});
