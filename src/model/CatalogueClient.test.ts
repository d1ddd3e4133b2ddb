/*
 * Checks the addresses the client forms, which are plain string work, so no request is sent and
 * the HTTP client is a bare `jest.fn()`. The expected strings are built from the same `base` and
 * `key` the client was given.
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
    // An absent name still gives an address, ending in the word `null`.
    expect(client.channelPictureAddress(undefined)).toBe(`${base}/upload/null`);
  });

  // Each row holds the picture name, then the path and query expected of the parsed address. In
  // `a.jpg?api_key=x` the `?` becomes `%3F` and the `=` becomes `%3D`, so the query stays empty.
  it.each([
    ['../../api/api.php', '/tv2/upload/..%2F..%2Fapi%2Fapi.php', ''],
    ['a.jpg?api_key=x', '/tv2/upload/a.jpg%3Fapi_key%3Dx', ''],
    ['a.jpg#top', '/tv2/upload/a.jpg%23top', ''],
    ['..', '/tv2/upload/null', ''],
    ['.', '/tv2/upload/null', ''],
    ['sub\\..\\x.png', '/tv2/upload/sub%5C..%5Cx.png', ''],
    ['ملصق 1.jpg', '/tv2/upload/%D9%85%D9%84%D8%B5%D9%82%201.jpg', ''],
  ])('keeps the picture name %j inside its folder', (name, path, query) => {
    // Parsing resolves dot segments and splits off query and hash, which comparing raw strings
    // would not show.
    const address = new URL(client.channelPictureAddress(name));
    expect(address.pathname).toBe(path);
    expect(address.search).toBe(query);
    expect(address.hash).toBe('');
  });
});
