/*
 * Checks `isCastable` with pairs of address and device type. The answer depends on whether a known
 * word appears in either of them, so some rows vary the type and others only the address.
 */
import { isCastable } from './castable';

const RENDERER = 'urn:schemas-upnp-org:device:MediaRenderer:1';
const ROUTER = 'urn:schemas-upnp-org:device:InternetGatewayDevice:1';

describe('isCastable', () => {
  // The router type holds none of the words, so in its three rows the address alone decides. The
  // row in capitals passes because the text is lower-cased before the comparison.
  it.each([
    ['a media renderer', 'http://192.168.1.20:49494/', RENDERER, true],
    ['a type in capitals', 'http://192.168.1.20:49494/', 'URN:SCHEMAS-UPNP-ORG:DEVICE:MEDIARENDERER:1', true],
    [
      'an AVTransport service type',
      'http://192.168.1.21/',
      'urn:schemas-upnp-org:service:AVTransport:1',
      true,
    ],
    ['a media server', 'http://192.168.1.22/', 'urn:schemas-upnp-org:device:MediaServer:1', true],
    ['a router', 'http://192.168.1.1:5000/', ROUTER, false],
    ['a router whose address names a media server', 'http://mediaserver.local:5000/', ROUTER, true],
    ['a router whose address names a renderer', 'http://192.168.1.1/MediaRenderer/', ROUTER, true],
    ['an empty type', 'http://192.168.1.1/', '', false],
    // The address and the type are joined by a line break, so no word forms across them.
    ['a word split between address and type', 'http://192.168.1.1/media', 'renderer', false],
  ])('%s: %s + %s → %s', (_case, baseAddress, deviceType, castable) => {
    expect(isCastable(baseAddress, deviceType)).toBe(castable);
  });
});
