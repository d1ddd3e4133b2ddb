/*
 * Tests the SOAP side of casting, mostly over real HTTP against a small UPnP device started for
 * the test. `startRenderer` starts that device and returns the record discovery would have made of
 * it; a command is then sent with `cast`, and the calls the device received are compared with the
 * expected text. Reading position answers and building the metadata are checked directly, without
 * a device. Failures are expected to arrive as `CastFailure`, whose message is what the user gets
 * to read.
 */
import { fetchUpnpHttp as upnpHttp } from '../platform/upnpHttp/fetchRequest';
import { type UpnpHttp, UpnpHttpError, type UpnpRequest } from '../platform/upnpHttp/types';
import {
  avTransportService,
  FakeUpnpDevice,
  renderingControlService,
  type DescribedService,
  type SoapAnswer,
} from '../testSupport/fakeUpnpDevice';
import { resolveControlAddress } from './deviceDescription';
import { avTransportOf, type DlnaDevice } from './DlnaDevice';
import { CastFailure, controlAddress, DlnaCast, parsePositionInfo, videoItemMetadata } from './DlnaCast';
import { childNamed, firstNamed, readXml } from './xml';

let renderer: FakeUpnpDevice | undefined;
/**
 * Read by the device at each SOAP call, so a test may change it after `startRenderer`. Starting a
 * renderer resets it to an empty 200 answer.
 */
let answer: SoapAnswer;
// Closes the device even when a test fails. A test that closes it itself must clear `renderer`, so
// that it is not closed a second time here.
afterEach(async () => {
  await renderer?.close();
  renderer = undefined;
});

async function startRenderer(): Promise<DlnaDevice> {
  answer = { status: 200, body: '' };
  renderer = await FakeUpnpDevice.start({
    description: () => ({ status: 404, xml: '' }),
    soap: () => answer,
  });
  // RenderingControl is listed first on purpose of these checks: code that simply took the first
  // service would post to the wrong address.
  return deviceAt(`${renderer.base}/`, [renderingControlService, avTransportService]);
}

/** A renderer as discovery lists it: its services' control addresses resolved against its base. */
const deviceAt = (baseAddress: string, services: readonly DescribedService[]): DlnaDevice => ({
  key: 'uuid:4b617672-6f00-4000-8000-000000000001',
  baseAddress,
  deviceType: 'urn:schemas-upnp-org:device:MediaRenderer:1',
  friendlyName: 'Renderer',
  services: services.map(({ controlURL, ...service }) => ({
    ...service,
    controlAddress: resolveControlAddress(controlURL, baseAddress, ''),
  })),
});

const cast = new DlnaCast(upnpHttp);
/**
 * Compared as exact text, so the attribute order, and the absence of white space between the
 * elements, are part of what is checked.
 */
const ENVELOPE_START =
  '<?xml version="1.0" encoding="utf-8"?><s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/" ' +
  's:encodingStyle="http://schemas.xmlsoap.org/soap/encoding/"><s:Body>';

