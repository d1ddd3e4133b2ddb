/*
 * Runs DLNA discovery end to end: fake UPnP devices serve descriptions on loopback addresses, a
 * fake UDP network carries the searches, answers and announcements, and the control point under
 * test reads from both. A test starts devices, makes them answer or announce, then polls until the
 * device manager shows the expected map. Negative cases end by announcing a well-behaved device:
 * once it is listed, the requests logged by the others show what was fetched. Devices and the
 * control point are kept in shared variables so that each test is torn down even when it fails
 * halfway.
 */
import { udp as browserUdp } from '../platform/udp/index.web';
import { fetchUpnpHttp as upnpHttp } from '../platform/upnpHttp/fetchRequest';
import type { UpnpHttp } from '../platform/upnpHttp/types';
import { FakeUdpNetwork } from '../testSupport/fakeUdp';
import {
  avTransportService,
  type DescriptionAnswer,
  describeDevice,
  FakeUpnpDevice,
  hostileDescriptions,
  ssdpAnswer,
  ssdpNotify,
} from '../testSupport/fakeUpnpDevice';
import { isCastable } from './castable';
import type { DeviceManager } from './DeviceManager';
import { DlnaCast } from './DlnaCast';
import type { DlnaDeviceMap } from './DlnaDevice';
import { DlnaControlPoint } from './DlnaControlPoint';

/**
 * Host the control point's sockets belong to. The fake devices use other addresses, so a
 * datagram's sender tells the two sides apart.
 */
const PHONE = '127.0.0.50';
const MEDIA_SERVER = 'urn:schemas-upnp-org:device:MediaServer:3';

let network: FakeUdpNetwork;
let devices: FakeUpnpDevice[];
let controlPoint: DlnaControlPoint | undefined;

beforeEach(() => {
  network = new FakeUdpNetwork();
  devices = [];
});
// The control point stops before the devices close, so no search is still running against servers
// that are going away. A device that a test has already closed is closed a second time here, so
// closing has to bear repetition.
afterEach(async () => {
  await controlPoint?.stop();
  controlPoint = undefined;
  await Promise.all(devices.map((device) => device.close()));
});

/**
 * Starts a device and records it for teardown. The description callback receives the device's own
 * base and the requested path, so one device can serve different documents.
 */
async function device(host: string, description: (base: string, path: string) => DescriptionAnswer) {
  const started = await FakeUpnpDevice.start({ host, description });
  devices.push(started);
  return started;
}

/**
 * Gives a URLBase with a trailing slash and no UDN; the first test expects such a device to be
 * keyed by that URLBase, slash included.
 */
const renderer = (host: string, name: string) =>
  device(host, (base) => ({ xml: describeDevice({ friendlyName: name, urlBase: `${base}/` }) }));

/**
 * The control point is stored before it starts, so teardown stops it even if the start rejects.
 * Without a random function in the options, the control point falls back to Math.random.
 */
function startControlPoint(options: { http?: UpnpHttp; random?: () => number } = {}) {
  controlPoint = new DlnaControlPoint({
    udp: network.host(PHONE),
    http: options.http ?? upnpHttp,
    ...options,
  });
  return controlPoint.start();
}

/**
 * Polls every 10 ms and gives up once the counted waits pass 5000 ms, naming what was missing. It
 * sleeps on setTimeout, so it would never return while fake timers are installed.
 */
