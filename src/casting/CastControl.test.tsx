/*
 * Drives the cast control view through the whole app on fake timers and an in-memory UPnP network.
 * `openDialog` brings the app to the open view and holds back every position poll until the test
 * answers it, which lets a test choose the order of the answers. Commands are answered at once,
 * and a test replaces `app.upnp.reply` to make them fail. The checks then read the screen, the
 * SOAP requests sent and the overlays and layers still open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { UpnpResponse } from '../platform/upnpHttp/types';
import { openCastingApp, settle } from '../testSupport/castingApp';
import { emptyAnswer, MemoryUpnpNetwork, positionAnswer, type SoapRequest } from '../testSupport/memoryUpnp';

/**
 * The `&` in the query matters: it must arrive escaped in the SOAP body, and unescaped on the
 * clipboard.
 */
const STREAM = 'http://live.example/news/index.m3u8?token=a&b=c';
const TV = { host: '192.168.1.20', friendlyName: 'Living Room TV' };
/**
 * The control address as it appears in failure texts, built from the same base the in-memory
 * network gives this host.
 */
const CONTROL = `${MemoryUpnpNetwork.baseOf(TV.host)}upnp/control/AVTransport1`;
const PLAYING = { TrackURI: STREAM, AbsTime: '0:00:03', TrackDuration: '0:00:20' };

/**
 * A position poll that has been sent and not yet answered. `held` keeps them in sending order, so
 * `held[0]` is the poll made on opening.
 */
interface Held {
  readonly request: SoapRequest;
  answer(response: UpnpResponse): Promise<void>;
}

/** Opens the second list, waits for the TV and taps it: its cast control view opens. */
async function openDialog(options: Parameters<typeof openCastingApp>[0] = {}, device = TV) {
  const app = openCastingApp(options);
  const held: Held[] = [];
  // Polls wait for the test to answer them; commands succeed unless the test says otherwise.
  app.upnp.reply = (request) =>
    request.action === 'GetPositionInfo'
      ? new Promise((resolve) =>
          held.push({
            request,
            // Resolving alone is not enough: the controller's `then` and the redraw it causes must
            // also run before the test looks at the screen.
            answer: async (response) => {
              resolve(response);
              await settle();
            },
          }),
        )
      : emptyAnswer(request.action);
  // The device is on the network before the list opens, so the list can find it without the clock
  // being advanced.
  await app.upnp.switchOn(device);
  await act(async () => app.services.router.push('chooserRendererList', { url: STREAM }));
  await settle();
  fireEvent.press(screen.getByLabelText(`${device.friendlyName}, can be cast to`));
  await settle();
  const press = async (label: string) => {
    fireEvent.press(screen.getByLabelText(label));
    await settle();
  };
  // The kinds of the open overlays in opening order, read afresh on each call.
  const overlays = () => app.services.navigation.overlays.map((overlay) => overlay.kind);
  return { ...app, held, press, overlays };
}

/**
 * Timers fire inside `act` so that React applies their updates; the promises they start are then
 * left to settle.
 */
const advance = async (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  await settle();
};

