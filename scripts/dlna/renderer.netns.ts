/*
 * Drives a real gmediarender through the app's own discovery and cast code, then compares what the
 * renderer reports with what it fetched from a local media server. The setup starts that server,
 * waits for the renderer and lets the control point find the devices before any test runs. All
 * tests share one renderer, one device list and one request log, so transport state carries over
 * and a test that depends on it must set it first. The addresses come from the environment that
 * the runner prepares.
 */
import type { DeviceManager } from '../../src/casting/DeviceManager';
import type { DlnaDevice } from '../../src/casting/DlnaDevice';
import { CastFailure, DlnaCast } from '../../src/casting/DlnaCast';
import { DlnaControlPoint } from '../../src/casting/DlnaControlPoint';
import { firstNamed, readXml } from '../../src/casting/xml';
import { nodeDgram } from '../../src/platform/udp/nodeDgram';
import { fetchUpnpHttp as upnpHttp } from '../../src/platform/upnpHttp/fetchRequest';
import { MediaServer, toneWav } from './mediaServer';
import { isCastable } from '../../src/casting/castable';
import { FAKE_DEVICE_PORT, FAKE_DEVICE_WITHOUT_AV_TRANSPORT, readEnvironment, RENDERER_UDN } from './setup';
import { waitUntilAnswering } from './ssdpProbe';
import { pause, seconds, until } from './waiting';

const environment = readEnvironment();
const rendererKey = RENDERER_UDN;
const rendererBase = `http://${environment.renderer.address}:${environment.renderer.port}/`;
/**
 * The renderer is listed under its UDN, but this fake device under its base address, so the two
 * keys have different forms.
 */
const fakeKey = `http://${environment.fakeDeviceAddresses[0]}:${FAKE_DEVICE_PORT}/`;
const media = `http://${environment.media.address}:${environment.media.port}`;
const cast = new DlnaCast(upnpHttp);
/**
 * The 20 seconds come back as the TrackDuration '0:00:20' that the playing test waits for, so the
 * two must change together.
 */
const server = new MediaServer(toneWav(20));
const controlPoint = new DlnaControlPoint({ udp: nodeDgram, http: upnpHttp });
let manager: DeviceManager;

/**
 * Can only be called once `beforeAll` has set `manager` and seen this key; the non-null assertion
 * rests on that wait.
 */
const renderer = () => manager.devices.get(rendererKey)!;

/** The text of one element of an answer to an AVTransport action. */
async function ask(
  action: 'GetTransportInfo' | 'GetPositionInfo' | 'GetMediaInfo',
  element: string,
): Promise<string> {
  const answer = await cast.action(renderer(), action, [['InstanceID', '0']]);
  // A missing element gives an empty string, so a caller that is polling sees "not yet" instead of
  // an exception.
  return firstNamed(readXml(answer), element)?.text ?? '';
}

const state = () => ask('GetTransportInfo', 'CurrentTransportState');

/**
 * Ends whatever an earlier test left playing, then sets the address before Play, which acts on the
 * address last set. A failed stop is ignored because only the new clip matters here.
 */
async function castAndPlay(address: string) {
  await cast.stop(renderer()).catch(() => {});
  await cast.setAVTransportURI(renderer(), address);
  await cast.play(renderer());
}

beforeAll(async () => {
  await server.listen(environment.media.port, environment.media.address);
  await waitUntilAnswering(environment.renderer.address);
  manager = await controlPoint.start();
  // The polled functions return undefined for "not yet", which is why false is turned into
  // undefined here and in the other waits.
  await until(
    () => (manager.devices.has(rendererKey) && manager.devices.has(fakeKey)) || undefined,
    'both devices',
  );
});

afterAll(async () => {
  // A failing stop must not keep the control point and the server from being closed.
  await cast.stop(renderer()).catch(() => {});
  await controlPoint.stop();
  await server.close();
});