describe('DlnaCast requests', () => {
  it.each(['javascript:alert(1)', 'file:///sdcard/a.mp4', 'content://media/1', 'data:video/mp4;base64,AA'])(
    'sends no stream of %j to the renderer, and says why',
    async (address) => {
      const device = await startRenderer();
      await expect(cast.setAVTransportURI(device, address)).rejects.toEqual(
        new CastFailure('This stream cannot be sent to a renderer.'),
      );
      // The refusal comes before any request, so the device never hears of the address.
      expect(renderer!.soapCalls).toEqual([]);
    },
  );

  // Each row holds the action name, the call that sends it and its arguments in order. Play alone
  // carries a Speed besides the InstanceID.
  it.each<[string, (device: DlnaDevice) => Promise<unknown>, string]>([
    ['Play', (device) => cast.play(device), '<InstanceID>0</InstanceID><Speed>1</Speed>'],
    ['Pause', (device) => cast.pause(device), '<InstanceID>0</InstanceID>'],
    ['Stop', (device) => cast.stop(device), '<InstanceID>0</InstanceID>'],
    ['GetPositionInfo', (device) => cast.getPositionInfo(device), '<InstanceID>0</InstanceID>'],
  ])('%s posts its SOAP envelope to the AVTransport control address', async (action, send, args) => {
    const device = await startRenderer();
    await send(device);
    const [call] = renderer!.soapCalls;
    expect(call.path).toBe('/upnp/control/AVTransport1');
    // The quotes belong to the header value: the service type, a `#` and the action name, all
    // inside one pair of double quotes.
    expect(call.headers.soapaction).toBe(`"urn:schemas-upnp-org:service:AVTransport:1#${action}"`);
    expect(call.headers['content-type']).toBe('text/xml');
    expect(call.headers.connection).toBe('close');
    expect(call.body).toBe(
      `${ENVELOPE_START}<u:${action} xmlns:u="urn:schemas-upnp-org:service:AVTransport:1">${args}</u:${action}>` +
        '</s:Body></s:Envelope>',
    );
  });

  it('sets the address with DIDL-Lite metadata escaped inside the body, the title escaped inside the DIDL', async () => {
    const device = await startRenderer();
    const address = 'http://10.0.0.2:8080/live/clip.wav?channel=4&token=a<b>"c"';
    await cast.setAVTransportURI(device, address);
    const { body } = renderer!.soapCalls[0];
    // The title is escaped twice, once as text in the DIDL and once more with the whole DIDL as
    // text in the body: `&` becomes `&amp;` and then `&amp;amp;`. The DIDL's own tags are escaped
    // once, so `<dc:title>` appears as `&lt;dc:title&gt;`.
    expect(body).toContain('&lt;dc:title&gt;http://10.0.0.2:8080/live/clip.wav?channel=4&amp;amp;token=');
    // Reading the body undoes the outer escaping and leaves the DIDL as plain text; reading that
    // text below undoes the inner one. Only if both levels are right does the title come back
    // equal to `address`.
    const action = firstNamed(readXml(body), 'SetAVTransportURI')!;
    // The order is checked as well as the names, because UPnP expects action arguments in the
    // order the service declares them.
    expect(action.children.map((child) => child.name)).toEqual([
      'InstanceID',
      'CurrentURI',
      'CurrentURIMetaData',
    ]);
    expect(childNamed(action, 'InstanceID')?.text).toBe('0');
    expect(childNamed(action, 'CurrentURI')?.text).toBe(address);
    const didl = readXml(childNamed(action, 'CurrentURIMetaData')!.text);
    expect(didl.name).toBe('DIDL-Lite');
    const item = childNamed(didl, 'item')!;
    expect(didl.children).toEqual([item]);
    // Elements are looked up by their name without the prefix, so `title` finds `dc:title`.
    expect(childNamed(item, 'title')?.text).toBe(address);
    expect(childNamed(item, 'class')?.text).toBe('object.item.videoItem');
  });

  it('uses the first service whose id names AVTransport', () => {
    const first = { ...avTransportService, serviceId: 'urn:x:serviceId:AVTransport2', controlURL: '/first' };
    expect(controlAddress(deviceAt('http://h/', [renderingControlService, first, avTransportService]))).toBe(
      'http://h/first',
    );
  });
});

describe('videoItemMetadata', () => {
  // The complete expected document around an already escaped title; comparing it whole also proves
  // that nothing else was added.
  const didl = (title: string) =>
    '<DIDL-Lite xmlns="urn:schemas-upnp-org:metadata-1-0/DIDL-Lite/" ' +
    'xmlns:dc="http://purl.org/dc/elements/1.1/" xmlns:upnp="urn:schemas-upnp-org:metadata-1-0/upnp/">' +
    `<item id="0" parentID="-1" restricted="1"><dc:title>${title}</dc:title>` +
    '<upnp:class>object.item.videoItem</upnp:class></item></DIDL-Lite>';

  // All five XML marks are escaped, while blanks and `;` stay. The last row shows that the address
  // is taken literally: `&amp;` in it becomes `&amp;amp;`, so a reader gets back exactly the
  // original characters.
  it.each([
    ['a plain address', 'http://10.0.0.2/live/1.m3u8', 'http://10.0.0.2/live/1.m3u8'],
    ['a query with & and ;', 'http://h/p.ts?a=1&b=2;c', 'http://h/p.ts?a=1&amp;b=2;c'],
    ['the marks < > \' "', `http://h/x?q=<a>'b'"c"`, 'http://h/x?q=&lt;a&gt;&apos;b&apos;&quot;c&quot;'],
    ['blanks, kept as they are', 'http://h/my clip.mp4?t= 1', 'http://h/my clip.mp4?t= 1'],
    ['an escape that is already in the address', 'http://h/a?x=&amp;', 'http://h/a?x=&amp;amp;'],
  ])('describes one video item titled with %s, and nothing else', (_case, address, title) => {
    expect(videoItemMetadata(address)).toBe(didl(title));
  });
});