async function until(condition: () => boolean, what: string) {
  for (let waited = 0; !condition(); waited += 10) {
    if (waited > 5000) throw new Error(`still waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const names = (map: DlnaDeviceMap) => [...map.values()].map((entry) => entry.friendlyName);
/**
 * The network's log holds the devices' datagrams as well as the control point's, hence the filter
 * on the request name.
 */
const searchesSent = () => network.sent.filter((datagram) => datagram.text.startsWith('M-SEARCH'));
/**
 * Counts GET lines only, which keeps SOAP posts to the same device out of the number.
 */
const descriptionFetches = (target: FakeUpnpDevice) =>
  target.requests.filter((line) => line.startsWith('GET'));

describe('DlnaControlPoint discovery', () => {
  it('merges search answers and alive announcements into one map, delivering it whole for each new device', async () => {
    const living = await renderer('127.0.0.1', 'Living room');
    const kitchen = await device('127.0.0.2', () => ({ xml: describeDevice({ friendlyName: 'Kitchen' }) }));
    // Set up before the start because the first search goes out at once; a device that began
    // answering later would be found only in the next round, 3 seconds on.
    await living.answerSearches(network.host(living.host));
    const manager = await startControlPoint();
    const delivered: DlnaDeviceMap[] = [];
    manager.listen((map) => delivered.push(map));

    await until(() => delivered.length === 1, 'the answering device');
    expect([...delivered[0].keys()]).toEqual([`${living.base}/`]);

    // Neither a repeated announcement nor a byebye may change the map: the next delivery still
    // lists Living room, and its description has been fetched just once by then.
    await living.announce(network.host(living.host));
    await living.announce(network.host(living.host), ssdpNotify(living.location, 'ssdp:byebye'));
    await kitchen.announce(network.host(kitchen.host));
    await until(() => delivered.length === 2, 'the announced device');
    expect(names(delivered[1])).toEqual(['Living room', 'Kitchen']);
    // Kitchen's description has no URLBase and no UDN, so its key is the origin of the
    // description, without a trailing slash.
    expect(delivered[1].get(kitchen.base)?.deviceType).toBe('urn:schemas-upnp-org:device:MediaRenderer:1');
    expect(manager.devices).toEqual(delivered[1]);
    expect(descriptionFetches(living)).toEqual(['GET /description.xml']);

    // The same record read again through another address changes nothing, so nothing is delivered.
    await kitchen.announce(network.host(kitchen.host), ssdpNotify(`${kitchen.location}?again`));
    await until(() => descriptionFetches(kitchen).length === 2, 'the second reading');
    // Leaves time for a wrong delivery to arrive. If one did, it would take the third place in the
    // list and the check for Hall there would fail.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const hall = await renderer('127.0.0.3', 'Hall');
    await hall.announce(network.host(hall.host));
    await until(() => delivered.length === 3, 'the third device');
    expect(names(delivered[2])).toEqual(['Living room', 'Kitchen', 'Hall']);
  });

  it('searches at once and every 3 seconds, drawing each target from the random function', async () => {
    // Installed before the start so that the repeating search is scheduled on the fake clock.
    jest.useFakeTimers();
    try {
      // One draw per round: 0.1 and 0.2 give ssdp:all, 0.5 the MediaRenderer type and 0.9 the
      // AVTransport service, which fits three targets sharing the range from 0 to 1 equally.
      const draws = [0.1, 0.5, 0.9, 0.2];
      const never: UpnpHttp = { request: () => new Promise(() => {}) };
      await startControlPoint({ http: never, random: () => draws.shift()! });
      const sent = () => searchesSent().map(({ text }) => /\r\nST: (.*)\r\n/.exec(text)?.[1]);
      expect(sent()).toEqual(['ssdp:all']);
      expect(searchesSent()[0]).toMatchObject({ from: PHONE, to: '239.255.255.250', port: 1900 });
      // One millisecond short of the interval, so the next single step pins the second search to
      // exactly 3000 ms.
      jest.advanceTimersByTime(2999);
      expect(sent()).toHaveLength(1);
      jest.advanceTimersByTime(1);
      expect(sent()).toEqual(['ssdp:all', 'urn:schemas-upnp-org:device:MediaRenderer:1']);
      jest.advanceTimersByTime(6000);
      expect(sent()).toEqual([
        'ssdp:all',
        'urn:schemas-upnp-org:device:MediaRenderer:1',
        'urn:schemas-upnp-org:service:AVTransport:1',
        'ssdp:all',
      ]);
      await controlPoint!.stop();
      // Ten intervals' worth of time; a timer that survived the stop would raise the count above
      // four.
      jest.advanceTimersByTime(30_000);
      expect(sent()).toHaveLength(4);
    } finally {
      // Restored even on failure, because the polling helper in later tests needs real time to
      // pass.
      jest.useRealTimers();
    }
  });

  it('fetches nothing a device names on another host, and lists no device whose base or control is elsewhere', async () => {
    const victim = await renderer('127.0.0.1', 'Victim');
    const pointer = await renderer('127.0.0.3', 'Points elsewhere');
    // The answer comes from this device's host but its LOCATION is on the victim's, so neither of
    // the two may receive a request.
    await pointer.answerSearches(network.host(pointer.host), () => ssdpAnswer(victim.location));
    // Here the description is on the device's own host and is fetched; it is the URLBase inside it
    // that names another host and keeps the device off the list.
    const based = await device('127.0.0.4', () => ({ xml: describeDevice({ urlBase: `${victim.base}/` }) }));
    await based.answerSearches(network.host(based.host));
    const controlledElsewhere = await device('127.0.0.6', () => ({
      xml: describeDevice({ services: [{ ...avTransportService, controlURL: `${victim.base}/avt` }] }),
    }));
    await controlledElsewhere.answerSearches(network.host(controlledElsewhere.host));
    const manager = await startControlPoint();
    await until(() => descriptionFetches(based).length === 1, 'the description naming another base');
    await until(
      () => descriptionFetches(controlledElsewhere).length === 1,
      'the description naming a control address elsewhere',
    );
    const good = await renderer('127.0.0.5', 'Good');
    await good.announce(network.host(good.host));
    await until(() => manager.devices.size === 1, 'the good device');
    expect(names(manager.devices)).toEqual(['Good']);
    expect(victim.requests).toEqual([]);
    expect(pointer.requests).toEqual([]);
  });

  // Each row holds the case name, the description served, and a builder for the search answer. An
  // undefined description means the answer itself is unusable, so no fetch is expected at all.
  it.each<[string, DescriptionAnswer | undefined, (location: string) => string]>([
    ['answers without LOCATION', undefined, () => ssdpAnswer(undefined)],
    [
      'answers with unparseable headers',
      undefined,
      (location) => `HTTP/1.1 200 OK\r\n\u0001\u0002\r\nLOCATION: ${location}\r\n\r\n`,
    ],
    ['serves a description that is not XML', hostileDescriptions.notXml, ssdpAnswer],
    ['serves a description nesting without end', hostileDescriptions.endlessNesting, ssdpAnswer],
    ['serves a description declaring entities', hostileDescriptions.declaresEntities, ssdpAnswer],
    ['serves a huge description with its length', hostileDescriptions.hugeWithLength, ssdpAnswer],
    ['serves a huge description without length', hostileDescriptions.hugeStreamed, ssdpAnswer],
    ['serves a description that never finishes', hostileDescriptions.neverFinishes, ssdpAnswer],
    ['answers its description with 404', { status: 404, xml: describeDevice({}) }, ssdpAnswer],
  ])('skips a device that %s and goes on finding others', async (_case, description, answer) => {
    const hostile = await device('127.0.0.6', () => description ?? { status: 500, xml: '' });
    await hostile.answerSearches(network.host(hostile.host), answer);
    const manager = await startControlPoint();
    await until(() => network.sent.some(({ from }) => from === hostile.host), 'the hostile answer');
    if (description) await until(() => descriptionFetches(hostile).length === 1, 'the hostile description');
    const good = await renderer('127.0.0.7', 'Good');
    // Announced rather than left to answer a search, so the test need not wait for the next round.
    await good.announce(network.host(good.host));
    await until(() => manager.devices.size === 1, 'the good device');
    expect(names(manager.devices)).toEqual(['Good']);
    expect(hostile.requests).toEqual(description ? ['GET /description.xml'] : []);
  });
});

describe('DlnaControlPoint keys', () => {
  it('lists two root devices on one address and port apart, by their UDNs', async () => {
    // The path includes the query, so the two locations announced below select different root
    // devices on a single server.
    const shared = await device('127.0.0.1', (_base, path) => ({
      xml: path.endsWith('server.xml')
        ? describeDevice({ udn: 'uuid:server', friendlyName: 'Media', deviceType: MEDIA_SERVER })
        : describeDevice({ udn: 'uuid:renderer', friendlyName: 'Playback' }),
    }));
    const manager = await startControlPoint();
    await shared.announce(
      network.host(shared.host),
      ssdpNotify(`${shared.base}/description.xml?renderer.xml`),
    );
    await shared.announce(network.host(shared.host), ssdpNotify(`${shared.base}/description.xml?server.xml`));
    await until(() => manager.devices.size === 2, 'both devices');
    // Both entries share one base address; keyed by that address, one would have replaced the
    // other.
    expect([...manager.devices.values()].map(({ key, baseAddress }) => [key, baseAddress])).toEqual([
      ['uuid:renderer', shared.base],
      ['uuid:server', shared.base],
    ]);
  });

  it('replaces the entry of a renderer that comes back on another port', async () => {
    const describe = (name: string) => () => ({
      xml: describeDevice({ udn: 'uuid:renderer', friendlyName: name }),
    });
    const before = await device('127.0.0.1', describe('Before'));
    const manager = await startControlPoint();
    await before.announce(network.host(before.host));
    await until(() => manager.devices.size === 1, 'the first start');
    await before.close();
    const after = await device('127.0.0.1', describe('After'));
    await after.announce(network.host(after.host));
    // The map holds one entry before and after the replacement, so the wait has to look at the
    // name instead of the size.
    await until(() => manager.devices.get('uuid:renderer')?.friendlyName === 'After', 'the second start');
    expect([...manager.devices.values()].map(({ baseAddress }) => baseAddress)).toEqual([after.base]);
    // Guards the test's premise: on an unchanged port the base address check would prove nothing.
    expect(after.port).not.toBe(before.port);
  });

  it('finds a renderer embedded in a root device, castable, its commands sent to its own control address', async () => {
    const hub = await device('127.0.0.1', () => ({
      xml:
        '<root><device><deviceType>urn:schemas-upnp-org:device:Basic:1</deviceType><friendlyName>Hub</friendlyName>' +
        '<UDN>uuid:hub</UDN><deviceList><device><deviceType>urn:schemas-upnp-org:device:MediaRenderer:1</deviceType>' +
        '<friendlyName>Inner TV</friendlyName><UDN>uuid:inner</UDN><serviceList><service>' +
        '<serviceType>urn:schemas-upnp-org:service:AVTransport:1</serviceType>' +
        '<serviceId>urn:upnp-org:serviceId:AVTransport</serviceId><controlURL>inner/avt</controlURL>' +
        '</service></serviceList></device></deviceList></device></root>',
    }));
    const manager = await startControlPoint();
    await hub.announce(network.host(hub.host));
    await until(() => manager.devices.size === 2, 'the hub and its renderer');
    const inner = manager.devices.get('uuid:inner')!;
    expect(inner.friendlyName).toBe('Inner TV');
    expect(isCastable(inner.baseAddress, inner.deviceType)).toBe(true);
    await new DlnaCast(upnpHttp).play(inner);
    // The relative controlURL is resolved against the description's origin, so inner/avt becomes
    // /inner/avt on the hub's server.
    expect(hub.soapCalls.map(({ path }) => path)).toEqual(['/inner/avt']);
  });
});

describe('DlnaControlPoint under a flood', () => {
  it('fetches at most two descriptions of one device at once, finds others meanwhile, and aborts on stop', async () => {
    const flooding = await device('127.0.0.8', () => hostileDescriptions.neverFinishes);
    const manager = await startControlPoint();
    for (let i = 0; i < 20; i += 1) {
      // The differing query makes every announcement a new location; identical ones could be
      // skipped as already known and would not test the limit.
      await flooding.announce(network.host(flooding.host), ssdpNotify(`${flooding.location}?copy=${i}`));
    }
    await until(() => descriptionFetches(flooding).length === 2, 'two stalled fetches');
    const good = await renderer('127.0.0.9', 'Good');
    await good.announce(network.host(good.host));
    await until(() => manager.devices.size === 1, 'the good device');
    expect(descriptionFetches(flooding)).toHaveLength(2);
    expect(flooding.openConnections).toBe(2);
    // Stopping must abort requests in flight: these descriptions never finish, so their
    // connections would not close by themselves.
    await controlPoint!.stop();
    await until(() => flooding.openConnections === 0, 'the stalled fetches to be dropped');
  });

  it('fetches at most sixteen descriptions at once in all', async () => {
    // Nine devices at two fetches each would make 18, so the limit of two per device cannot
    // explain a total of 16; eight devices would reach only 16 and prove nothing.
    const flooding = await Promise.all(
      Array.from({ length: 9 }, (_, i) =>
        device(`127.0.1.${i + 1}`, () => hostileDescriptions.neverFinishes),
      ),
    );
    await startControlPoint();
    for (const each of flooding) {
      await each.announce(network.host(each.host));
      await each.announce(network.host(each.host), ssdpNotify(`${each.location}?copy`));
    }
    const fetches = () => flooding.reduce((total, each) => total + descriptionFetches(each).length, 0);
    await until(() => fetches() === 16, 'sixteen stalled fetches');
    // Time for a seventeenth fetch to show itself, since the wait above ends as soon as the count
    // touches 16.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(fetches()).toBe(16);
  });
});

describe('DlnaControlPoint start and stop', () => {
  it('cannot start without UDP', async () => {
    controlPoint = new DlnaControlPoint({ udp: browserUdp, http: upnpHttp });
    await expect(controlPoint.start()).rejects.toThrow('DLNA discovery cannot start');
  });

  it('still finds answering devices when another program holds the SSDP port', async () => {
    // With port 1900 taken, announcements cannot be received, but search answers come back to the
    // search socket, the one socket expected to stay open.
    network.heldPorts.set(PHONE, new Set([1900]));
    const living = await renderer('127.0.0.1', 'Living room');
    await living.answerSearches(network.host(living.host));
    const manager = await startControlPoint();
    await until(() => manager.devices.size === 1, 'the answering device');
    expect(
      network
        .host(PHONE)
        .sockets()
        .filter((socket) => !socket.closed),
    ).toHaveLength(1);
  });

  it('stops by closing its sockets and ending the stream; a new start stops the earlier search', async () => {
    const first = await startControlPoint();
    const ended: string[] = [];
    first.listen(
      () => ended.push('delivered'),
      () => ended.push('first ended'),
    );
    expect(
      network
        .host(PHONE)
        .sockets()
        .map((socket) => socket.binding?.port),
    ).toEqual([40001, 1900]);
    // The start awaits the stop of the earlier search before opening its own, so the first stream
    // has already ended when the second manager is returned.
    const second = await controlPoint!.start();
    expect(ended).toEqual(['first ended']);
    expect([first.ended, second.ended]).toEqual([true, false]);

    const living = await renderer('127.0.0.1', 'Living room');
    await living.announce(network.host(living.host));
    await until(() => second.devices.size === 1, 'the device in the second search');
    expect(first.devices.size).toBe(0);

    await controlPoint!.stop();
    expect(
      network
        .host(PHONE)
        .sockets()
        .filter((socket) => !socket.closed),
    ).toEqual([]);
    // Listening to a stream that has already ended must report the end during the call itself;
    // nothing is awaited before the check.
    const late: DeviceManager['ended'][] = [];
    second.listen(
      () => {},
      () => late.push(second.ended),
    );
    expect(late).toEqual([true]);
    expect(ended).toEqual(['first ended']);
  });
});