describe('the control point against gmediarender', () => {
  it('finds the renderer, castable, beside the sound fake device, and skips every broken one', async () => {
    const found: DlnaDevice = renderer();
    expect(found).toMatchObject({
      baseAddress: rendererBase,
      deviceType: 'urn:schemas-upnp-org:device:MediaRenderer:1',
      friendlyName: environment.renderer.friendlyName,
    });
    expect(isCastable(found.baseAddress, found.deviceType)).toBe(true);
    expect(found.services.map((service) => service.serviceId)).toContain(
      'urn:upnp-org:serviceId:AVTransport',
    );
    // The fake devices answer at once, the renderer after a random delay: by now every broken
    // device has answered; give their descriptions a moment to be refused.
    await pause(500);
    expect([...manager.devices.keys()]).toEqual(expect.arrayContaining([rendererKey, fakeKey]));
    // The check above would let extra devices through; the exact size is what proves that no
    // broken one was listed.
    expect(manager.devices.size).toBe(2);
    expect(manager.devices.get(fakeKey)?.friendlyName).toBe(FAKE_DEVICE_WITHOUT_AV_TRANSPORT);
    // One fake device answers searches with a description address on another host, and that
    // address must not be followed.
    expect(server.requests).not.toContain('/elsewhere.xml');
  });

  it('makes the renderer fetch and play a clip: TrackURI is the address and RelTime advances', async () => {
    const address = `${media}/clip.wav`;
    // The log is never cleared and other tests fetch the same path, so only entries added after
    // this count are looked at: with 3 entries before, the search starts at index 3.
    const fetchesBefore = server.requests.length;
    await castAndPlay(address);
    await until(() => server.requests.slice(fetchesBefore).includes('/clip.wav') || undefined, 'the fetch');
    await until(async () => ((await state()) === 'PLAYING' ? true : undefined), 'PLAYING');
    // The duration is known once the renderer has read the clip's header.
    const position = await until(async () => {
      const info = await cast.getPositionInfo(renderer());
      return info.TrackDuration === '0:00:20' ? info : undefined;
    }, 'the clip read');
    expect(position.TrackURI).toBe(address);
    const first = seconds(await ask('GetPositionInfo', 'RelTime'));
    // Longer than a second, so the position moves even when it is given in whole seconds: 2.0 s
    // reads as 2, and 3.5 s as 3.
    await pause(1500);
    expect(seconds(await ask('GetPositionInfo', 'RelTime'))).toBeGreaterThan(first);
  });

  it('pauses, plays again and stops', async () => {
    await castAndPlay(`${media}/clip.wav`);
    await until(async () => ((await state()) === 'PLAYING' ? true : undefined), 'PLAYING');
    await cast.pause(renderer());
    // Each command waits for the state it should lead to before the next one is sent, since a
    // command can be refused in the wrong state, as Pause is while stopped.
    await until(async () => ((await state()) === 'PAUSED_PLAYBACK' ? true : undefined), 'PAUSED_PLAYBACK');
    await cast.play(renderer());
    await until(async () => ((await state()) === 'PLAYING' ? true : undefined), 'PLAYING again');
    await cast.stop(renderer());
    await until(async () => ((await state()) === 'STOPPED' ? true : undefined), 'STOPPED');
  });

  it('passes an address with "&" to the renderer intact', async () => {
    // The address travels inside XML, where a bare "&" is not allowed and one escaped twice would
    // arrive as "&amp;". It is therefore checked in the request line, in TrackURI and in the
    // metadata title, and "%20" must stay as it is.
    const address = `${media}/clip.wav?channel=4&token=a%20b&lang=ar`;
    await castAndPlay(address);
    await until(
      () => (server.requests.includes('/clip.wav?channel=4&token=a%20b&lang=ar') ? true : undefined),
      'the fetch',
    );
    await until(
      async () => ((await cast.getPositionInfo(renderer())).TrackURI === address ? true : undefined),
      'TrackURI',
    );
    // The metadata the renderer keeps is still DIDL-Lite whose title is the address.
    const metadata = readXml(await ask('GetMediaInfo', 'CurrentURIMetaData'));
    // The metadata is XML carried as text inside XML: `ask` undoes the outer layer and the second
    // `readXml` the inner one.
    expect(firstNamed(metadata, 'title')?.text).toBe(address);
  });

  it('fails Pause while stopped with the status and the body of the answer', async () => {
    await cast.stop(renderer());
    await until(async () => ((await state()) === 'STOPPED' ? true : undefined), 'STOPPED');
    // The error is turned into a value, so a Pause that unexpectedly succeeds fails the instance
    // check below.
    const failure = await cast.pause(renderer()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CastFailure);
    const text = (failure as CastFailure).message;
    expect(
      text.startsWith(`Exception: request ${rendererBase}upnp/control/rendertransport1 error , status 500 <`),
    ).toBe(true);
    // Only the start of the list of allowed actions is fixed; whatever follows PLAY may vary.
    expect(text).toMatch(
      /<errorDescription>Transition to PAUSE not allowed; allowed=PLAY[^<]*<\/errorDescription>/,
    );
  });

  it('fails on a device without AVTransport with "Exception: not found controlURL"', async () => {
    // This fake device describes a ContentDirectory service and nothing else, so there is no
    // transport address to send Play to.
    const failure = await cast.play(manager.devices.get(fakeKey)!).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CastFailure);
    expect((failure as CastFailure).message).toBe('Exception: not found controlURL');
  });
});