describe('DlnaCast failures', () => {
  // Turns each outcome into a string, so a command that succeeds or fails with another error class
  // shows up as a plain text mismatch.
  const failureOf = (promise: Promise<unknown>) =>
    promise.then(
      () => 'succeeded',
      (error: unknown) =>
        error instanceof CastFailure ? error.message : `not a CastFailure: ${String(error)}`,
    );

  it('fails with the status and the body of an answer other than 200', async () => {
    const device = await startRenderer();
    answer = { status: 500, body: '<s:Fault>Transition to PAUSE not allowed</s:Fault>' };
    expect(await failureOf(cast.pause(device))).toBe(
      `Exception: request ${renderer!.base}/upnp/control/AVTransport1 error , status 500 ` +
        '<s:Fault>Transition to PAUSE not allowed</s:Fault>',
    );
  });

  it('fails without a request when the device has no AVTransport service', async () => {
    const device = await startRenderer();
    // The same device without its AVTransport service. The filter compares by identity, so it
    // relies on `avTransportOf` returning the very object from `services`.
    const bare = {
      ...device,
      services: device.services.filter((service) => service !== avTransportOf(device)),
    };
    expect(await failureOf(cast.setAVTransportURI(bare, 'http://x/'))).toBe(
      'Exception: not found controlURL',
    );
    expect(await failureOf(cast.getPositionInfo(bare))).toBe('Exception: not found controlURL');
    expect(renderer!.soapCalls).toEqual([]);
  });

  it('fails with a readable text when the device cannot be reached', async () => {
    const device = await startRenderer();
    const address = `${renderer!.base}/upnp/control/AVTransport1`;
    // The address is built before closing, as `renderer` is gone afterwards. With nothing
    // listening on the port any more, the connection is refused.
    await renderer!.close();
    renderer = undefined;
    // Only the start and the error code are fixed; the wording between them is left to the HTTP
    // layer.
    expect(await failureOf(cast.play(device))).toMatch(
      new RegExp(`^Exception: request ${address} error , .*ECONNREFUSED`),
    );
  });

  // Nothing really waits here: the stub fails at once with a time-out error and records the
  // request. One entry in the list shows both the 15 000 ms limit and that the command was not
  // tried again.
  it('gives every command 15 seconds and reports the time-out', async () => {
    const requests: UpnpRequest[] = [];
    const slow: UpnpHttp = {
      async request(request) {
        requests.push(request);
        throw new UpnpHttpError('timeout', 'timed out after 15 s');
      },
    };
    const device = deviceAt('http://10.0.0.5/', [avTransportService]);
    expect(await failureOf(new DlnaCast(slow).stop(device))).toBe(
      'Exception: request http://10.0.0.5/upnp/control/AVTransport1 error , timed out after 15 s',
    );
    expect(requests.map(({ method, timeoutMs }) => [method, timeoutMs])).toEqual([['POST', 15_000]]);
  });
});

describe('parsePositionInfo', () => {
  // Wraps the given fields in a response envelope, so that each row shows only what differs.
  const answerWith = (fields: string) =>
    '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body>' +
    `<u:GetPositionInfoResponse xmlns:u="urn:schemas-upnp-org:service:AVTransport:1">${fields}` +
    '</u:GetPositionInfoResponse></s:Body></s:Envelope>';

  // Empty times are read as 00:00:00 and an empty TrackURI stays empty. NOT_IMPLEMENTED is kept as
  // it came, since choosing RelTime instead is left to the display. Of two elements with one name
  // the first counts, and RelTime may be absent. An entirely empty answer gives the defaults and
  // is no failure.
  it.each([
    [
      'what gmediarender sends',
      answerWith(
        '<Track>1</Track><TrackDuration>0:00:20</TrackDuration><TrackURI>http://h/a.wav?x=1&amp;y=2</TrackURI>' +
          '<RelTime>0:00:03</RelTime><AbsTime>NOT_IMPLEMENTED</AbsTime>',
      ),
      {
        TrackDuration: '0:00:20',
        AbsTime: 'NOT_IMPLEMENTED',
        RelTime: '0:00:03',
        TrackURI: 'http://h/a.wav?x=1&y=2',
      },
    ],
    [
      'empty elements',
      answerWith('<TrackDuration></TrackDuration><TrackURI/><RelTime/><AbsTime></AbsTime>'),
      { TrackDuration: '00:00:00', AbsTime: '00:00:00', RelTime: '00:00:00', TrackURI: '' },
    ],
    [
      'the first of two elements of a name, without RelTime',
      answerWith(
        '<TrackDuration>1:00:00</TrackDuration><TrackURI>a</TrackURI><TrackURI>b</TrackURI><AbsTime>0:01:00</AbsTime>',
      ),
      { TrackDuration: '1:00:00', AbsTime: '0:01:00', RelTime: '00:00:00', TrackURI: 'a' },
    ],
    [
      'an empty answer',
      '',
      { TrackDuration: '00:00:00', AbsTime: '00:00:00', RelTime: '00:00:00', TrackURI: '' },
    ],
  ])('reads %s', (_case, xml, info) => {
    expect(parsePositionInfo(xml)).toEqual(info);
  });

  // An absent element is not treated like an empty one: `<AbsTime></AbsTime>` reads as 00:00:00
  // above, but leaving AbsTime or TrackURI out fails. Text that is not XML must also fail as a
  // `CastFailure`, not as an error of the XML reader.
  it.each([
    ['lacks AbsTime', answerWith('<TrackDuration>0:00:20</TrackDuration><TrackURI>a</TrackURI>')],
    ['lacks TrackURI', answerWith('<TrackDuration>0:00:20</TrackDuration><AbsTime>0:00:01</AbsTime>')],
    ['is not XML', 'garbage <<<'],
  ])('fails when the answer %s', (_case, xml) => {
    expect(() => parsePositionInfo(xml)).toThrow(CastFailure);
  });
});
