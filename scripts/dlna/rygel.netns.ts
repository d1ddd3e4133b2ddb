/*
 * Runs the same discovery and cast code against Rygel, which this suite starts itself on a port of
 * its choice. The control point is already searching when Rygel comes up, and the tests then pick
 * its two devices out of the shared list by friendly name and drive the renderer. The request log
 * and the transport state carry over between tests. The last test moves Rygel to its second port
 * and leaves it there, so a test added after it would find the devices at the new address.
 */
import { isCastable } from '../../src/casting/castable';
import type { DeviceManager } from '../../src/casting/DeviceManager';
import type { DlnaDevice } from '../../src/casting/DlnaDevice';
import { CastFailure, controlAddress, DlnaCast } from '../../src/casting/DlnaCast';
import { DlnaControlPoint } from '../../src/casting/DlnaControlPoint';
import { firstNamed, readXml } from '../../src/casting/xml';
import { nodeDgram } from '../../src/platform/udp/nodeDgram';
import { fetchUpnpHttp as upnpHttp } from '../../src/platform/upnpHttp/fetchRequest';
import { MediaServer, toneWav } from './mediaServer';
import { Rygel, RYGEL_MEDIA_SERVER, RYGEL_RENDERER } from './rygel';
import { readEnvironment } from './setup';
import { pause, seconds, until } from './waiting';

// The control point against a renderer it was not written against: Rygel with its Playbin renderer,
// MediaExport on, so that a media server and a renderer share one HTTP port.

const environment = readEnvironment();
const media = `http://${environment.media.address}:${environment.media.port}`;
const cast = new DlnaCast(upnpHttp);
const server = new MediaServer(toneWav(20));
const controlPoint = new DlnaControlPoint({ udp: nodeDgram, http: upnpHttp });
/**
 * Both are set during `beforeAll` and can still be unset in `afterAll` if the setup fails early.
 */
let rygel: Rygel;
let manager: DeviceManager;

/**
 * The friendly names are known beforehand while the UDNs are not, so the list is searched by name.
 * Each call looks again, which lets the last test see the renderer's new address.
 */
const named = (friendlyName: string) =>
  [...manager.devices.values()].find((device) => device.friendlyName === friendlyName);
const renderer = () => named(RYGEL_RENDERER)!;

async function state(device: DlnaDevice): Promise<string> {
  const answer = await cast.action(device, 'GetTransportInfo', [['InstanceID', '0']]);
  // An answer without the element reads as an empty string, which equals no wanted state, so
  // `untilState` goes on polling.
  return firstNamed(readXml(answer), 'CurrentTransportState')?.text ?? '';
}

/**
 * The wanted state also serves as the label of the wait.
 */
const untilState = (wanted: string) =>
  until(async () => ((await state(renderer())) === wanted ? true : undefined), wanted);

beforeAll(async () => {
  await server.listen(environment.media.port, environment.media.address);
  rygel = Rygel.create(environment.rygel);
  // Searching first: Rygel's announcements as it starts name both devices, whereas only some
  // of our searches' targets would find the media server.
  manager = await controlPoint.start();
  // The first of two ports; the second is kept for the test in which Rygel comes back elsewhere.
  await rygel.start(environment.rygel.ports[0]);
  await until(() => (named(RYGEL_RENDERER) && named(RYGEL_MEDIA_SERVER)) || undefined, 'both devices');
}, 60_000);

afterAll(async () => {
  // The setup may have failed before the renderer was found, and the assertion in `renderer`
  // checks nothing at run time, hence the look-up first.
  if (named(RYGEL_RENDERER)) await cast.stop(renderer()).catch(() => {});
  await controlPoint.stop();
  // Comes after the control point has stopped, so the devices do not vanish while it is still
  // watching. The optional call covers a setup that failed before `rygel` was created.
  await rygel?.remove();
  await server.close();
});

