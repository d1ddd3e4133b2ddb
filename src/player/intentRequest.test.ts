/*
 * Checks how a stream address becomes a request to another app, from the address rules up to the
 * finished request. One table of unplayable addresses is run against both the request builder and
 * the address check it relies on, so the two must refuse the same input. The lower-level URI
 * writer is tested apart, because it accepts schemes that playback refuses.
 */
import {
  combineFlags,
  FLAG_ACTIVITY_NEW_TASK,
  FLAG_GRANT_PERSISTABLE_URI_PERMISSION,
  intentRequest,
  MX_PLAYER,
  VLC,
  WEB_VIDEO_CAST,
} from './intentRequest';
import { normaliseUri, playableAddress } from './streamAddress';

/** Addresses that are never played, handed to another app or sent to a renderer. */
const UNPLAYABLE: [string, string][] = [
  ['an address that does not parse', 'not an address'],
  ['script', 'javascript:alert(1)'],
  ['inline data', 'data:video/mp4;base64,AAAA'],
  ["a file of the device's", 'file:///sdcard/Download/a.mp4'],
  ['a content provider', 'content://media/external/video/1'],
  ['an intent', 'intent://x#Intent;scheme=http;end'],
  ['a stream of another protocol', 'rtsp://cam.example/live'],
  ['http without a host', 'http:///streams/a.m3u8'],
  ['http with no slashes', 'http:streams/a.m3u8'],
];

describe('intent request', () => {
  it.each([
    [VLC, { title: 'News 24' }, 'org.videolan.vlc', 'application/x-mpegURL'],
    [MX_PLAYER, { title: 'News 24' }, 'com.mxtech.videoplayer.ad', 'application/mp4'],
    [WEB_VIDEO_CAST, {}, 'com.instantbits.cast.webvideo', 'application/mp4'],
  ])('for %o carries its keys in order, the flags and the extras', (player, extras, packageId, type) => {
    const request = intentRequest('http://live.example/news/index.m3u8', player, extras);
    // Object equality ignores key order, so the order is checked on the key list. No list extras
    // are passed, and their key must then be missing altogether.
    expect(request && Object.keys(request)).toEqual([
      'action',
      'flags',
      'data',
      'arguments',
      'package',
      'type',
    ]);
    // The flags are the two single bits joined: 268435456 + 64 = 268435520.
    expect(request).toEqual({
      action: 'action_view',
      flags: 268435520,
      data: 'http://live.example/news/index.m3u8',
      arguments: extras,
      package: packageId,
      type,
    });
  });

  it('sends an empty map, not an absent key, as the extras for Web Video Cast', () => {
    expect(intentRequest('http://a.example/s.mp4', WEB_VIDEO_CAST, {})).toHaveProperty('arguments', {});
  });

  it('ORs single-bit flags and refuses any other', () => {
    expect(combineFlags([FLAG_ACTIVITY_NEW_TASK, FLAG_GRANT_PERSISTABLE_URI_PERMISSION])).toBe(268435520);
    // 64 passes, but 96 is 64 + 32, two bits, and the error must name it.
    expect(() => combineFlags([64, 96])).toThrow('96');
    // Zero would pass the single-bit test, since 0 & -1 is 0; the check for flags at or below zero
    // is what refuses it.
    expect(() => combineFlags([0])).toThrow();
  });

  it.each(UNPLAYABLE)('has no request for %s', (_case, address) => {
    expect(intentRequest(address, VLC, { title: 't' })).toBeUndefined();
  });
});

describe('addresses that may be played', () => {
  // Scheme and host come back in lower case and a space becomes %20, while a port, user info or
  // IPv6 brackets are kept.
  it.each([
    ['HTTP://Live.Example:8080/a b/x.m3u8', 'http://live.example:8080/a%20b/x.m3u8'],
    ['https://a.example/s.mp4', 'https://a.example/s.mp4'],
    ['http://user:pw@a.example/s', 'http://user:pw@a.example/s'],
    ['http://[::1]:8080/s', 'http://[::1]:8080/s'],
  ])('take %s, as %s', (address, played) => {
    expect(playableAddress(address)).toBe(played);
  });

  it.each(UNPLAYABLE)('refuse %s', (_case, address) => {
    expect(playableAddress(address)).toBeUndefined();
  });
});

describe('stream address as a URI', () => {
  // Existing escapes stay as written, even in lower-case hex, whereas a bare % becomes %25 and é
  // its two UTF-8 bytes. The path keeps its capitals. The rtsp and urn rows show that parsing
  // alone does not limit the scheme.
  it.each([
    [
      'HTTP://Live.Example:8080/a b/Index.m3u8?q=x y#f',
      'http://live.example:8080/a%20b/Index.m3u8?q=x%20y#f',
    ],
    ['https://a.example/%41%2f', 'https://a.example/%41%2f'],
    ['http://a.example/100%', 'http://a.example/100%25'],
    ['http://a.example/café', 'http://a.example/caf%C3%A9'],
    ['http://[::1]:8080/s', 'http://[::1]:8080/s'],
    ['http://user:pw@a.example/s', 'http://user:pw@a.example/s'],
    ['rtsp://cam.example/live', 'rtsp://cam.example/live'],
    ['urn:isbn:123', 'urn:isbn:123'],
  ])('writes %s back as %s', (address, normalised) => {
    expect(normaliseUri(address)).toBe(normalised);
  });

  it.each([
    ['an empty text', ''],
    ['no scheme', '/streams/test.mp4'],
    ['a scheme starting with a digit', '1http://a.example/'],
    ['a port that is not a number', 'http://a.example:80a/s'],
    ['an unclosed IPv6 bracket', 'http://[::1/s'],
    ['a control character', 'http://a.example/\n'],
    ['a lone surrogate', 'http://a.example/\ud800'],
  ])('does not parse %s', (_case, address) => {
    // A text that fails to parse gives undefined rather than an exception, so callers test the
    // result.
    expect(normaliseUri(address)).toBeUndefined();
  });
});
