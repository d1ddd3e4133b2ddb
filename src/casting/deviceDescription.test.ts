/*
 * Checks how a UPnP device description becomes a list of devices, and how a host is read from an
 * address. Descriptions come from `describeDevice` for a single root device, or from the small XML
 * builders below where devices are nested. Each is parsed together with the address it was fetched
 * from, which serves as the base where the description gives none. The cases cover the key of a
 * device, its control addresses, embedded renderers, the limit on devices and input that is
 * refused.
 */
import { avTransportService, describeDevice, renderingControlService } from '../testSupport/fakeUpnpDevice';
import { httpHost, MAX_DEVICES_PER_DESCRIPTION, parseDeviceDescription } from './deviceDescription';

/**
 * The path has a folder on purpose: `/ctl/avt` and `ctl/avt` then resolve to different addresses,
 * so mixing up the two kinds would show.
 */
const location = 'http://10.0.0.5:49152/dev/description.xml';
const UDN = 'uuid:4b617672-6f00-4000-8000-000000000001';

/**
 * Builds one service element. `controlURL` goes in as given, so it may be relative, rooted or
 * absolute.
 */
const service = (serviceId: string, controlURL: string) =>
  `<service><serviceType>urn:x:service:${serviceId}:1</serviceType><serviceId>urn:upnp-org:serviceId:${serviceId}</serviceId>` +
  `<controlURL>${controlURL}</controlURL></service>`;

/** A device element; `inner` goes into its device list. */
const device = (fields: {
  /**
   * The type is only the middle word of the full device type. Without `udn` no UDN element is
   * written at all, and `services` and `inner` take finished XML strings.
   */
  type: string;
  name: string;
  udn?: string;
  services?: string[];
  inner?: string[];
}) =>
  `<device><deviceType>urn:schemas-upnp-org:device:${fields.type}:1</deviceType><friendlyName>${fields.name}</friendlyName>` +
  (fields.udn ? `<UDN>${fields.udn}</UDN>` : '') +
  `<serviceList>${(fields.services ?? []).join('')}</serviceList>` +
  (fields.inner ? `<deviceList>${fields.inner.join('')}</deviceList>` : '') +
  '</device>';

const root = (inner: string, urlBase?: string) =>
  `<?xml version="1.0"?><root xmlns="urn:schemas-upnp-org:device-1-0">${inner}` +
  (urlBase === undefined ? '' : `<URLBase>${urlBase}</URLBase>`) +
  '</root>';

