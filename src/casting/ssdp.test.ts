/*
 * Checks the wording of the search request, the drawing of a search target and the reading of
 * incoming datagrams, all without a socket. Each message is written as a string, turned into bytes
 * and passed through parseSsdpMessage and then announcedLocation, so a row that expects undefined
 * may be stopped at either step.
 */
import { announcedLocation, parseSsdpMessage, pickTarget, searchRequest } from './ssdp';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('SSDP search', () => {
  it('asks with the group as HOST, the quoted MAN, MX 3 and the target', () => {
    expect(searchRequest('ssdp:all')).toBe(
      'M-SEARCH * HTTP/1.1\r\nHOST: 239.255.255.250:1900\r\nMAN: "ssdp:discover"\r\nMX: 3\r\nST: ssdp:all\r\n\r\n',
    );
  });

  // Three targets share the range evenly, so the choice changes at each third: 0.3333 * 3 is
  // 0.9999 and floors to index 0, while 0.3334 * 3 is 1.0002 and floors to 1. The last row gives
  // 1, which Math.random never returns; its index 3 is clamped to 2.
  it.each([
    [0, 'ssdp:all'],
    [0.3333, 'ssdp:all'],
    [0.3334, 'urn:schemas-upnp-org:device:MediaRenderer:1'],
    [0.6666, 'urn:schemas-upnp-org:device:MediaRenderer:1'],
    [0.6667, 'urn:schemas-upnp-org:service:AVTransport:1'],
    [0.9999, 'urn:schemas-upnp-org:service:AVTransport:1'],
    [1, 'urn:schemas-upnp-org:service:AVTransport:1'],
  ])('draws the target from the random number %p: %s', (random, target) => {
    expect(pickTarget(() => random)).toBe(target);
  });
});

describe('SSDP messages', () => {
  const location = 'http://10.0.0.5:49152/description.xml';

  // The bye-bye, missing NTS and missing or empty LOCATION rows parse well and lose their address
  // only in announcedLocation. The other undefined rows are refused by the parser, the oversized
  // one because its 9000 filler characters alone exceed the 8192-byte limit.
  it.each([
    ['a search answer', `HTTP/1.1 200 OK\r\nST: ssdp:all\r\nLocation:  ${location} \r\n\r\n`, location],
    ['an answer with bare line feeds', `HTTP/1.1 200 OK\nLOCATION: ${location}\n\n`, location],
    [
      'an alive announcement',
      `NOTIFY * HTTP/1.1\r\nNTS: ssdp:alive\r\nLOCATION: ${location}\r\n\r\n`,
      location,
    ],
    [
      'a bye-bye announcement',
      `NOTIFY * HTTP/1.1\r\nNTS: ssdp:byebye\r\nLOCATION: ${location}\r\n\r\n`,
      undefined,
    ],
    ['an announcement without NTS', `NOTIFY * HTTP/1.1\r\nLOCATION: ${location}\r\n\r\n`, undefined],
    ['an answer without LOCATION', 'HTTP/1.1 200 OK\r\nST: ssdp:all\r\n\r\n', undefined],
    ['an answer with an empty LOCATION', 'HTTP/1.1 200 OK\r\nLOCATION:\r\n\r\n', undefined],
    [
      'the first of two LOCATIONs',
      `HTTP/1.1 200 OK\r\nLOCATION: ${location}\r\nLOCATION: http://x/\r\n\r\n`,
      location,
    ],
    ['another search', `M-SEARCH * HTTP/1.1\r\nLOCATION: ${location}\r\n\r\n`, undefined],
    ['an answer with an error status', `HTTP/1.1 404 Not Found\r\nLOCATION: ${location}\r\n\r\n`, undefined],
    [
      'a header line without colon',
      `HTTP/1.1 200 OK\r\ngarbage line\r\nLOCATION: ${location}\r\n\r\n`,
      undefined,
    ],
    ['a header with a space in its name', `HTTP/1.1 200 OK\r\nLOC ATION: ${location}\r\n\r\n`, undefined],
    ['binary noise', '\u0000\u00ff\u0001\r\n\r\n', undefined],
    [
      'an oversized message',
      `HTTP/1.1 200 OK\r\nLOCATION: ${location}\r\nX: ${'y'.repeat(9000)}\r\n\r\n`,
      undefined,
    ],
  ])('%s', (_case, text, expected) => {
    const message = parseSsdpMessage(bytes(text));
    // A refused message is undefined and passes through the && unchanged, so both kinds of refusal
    // compare alike.
    expect(message && announcedLocation(message)).toBe(expected);
  });
});
