/*
 * Checks the addresses that the client forms for requests and pictures, as plain strings and, for
 * unusual picture names, also as a URL parser reads them. Forming an address involves no request,
 * so the HTTP client is a bare mock.
 */
import { CatalogueClient } from './CatalogueClient';

const base = 'http://catalogue.test/tv2';
const key = 'k'.repeat(50);
const client = new CatalogueClient({ catalogueBaseUrl: base, apiKey: key }, { get: jest.fn() });

describe('CatalogueClient addresses', () => {
  it('puts the action and its parameters between the endpoint and the key', () => {
    expect(client.requestAddress('get_posts&page=1&count=10')).toBe(
      `${base}/api/api.php?get_posts&page=1&count=10&api_key=${key}`,
    );
    expect(client.unkeyedAddress('/api/api.php?get_post_detail2&id=40')).toBe(
      `${base}/api/api.php?get_post_detail2&id=40`,
    );
  });

  it('forms picture addresses in the two upload folders', () => {
    expect(client.channelPictureAddress('a.jpg')).toBe(`${base}/upload/a.jpg`);
    expect(client.categoryPictureAddress('b.png')).toBe(`${base}/upload/category/b.png`);
    // An absent name still gives an address, ending in the literal word "null".
    expect(client.channelPictureAddress(undefined)).toBe(`${base}/upload/null`);
  });

  // Valid escapes stay as they are, while a "%" without two hexadecimal digits after it becomes
  // "%25". A lone surrogate is written as U+FFFD, whose UTF-8 bytes are EF BF BD. Names with a "."
  // or ".." segment, in plain or escaped form, read "null", but "a..b.jpg" is kept because its
  // dots are only part of a segment.
  it.each([
    ['a%20b.jpg', '/tv2/upload/a%20b.jpg'],
    ['posters/a.jpg', '/tv2/upload/posters/a.jpg'],
    ['a.jpg?api_key=x', '/tv2/upload/a.jpg%3Fapi_key=x'],
    ['a.jpg#top', '/tv2/upload/a.jpg%23top'],
    ['100%.jpg', '/tv2/upload/100%25.jpg'],
    ['a%zz.jpg', '/tv2/upload/a%25zz.jpg'],
    ['a\u0000b\n.jpg', '/tv2/upload/a%00b%0A.jpg'],
    ['ملصق 1.jpg', '/tv2/upload/%D9%85%D9%84%D8%B5%D9%82%201.jpg'],
    ['broken\uD800.jpg', '/tv2/upload/broken%EF%BF%BD.jpg'],
    ['sub\\x.png', '/tv2/upload/sub%5Cx.png'],
    ['a%2fb.jpg', '/tv2/upload/a%2fb.jpg'],
    ['a..b.jpg', '/tv2/upload/a..b.jpg'],
    ['..', '/tv2/upload/null'],
    ['.', '/tv2/upload/null'],
    ['../../api/api.php', '/tv2/upload/null'],
    ['posters/../../api/api.php?get_ads', '/tv2/upload/null'],
    ['posters/%2e%2E/x.jpg', '/tv2/upload/null'],
    ['.%2e/x.jpg', '/tv2/upload/null'],
    ['..%2F..%2Fx', '/tv2/upload/null'],
    ['..%2f..%2fapi%2fapi.php', '/tv2/upload/null'],
    ['posters%2F..%2F..%2Fx.jpg', '/tv2/upload/null'],
    ['..%5C..%5Cx', '/tv2/upload/null'],
    ['sub\\..\\x.png', '/tv2/upload/null'],
    ['%2e%2e%2f%2e%2e%2fx', '/tv2/upload/null'],
  ])('keeps the picture name %j inside its folder', (name, path) => {
    const written = client.channelPictureAddress(name);
    const address = new URL(written);
    expect(address.pathname).toBe(path);
    expect(address.search).toBe('');
    expect(address.hash).toBe('');
    // The parser may rewrite what it is given, so the string itself is compared too. `base`
    // already ends in "/tv2", which is therefore cut from the expected path.
    expect(written).toBe(`${base}${path.slice('/tv2'.length)}`);
  });
});