describe('parseDeviceDescription', () => {
  it('reads the type, name and services of the root device, URLBase standing after </device>', () => {
    const xml = describeDevice({ friendlyName: 'Living room', udn: UDN, urlBase: 'http://10.0.0.5:49494/' });
    expect(parseDeviceDescription(xml, location)).toEqual([
      {
        key: UDN,
        baseAddress: 'http://10.0.0.5:49494/',
        deviceType: 'urn:schemas-upnp-org:device:MediaRenderer:1',
        friendlyName: 'Living room',
        services: [
          {
            serviceType: 'urn:schemas-upnp-org:service:AVTransport:1',
            serviceId: 'urn:upnp-org:serviceId:AVTransport',
            controlAddress: 'http://10.0.0.5:49494/upnp/control/AVTransport1',
          },
          {
            serviceType: 'urn:schemas-upnp-org:service:RenderingControl:1',
            serviceId: 'urn:upnp-org:serviceId:RenderingControl',
            controlAddress: 'http://10.0.0.5:49494/upnp/control/RenderingControl1',
          },
        ],
      },
    ]);
    // The same element placed before the device must be found too, so the reader may not depend on
    // its position.
    const first = describeDevice({ udn: UDN, urlBase: 'http://10.0.0.5/', urlBaseFirst: true });
    expect(parseDeviceDescription(first, location)[0].baseAddress).toBe('http://10.0.0.5/');
  });

  // The key falls back from the UDN to URLBase and then to the origin of the description's
  // address. A blank value counts as absent. The last column is the expected base address, where
  // null means that it equals the key.
  it.each([
    ['its UDN', { udn: UDN, urlBase: 'http://10.0.0.5:49494/' }, UDN, 'http://10.0.0.5:49494/'],
    ['its UDN, without URLBase', { udn: UDN }, UDN, 'http://10.0.0.5:49152'],
    ['its base address, without UDN', { urlBase: 'http://10.0.0.5:49494/' }, 'http://10.0.0.5:49494/', null],
    ['its origin, with neither', {}, 'http://10.0.0.5:49152', null],
    ['its origin, with an empty URLBase', { urlBase: '' }, 'http://10.0.0.5:49152', null],
    [
      'its origin, with a blank UDN and URLBase',
      { udn: ' \n', urlBase: '  \n ' },
      'http://10.0.0.5:49152',
      null,
    ],
  ])('keys a device by %s', (_case, fields, key, baseAddress) => {
    const [found] = parseDeviceDescription(describeDevice(fields), location);
    expect([found.key, found.baseAddress]).toEqual([key, baseAddress ?? key]);
  });

  // Without URLBase both descriptions get the same origin as their base address. Keyed by that,
  // one would overwrite the other in a map of devices, so the UDN has to tell them apart.
  it('gives two root devices on one base address two keys', () => {
    const renderer = describeDevice({ udn: 'uuid:renderer' });
    const server = describeDevice({
      udn: 'uuid:server',
      deviceType: 'urn:schemas-upnp-org:device:MediaServer:3',
    });
    const found = [renderer, server].map((xml) => parseDeviceDescription(xml, location)[0]);
    expect(found.map(({ key, baseAddress }) => [key, baseAddress])).toEqual([
      ['uuid:renderer', 'http://10.0.0.5:49152'],
      ['uuid:server', 'http://10.0.0.5:49152'],
    ]);
  });

  // Each row gives a name, the control address as written, URLBase and the expected result.
  // Without URLBase the description's full address is the base: its last segment is dropped, so
  // `ctl/avt` lands in `/dev/`, while `../avt` climbs to the root. An empty control address
  // resolves to the base itself.
  it.each([
    [
      'an absolute one as it is',
      'http://10.0.0.5:8080/ctl/avt',
      'http://10.0.0.5:8080/',
      'http://10.0.0.5:8080/ctl/avt',
    ],
    [
      'an absolute one on another port',
      'http://10.0.0.5:9000/avt',
      'http://10.0.0.5:8080/',
      'http://10.0.0.5:9000/avt',
    ],
    [
      'a rooted one against URLBase',
      '/upnp/control/AVTransport1',
      'http://10.0.0.5:49494/',
      'http://10.0.0.5:49494/upnp/control/AVTransport1',
    ],
    [
      'a relative one against the path of URLBase',
      'ctl/avt',
      'http://10.0.0.5:49494/base/',
      'http://10.0.0.5:49494/base/ctl/avt',
    ],
    ['a rooted one without URLBase', '/ctl/avt', undefined, 'http://10.0.0.5:49152/ctl/avt'],
    [
      'a relative one against the description address',
      'ctl/avt',
      undefined,
      'http://10.0.0.5:49152/dev/ctl/avt',
    ],
    ['one that climbs out of the description folder', '../avt', undefined, 'http://10.0.0.5:49152/avt'],
    ['an empty one', '', undefined, location],
  ])('resolves a control address: %s', (_case, controlURL, urlBase, expected) => {
    // The spread keeps the other fields of the AVTransport service and replaces only its control
    // address.
    const xml = describeDevice({ services: [{ ...avTransportService, controlURL }], urlBase });
    expect(parseDeviceDescription(xml, location)[0].services[0].controlAddress).toBe(expected);
  });

  it('lists, after the root, each renderer embedded at any depth that has a UDN, resolved alike', () => {
    const renderer = (name: string, udn?: string) =>
      device({ type: 'MediaRenderer', name, udn, services: [service('AVTransport', 'avt')] });
    // The hub is listed as the root although it is no renderer. Modem and Library have a UDN but
    // the wrong type, and Nameless has the right type but no UDN, so these three are left out. The
    // search still goes down through Modem, where it finds Deep.
    const xml = root(
      device({
        type: 'Basic',
        name: 'Hub',
        udn: 'uuid:hub',
        services: [service('ContentDirectory', '/cd')],
        inner: [
          device({
            type: 'WANDevice',
            name: 'Modem',
            udn: 'uuid:modem',
            inner: [renderer('Deep', 'uuid:deep')],
          }),
          renderer('Kitchen', 'uuid:kitchen'),
          renderer('Nameless'),
          device({
            type: 'MediaServer',
            name: 'Library',
            udn: 'uuid:library',
            services: [service('ContentDirectory', 'cd')],
          }),
        ],
      }),
    );
    const found = parseDeviceDescription(xml, location);
    // The order is that of the document, with each device's inner devices read before its next
    // sibling: Deep comes before Kitchen although it lies one level further down.
    expect(found.map(({ key, friendlyName }) => `${key} ${friendlyName}`)).toEqual([
      'uuid:hub Hub',
      'uuid:deep Deep',
      'uuid:kitchen Kitchen',
    ]);
    // Embedded devices share the base address of their description, so a renderer without a UDN
    // would have no key of its own.
    expect(found.map((each) => each.baseAddress)).toEqual(Array(3).fill('http://10.0.0.5:49152'));
    // The relative `avt` resolves against the description's folder, just as it would for a root
    // device.
    expect(found[2]).toMatchObject({
      deviceType: 'urn:schemas-upnp-org:device:MediaRenderer:1',
      services: [
        { serviceId: 'urn:upnp-org:serviceId:AVTransport', controlAddress: 'http://10.0.0.5:49152/dev/avt' },
      ],
    });
  });

  // The root takes one of the places. With a limit of 10, for example, the result would be the hub
  // and R0 to R8, so the last name carries the limit minus two.
  it(`reads at most ${MAX_DEVICES_PER_DESCRIPTION} devices of one description`, () => {
    const inner = Array.from({ length: 100 }, (_, i) =>
      device({
        type: 'MediaRenderer',
        name: `R${i}`,
        udn: `uuid:r${i}`,
        services: [service('AVTransport', '/avt')],
      }),
    );
    const found = parseDeviceDescription(root(device({ type: 'Basic', name: 'Hub', inner })), location);
    expect(found).toHaveLength(MAX_DEVICES_PER_DESCRIPTION);
    expect(found.at(-1)?.friendlyName).toBe(`R${MAX_DEVICES_PER_DESCRIPTION - 2}`);
  });

  it('reads a device without services', () => {
    const [hub] = parseDeviceDescription(root(device({ type: 'Basic', name: 'Hub' })), location);
    expect(hub.services).toEqual([]);
    // A list with a single service must still come out as an array, here with one entry.
    expect(
      parseDeviceDescription(describeDevice({ services: [renderingControlService] }), location)[0].services,
    ).toHaveLength(1);
  });

  // Input without a usable device, or with a URLBase that cannot be parsed, throws and does not
  // give an empty list, so a caller has to expect the failure.
  it.each([
    ['XML that describes no device', '<root><specVersion/></root>'],
    ['text that is not XML', 'Hello'],
    ['a URLBase that is no address', describeDevice({ urlBase: 'not an address' })],
  ])('refuses %s', (_case, xml) => {
    expect(() => parseDeviceDescription(xml, location)).toThrow();
  });
});

// The host comes back without its port, and an IPv6 address without its brackets. The scheme is
// matched whatever its case, but only plain `http` counts: `https`, `file` and text that is no
// address give undefined and do not throw.
describe('httpHost', () => {
  it.each([
    ['http://10.0.0.5:49152/d.xml', '10.0.0.5'],
    ['HTTP://10.0.0.5/', '10.0.0.5'],
    ['http://[fe80::1]:80/', 'fe80::1'],
    ['http://printer.local/', 'printer.local'],
    ['https://10.0.0.5/', undefined],
    ['file:///etc/passwd', undefined],
    ['not an address', undefined],
  ])('%s is on %p', (address, host) => {
    expect(httpHost(address)).toBe(host);
  });
});
