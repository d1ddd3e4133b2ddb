/*
 * Checks that channel and category records survive a round trip through JSON and refuse malformed
 * input. One complete record feeds the round trip of the four subclasses, and its keys also build
 * the all-null expectation. Missing and null must end up alike, while a value of the wrong type
 * must throw CatalogueFormatError instead of being converted.
 */
import { Category } from './Category';
import { LiveChannelRecord, MovieRecord, EpisodeRecord, RelatedTitleRecord } from './TitleRecord';
import { CatalogueFormatError } from './jsonFields';

const fullRecord = {
  channel_id: 40,
  category_id: 3,
  channel_name: 'قناة الأخبار',
  channel_image: 'poster-01.jpg',
  channel_url: 'http://127.0.0.1:8080/tv2/streams/hls/index.m3u8',
  channel_description: 'News around the clock',
  channel_type: 'URL',
  video_id: 'dQw4w9WgXcQ',
  category_name: 'News',
  user_agent: 'KavoroPlayer/1.0',
};

describe('channel records', () => {
  it.each([MovieRecord, LiveChannelRecord, RelatedTitleRecord, EpisodeRecord])(
    '%p writes back the ten keys it read, in order',
    (type) => {
      const record = type.fromJson(fullRecord);
      expect(record).toBeInstanceOf(type);
      // Entries are compared as arrays because toEqual on plain objects ignores key order, which
      // this test has to check.
      expect(Object.entries(record.toJson())).toEqual(Object.entries(fullRecord));
    },
  );

  it('reads a missing key and a JSON null alike as absent, and writes absent as null', () => {
    const record = MovieRecord.fromJson({ channel_id: 7, channel_name: null });
    expect(record.channelId).toBe(7);
    expect(record.channelName).toBeUndefined();
    expect(record.userAgent).toBeUndefined();
    expect(record.toJson()).toEqual({ ...nulls(), channel_id: 7 });
  });

  // 2 ** 60 is a whole number but lies above the largest safe integer, 2 ** 53 - 1, so it is
  // refused just as 7.5 is.
  it.each([
    ['an id given as text', { channel_id: '7' }],
    ['a fractional id', { channel_id: 7.5 }],
    ['an id too large to hold exactly', { channel_id: 2 ** 60 }],
    ['a category id that is true', { category_id: true }],
    ['a name given as a number', { channel_name: 12 }],
    ['a type given as an object', { channel_type: { kind: 'URL' } }],
  ])('refuses %s', (_case, json) => {
    expect(() => LiveChannelRecord.fromJson(json)).toThrow(CatalogueFormatError);
  });

  // typeof gives 'object' for a list and for null, so isJsonObject has to rule out each of them
  // separately.
  it.each([
    ['a list', []],
    ['a text', 'post'],
    ['null', null],
  ])('refuses %s in place of an object', (_case, json) => {
    expect(() => MovieRecord.fromJson(json)).toThrow(CatalogueFormatError);
  });
});

describe('category records', () => {
  it('reads the three keys and writes them back in order, absent as null', () => {
    const category = Category.fromJson({ category_image: 'cat-01.png', cid: 3, extra: 'ignored' });
    // The key `extra` leaves no trace, since the reader takes named members only.
    expect(category).toEqual(new Category(3, undefined, 'cat-01.png'));
    expect(Object.entries(category.toJson())).toEqual([
      ['cid', 3],
      ['category_name', null],
      ['category_image', 'cat-01.png'],
    ]);
  });

  it.each([{ cid: '3' }, { cid: 3.25 }, { category_name: false }])('refuses %j', (json) => {
    expect(() => Category.fromJson(json)).toThrow(CatalogueFormatError);
  });
});

function nulls() {
  return Object.fromEntries(Object.keys(fullRecord).map((key) => [key, null]));
}