describe('the control point against Rygel', () => {
  it('lists the media server and the renderer that share one port as two devices, by their UDNs', () => {
    const devices = [named(RYGEL_RENDERER)!, named(RYGEL_MEDIA_SERVER)!];
    // Both devices have the same base address, so a list keyed by address could hold only one of
    // them; the checks below show that their keys are different UDNs.
    expect(devices.map((device) => device.baseAddress)).toEqual([rygel.baseAddress, rygel.baseAddress]);
    expect(devices.map((device) => device.key)).toEqual([
      expect.stringMatching(/^uuid:[0-9a-f-]{36}$/),
      expect.stringMatching(/^uuid:[0-9a-f-]{36}$/),
    ]);
    expect(devices[0].key).not.toBe(devices[1].key);
    expect(devices.map((device) => device.deviceType)).toEqual([
      'urn:schemas-upnp-org:device:MediaRenderer:2',
      'urn:schemas-upnp-org:device:MediaServer:3',
    ]);
    // Both pass the lists' rule; only the renderer has a transport to drive.
    expect(devices.map((device) => isCastable(device.baseAddress, device.deviceType))).toEqual([true, true]);
    expect(renderer().services.map((service) => service.controlAddress)).toContain(
      `${rygel.baseAddress}/Control/Playbin/RygelAVTransport`,
    );
  });

  it('fails every command to the media server with "Exception: not found controlURL"', async () => {
    const failure = await cast.play(named(RYGEL_MEDIA_SERVER)!).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CastFailure);
    expect((failure as CastFailure).message).toBe('Exception: not found controlURL');
  });

  it('makes the renderer play a clip it accepts: PLAYING, AbsTime advancing', async () => {
    // The query marks this test's clip in the shared log and in TrackURI, so neither an earlier
    // fetch nor an earlier clip's position can be mistaken for it.
    const address = `${media}/clip.wav?from=rygel`;
    await cast.stop(renderer()).catch(() => {});
    await cast.setAVTransportURI(renderer(), address);
    await cast.play(renderer());
    await untilState('PLAYING');
    expect(server.requests).toContain('/clip.wav?from=rygel');
    const first = await until(async () => {
      const info = await cast.getPositionInfo(renderer());
      // Waits for this clip's address and a position past zero, then hands back that whole answer,
      // so the later reading is compared with a clip already running.
      return info.TrackURI === address && seconds(info.AbsTime) > 0 ? info : undefined;
    }, 'a position');
    // Only the start is matched, so a duration with a fraction, such as '0:00:20.000', passes as
    // well.
    expect(first.TrackDuration).toMatch(/^0:00:20/);
    await pause(1500);
    expect(seconds((await cast.getPositionInfo(renderer())).AbsTime)).toBeGreaterThan(seconds(first.AbsTime));
  });

  it('refuses a clip whose server calls it application/octet-stream, and the failure says why', async () => {
    // `MediaServer` sends the same WAV bytes under the Content-Type named in the query, so the
    // type alone makes the difference from the clip that played.
    const address = `${media}/clip.wav?served-as=application/octet-stream`;
    // The refusal comes from setting the address, before any Play is sent. Catching it into a
    // value makes an unexpected success fail the instance check.
    const failure = await cast.setAVTransportURI(renderer(), address).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CastFailure);
    const text = (failure as CastFailure).message;
    expect(text.startsWith(`Exception: request ${controlAddress(renderer())} error , status 500 `)).toBe(
      true,
    );
    // The failure's text holds the body of the renderer's answer after the status, which is where
    // this code is found.
    expect(text).toContain('<errorCode>714</errorCode>');
    // It asks the server what the clip is, and goes no further.
    expect(server.requests.filter((line) => line.includes('served-as'))).toEqual([
      '/clip.wav?served-as=application/octet-stream',
    ]);
  });

  it('pauses, holding the position, plays again and stops', async () => {
    await cast.stop(renderer()).catch(() => {});
    await cast.setAVTransportURI(renderer(), `${media}/clip.wav?from=rygel-pause`);
    await cast.play(renderer());
    await untilState('PLAYING');
    await cast.pause(renderer());
    await untilState('PAUSED_PLAYBACK');
    // Read only after PAUSED_PLAYBACK is reported, as the position could still move before that.
    // The second reading, a second later, must be the same string.
    const held = (await cast.getPositionInfo(renderer())).AbsTime;
    await pause(1000);
    expect((await cast.getPositionInfo(renderer())).AbsTime).toBe(held);
    await cast.play(renderer());
    await untilState('PLAYING');
    await cast.stop(renderer());
    await untilState('STOPPED');
  });

  it('keeps one entry per device when Rygel comes back on another port, and the renderer plays there', async () => {
    // Taken before the restart, so that the entries found afterwards can be matched against them.
    const keys = [renderer().key, named(RYGEL_MEDIA_SERVER)!.key];
    await rygel.start(environment.rygel.ports[1]);
    await until(
      () => (renderer().baseAddress === rygel.baseAddress ? true : undefined),
      'the renderer at its new address',
      { timeoutMs: 15_000 },
    );
    const rygelDevices = [...manager.devices.values()].filter((device) =>
      [RYGEL_RENDERER, RYGEL_MEDIA_SERVER].includes(device.friendlyName),
    );
    // The same two keys must remain: an old entry left beside a new one would make three, and a
    // device listed under a new key would not match. Both lists are sorted because the order of
    // entries does not matter.
    expect(rygelDevices.map((device) => device.key).sort()).toEqual([...keys].sort());
    expect(rygel.baseAddress).toBe(`http://${environment.rygel.address}:${environment.rygel.ports[1]}`);
    // The entry is the live renderer: it plays what it is sent.
    await cast.setAVTransportURI(renderer(), `${media}/clip.wav?from=rygel-again`);
    // Play has to reach the second port to work, so this fails if the entry kept its old control
    // address.
    await cast.play(renderer());
    await untilState('PLAYING');
  });
});