// The polling interval must be created on the fake clock, so it is installed before any test opens
// the view.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the cast control view', () => {
  it('polls at once and every five seconds without waiting, and shows the answer that arrives last', async () => {
    const app = await openDialog();
    expect(app.held).toHaveLength(1);
    expect(screen.getByText('No video info yet')).toBeOnTheScreen();
    // Polls are due at 0, 5000 and 10000 ms. At 4999 only the first has gone out; one more
    // millisecond brings the second, and another 5000 the third, although none has been answered.
    await advance(4999);
    expect(app.held).toHaveLength(1);
    await advance(1);
    await advance(5000);
    expect(app.held).toHaveLength(3);

    await app.held[1]!.answer(positionAnswer({ ...PLAYING, AbsTime: '0:00:08' }));
    expect(screen.getByText('0:00:08 / 0:00:20')).toBeOnTheScreen();
    // The older poll answers after the newer one: it is the one shown.
    await app.held[0]!.answer(positionAnswer({ ...PLAYING, AbsTime: '0:00:04' }));
    expect(screen.getByText('0:00:04 / 0:00:20')).toBeOnTheScreen();
    // A failed poll changes nothing and says nothing.
    await app.held[2]!.answer({ status: 500, body: 'busy' });
    expect(screen.getByText('Currently playing:')).toBeOnTheScreen();
    expect(screen.getByText('0:00:04 / 0:00:20')).toBeOnTheScreen();
    // No layer means no toast: the failed poll was swallowed.
    expect(app.services.navigation.layers).toEqual([]);
  });

  it('stops polling when closed, and drops an answer that comes after', async () => {
    const app = await openDialog();
    expect(app.pressBack()).toBe(true);
    expect(app.overlays()).toEqual([]);
    await app.held[0]!.answer(positionAnswer(PLAYING));
    // Fifteen seconds would have brought three more polls had the interval survived closing; the
    // count stays at the one sent on opening.
    await advance(15_000);
    expect(app.held).toHaveLength(1);
    expect(screen.queryByText('Currently playing:')).toBeNull();
  });

  // Each row gives the text expected, the case and the fields answered. An empty time shows as
  // 00:00:00. AbsTime NOT_IMPLEMENTED falls back to RelTime, and to 00:00:00 if that is empty or
  // NOT_IMPLEMENTED too. An empty TrackURI outranks the times: the view then says there is no
  // info.
  it.each([
    ['No video info yet', 'an empty TrackURI, even while the device plays', { ...PLAYING, TrackURI: '' }],
    ['00:00:00 / 0:00:20', 'an empty AbsTime', { ...PLAYING, AbsTime: '' }],
    ['0:00:03 / 00:00:00', 'an empty TrackDuration', { ...PLAYING, TrackDuration: '' }],
    [
      '0:00:07 / 0:00:20',
      'AbsTime NOT_IMPLEMENTED, with RelTime in its place',
      { ...PLAYING, AbsTime: 'NOT_IMPLEMENTED', RelTime: '0:00:07' },
    ],
    [
      '00:00:00 / 0:00:20',
      'AbsTime NOT_IMPLEMENTED and an empty RelTime',
      { ...PLAYING, AbsTime: 'NOT_IMPLEMENTED', RelTime: '' },
    ],
    [
      '00:00:00 / 0:00:20',
      'neither time kept',
      { ...PLAYING, AbsTime: 'NOT_IMPLEMENTED', RelTime: 'NOT_IMPLEMENTED' },
    ],
  ])('shows "%s" for %s', async (shown, _case, fields) => {
    const app = await openDialog();
    await app.held[0]!.answer(positionAnswer(fields));
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('copies the playing address from the line under "Currently playing:", then says so', async () => {
    const app = await openDialog();
    await app.held[0]!.answer(positionAnswer(PLAYING));
    await app.press('Copy the playing address');
    expect(app.fake.copied).toEqual([STREAM]);
    expect(screen.getByText('نسخ')).toBeOnTheScreen();
  });

  it('says nothing when the clipboard refuses the address', async () => {
    const app = await openDialog({ failing: ['clipboard.setText'] });
    await app.held[0]!.answer(positionAnswer(PLAYING));
    await app.press('Copy the playing address');
    expect(screen.queryByText('نسخ')).toBeNull();
    // The refusal goes to the log and not to the screen.
    expect(app.lines).toContain('Error: clipboard.setText failed');
  });

  it('closes the start sheet, then sets the address, then plays', async () => {
    const app = await openDialog();
    const overlaysAtRequest: string[][] = [];
    // The earlier reply is kept before it is replaced; calling `app.upnp.reply` inside the new
    // function would call itself without end.
    const reply = app.upnp.reply;
    app.upnp.reply = (request) => {
      overlaysAtRequest.push(app.overlays());
      return reply(request);
    };
    await app.press('Play');
    expect(app.overlays()).toEqual(['dialog', 'bottomSheet']);
    await app.press('Start Now Player');
    expect(app.overlays()).toEqual(['dialog']);
    // The poll sent on opening is among the SOAP requests too, so it is filtered out before the
    // order of the commands is compared.
    const commands = app.upnp.soapRequests.filter((request) => request.action !== 'GetPositionInfo');
    expect(commands.map((request) => request.action)).toEqual(['SetAVTransportURI', 'Play']);
    expect(commands[0]!.body).toContain(
      '<CurrentURI>http://live.example/news/index.m3u8?token=a&amp;b=c</CurrentURI>',
    );
    // One entry for each of the two commands, both without 'bottomSheet': the sheet was already
    // gone when the first was sent. The opening poll came before the recorder was put in, and the
    // clock has not moved since.
    expect(overlaysAtRequest).toEqual([['dialog'], ['dialog']]);
    expect(app.services.navigation.layers).toEqual([]);
  });

  it('shows why the address could not be set, after the sheet has gone, and does not play', async () => {
    const app = await openDialog();
    // The new reply takes effect from the next request on. Play would succeed here, so its absence
    // below comes from the failed first step and not from a refusal.
    app.upnp.reply = ({ action }) =>
      action === 'SetAVTransportURI'
        ? { status: 500, body: '<UPnPError>701</UPnPError>' }
        : emptyAnswer(action);
    await app.press('Play');
    await app.press('Start Now Player');
    expect(app.overlays()).toEqual(['dialog']);
    expect(
      screen.getByText(`Exception: request ${CONTROL} error , status 500 <UPnPError>701</UPnPError>`),
    ).toBeOnTheScreen();
    expect(app.upnp.requestsOf('Play')).toEqual([]);
  });

  it.each([
    ['Playagain', 'Play'],
    ['pause', 'Pause'],
    ['Stop', 'Stop'],
  ])('sends "%s" as %s: nothing shown on success, the failure as a toast', async (label, action) => {
    const app = await openDialog();
    await app.press(label);
    expect(app.upnp.requestsOf(action)).toHaveLength(1);
    expect(app.services.navigation.layers).toEqual([]);

    // The first press was answered with success; from here the same button fails, so the count of
    // two includes both presses.
    app.upnp.reply = () => ({ status: 500, body: 'Transition not allowed' });
    await app.press(label);
    expect(app.upnp.requestsOf(action)).toHaveLength(2);
    expect(
      screen.getByText(`Exception: request ${CONTROL} error , status 500 Transition not allowed`),
    ).toBeOnTheScreen();
  });

  it('shows why a device that went away did not stop', async () => {
    const app = await openDialog();
    // The device leaves after the view has opened, so the view still holds its record and the
    // command runs into a refused connection.
    await app.upnp.switchOff(TV.host);
    await app.press('Stop');
    expect(
      screen.getByText(`Exception: request ${CONTROL} error , connect ECONNREFUSED ${TV.host}:49494`),
    ).toBeOnTheScreen();
  });

  it('answers every command of a device without AVTransport with "Exception: not found controlURL"', async () => {
    const server = {
      host: '192.168.1.40',
      friendlyName: 'Photo server',
      deviceType: 'urn:schemas-upnp-org:device:MediaServer:1',
      services: [],
    };
    const app = await openDialog({}, server);
    expect(screen.getByText('No video info yet')).toBeOnTheScreen();
    await app.press('Playagain');
    expect(screen.getByText('Exception: not found controlURL')).toBeOnTheScreen();
    // Nothing was sent at all, not even the poll on opening: without a control address both the
    // poll and the command fail before the network, and only the command says so.
    expect(app.upnp.soapRequests).toEqual([]);
  });
});
