import { describeDevice, renderingControlService } from '../testSupport/fakeUpnpDevice';
import { httpHost, parseDeviceDescription } from './deviceDescription';

const location = 'http://10.0.0.5:49152/dev/description.xml';

describe('parseDeviceDescription', () => {
  it('keys the device by URLBase, which may stand after </device>, and reads type, name and services', () => {
    const xml = describeDevice({ friendlyName: 'Living room', urlBase: 'http://10.0.0.5:49494/' });
    expect(parseDeviceDescription(xml, location)).toEqual({
      key: 'http://10.0.0.5:49494/',
      deviceType: 'urn:schemas-upnp-org:device:MediaRenderer:1',
      friendlyName: 'Living room',
      services: [
        {
          serviceType: 'urn:schemas-upnp-org:service:AVTransport:1',
          serviceId: 'urn:upnp-org:serviceId:AVTransport',
          controlURL: '/upnp/control/AVTransport1',
        },
        {
          serviceType: 'urn:schemas-upnp-org:service:RenderingControl:1',
          serviceId: 'urn:upnp-org:serviceId:RenderingControl',
          controlURL: '/upnp/control/RenderingControl1',
        },
      ],
    });
    expect(
      parseDeviceDescription(describeDevice({ urlBase: 'http://a/', urlBaseFirst: true }), location).key,
    ).toBe('http://a/');
  });

  it.each([
    ['without URLBase', undefined],
    ['with an empty URLBase', ''],
    ['with a blank URLBase', '  \n '],
  ])('keys a device %s by the origin of its description address', (_case, urlBase) => {
    const device = parseDeviceDescription(describeDevice({ urlBase }), location);
    expect(device.key).toBe('http://10.0.0.5:49152');
  });

  it('reads a device without services, and takes the root device, not the embedded ones', () => {
    const xml =
      '<root><device><deviceType>urn:x:device:Basic:1</deviceType><friendlyName>Hub</friendlyName>' +
      '<deviceList><device><friendlyName>Inner</friendlyName><serviceList><service><serviceId>AVTransport</serviceId>' +
      '</service></serviceList></device></deviceList></device></root>';
    expect(parseDeviceDescription(xml, location)).toEqual({
      key: 'http://10.0.0.5:49152',
      deviceType: 'urn:x:device:Basic:1',
      friendlyName: 'Hub',
      services: [],
    });
    expect(
      parseDeviceDescription(describeDevice({ services: [renderingControlService] }), location).services,
    ).toEqual([renderingControlService]);
  });

  it.each([
    ['XML that describes no device', '<root><specVersion/></root>'],
    ['text that is not XML', 'Hello'],
  ])('refuses %s', (_case, xml) => {
    expect(() => parseDeviceDescription(xml, location)).toThrow();
  });
});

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
