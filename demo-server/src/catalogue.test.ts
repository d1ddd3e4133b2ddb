/*
 * Checks the catalogue data itself, without starting a server: that ids, categories, streams and
 * pictures fit together, and that the odd cases other tests count on are really there. The general
 * rules run once for each kind of content, and the rest look at all kinds together. The last group
 * feeds small broken lists to the fixture parsers to see that mistakes are refused with the name
 * of the file.
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  ARCHIVE_CATEGORY_ID,
  ARCHIVE_SIZE,
  liveCategories,
  liveChannels,
  movieCategories,
  movies,
  seriesCategories,
  seriesEpisodes,
  withOrigin,
  type CategoryRecord,
  type ChannelRecord,
} from '../catalogue';
import { parseAds, parseCategories, parseChannels } from '../catalogue/parseFixture';
import { CATEGORY_UPLOAD_DIR, STREAMS_DIR, UPLOAD_DIR } from './paths';

/**
 * Pairs each kind's categories with its own records. Ids are only unique within a kind, so the two
 * must not be mixed between rows.
 */
const KINDS: [string, () => readonly CategoryRecord[], () => readonly ChannelRecord[]][] = [
  ['live TV', liveCategories, liveChannels],
  ['movies', movieCategories, movies],
  ['series', seriesCategories, seriesEpisodes],
];

/**
 * The basic Arabic block, U+0600 to U+06FF.
 */
const ARABIC = /[\u0600-\u06ff]/;
/**
 * The range from U+00C0 to U+00FF, which holds letters such as "é" and "ñ"; plain ASCII does not
 * match.
 */
const LATIN_ACCENT = /[\u00c0-\u00ff]/;

function everyRecord(): ChannelRecord[] {
  return KINDS.flatMap(([, , records]) => records());
}

function everyCategory(): CategoryRecord[] {
  return KINDS.flatMap(([, categories]) => categories());
}

// The lists are passed as functions and called inside the tests, so a fixture that fails to load
// fails a test by name.
describe.each(KINDS)('the %s fixture', (_, categories, records) => {
  it('has unique ids', () => {
    expect(new Set(records().map((record) => record.channel_id)).size).toBe(records().length);
    expect(new Set(categories().map((category) => category.cid)).size).toBe(categories().length);
  });

  it('files every record under one of its own categories, with that category’s name', () => {
    const byId = new Map(categories().map((category) => [category.cid, category]));
    // Leaves out records whose category_id is absent or null, which are allowed to belong nowhere.
    const filed = records().filter((record) => typeof record.category_id === 'number');
    expect(filed.length).toBeGreaterThan(0);
    for (const record of filed) {
      // The filter above does not narrow the type, so the fallback only satisfies the compiler;
      // NaN would find no category.
      const category = byId.get(record.category_id ?? NaN);
      expect(category).toBeDefined();
      // The name may be absent or null on a record, but when it is there it must be the category's
      // own.
      if (typeof record.category_name === 'string')
        expect(record.category_name).toBe(category?.category_name);
    }
  });

  it('has several categories', () => {
    expect(categories().length).toBeGreaterThanOrEqual(3);
  });
});

describe('the fixture as a whole', () => {
  it('has movie categories 5 and 7, holding different posts', () => {
    const inCategory = (cid: number): number[] =>
      movies()
        .filter((m) => m.category_id === cid)
        .map((m) => m.channel_id);
    expect(inCategory(5).length).toBeGreaterThan(0);
    expect(inCategory(7).length).toBeGreaterThan(0);
    expect(inCategory(5).filter((id) => inCategory(7).includes(id))).toEqual([]);
  });

  it('has a movie category of a thousand posts', () => {
    expect(ARCHIVE_SIZE).toBe(1000);
    // The constant is checked above and the records are counted here, so the two cannot drift
    // apart.
    expect(movies().filter((movie) => movie.category_id === ARCHIVE_CATEGORY_ID)).toHaveLength(1000);
  });

  it('has an empty category', () => {
    // Compares within one kind only, as another kind may use the same category number for
    // something else.
    const empty = KINDS.flatMap(([, categories, records]) =>
      categories().filter((category) => !records().some((record) => record.category_id === category.cid)),
    );
    expect(empty.length).toBeGreaterThan(0);
  });

  it('has records with members missing, members set to null, and one with only channel_id', () => {
    const records = everyRecord();
    // A full record has ten members, so two to nine means that some, but not all, of the optional
    // ones are missing.
    expect(records.some((record) => Object.keys(record).length > 1 && Object.keys(record).length < 10)).toBe(
      true,
    );
    expect(records.some((record) => Object.values(record).includes(null))).toBe(true);
    // Looks through every kind, so there must be exactly one such record, and it must be 7, the id
    // other tests ask for.
    expect(records.filter((record) => Object.keys(record).length === 1)).toEqual([{ channel_id: 7 }]);
  });

  it('has Arabic and accented names among records and categories', () => {
    // An absent or null name becomes empty text, which matches neither pattern.
    const names = everyRecord().map((record) => record.channel_name ?? '');
    const categoryNames = everyCategory().map((category) => category.category_name);
    expect(names.some((name) => ARABIC.test(name))).toBe(true);
    expect(names.some((name) => LATIN_ACCENT.test(name))).toBe(true);
    expect(categoryNames.some((name) => ARABIC.test(name))).toBe(true);
    expect(categoryNames.some((name) => LATIN_ACCENT.test(name))).toBe(true);
  });

  it('has a movie and a live channel sharing an id', () => {
    const liveIds = new Set(liveChannels().map((channel) => channel.channel_id));
    // A shared id is what lets a test show that the server looks in the right kind's list.
    expect(movies().some((movie) => liveIds.has(movie.channel_id))).toBe(true);
  });

  it('points every stream at a test stream of this server, and every YouTube record at an id', () => {
    for (const record of everyRecord()) {
      if (record.channel_type === 'URL') {
        // A stream record without an address becomes empty text here and fails the match below, so
        // "URL" records must have one.
        const url = withOrigin(record, 'http://host').channel_url ?? '';
        expect(url).toMatch(/^http:\/\/host\/tv2\/streams\//);
        // agent/ is any other stream behind a user-agent check; live/ and film/ are made as they are asked for.
        const file = url.replace('http://host/tv2/streams/', '').replace(/^agent\//, '');
        if (!/^(live|film)\/index\.m3u8$/.test(file))
          expect(fs.existsSync(path.join(STREAMS_DIR, file))).toBe(true);
      }
      // YouTube ids are eleven characters long: letters, digits, "-" or "_".
      if (record.channel_type === 'youtube') expect(record.video_id).toMatch(/^[\w-]{11}$/);
    }
    // Without such a record the user-agent check on streams would never be used by the catalogue.
    expect(everyRecord().some((record) => record.channel_type === 'URL' && record.user_agent)).toBe(true);
  });

  it('names pictures that exist, except the one that is missing on purpose', () => {
    // Drops records with no picture, null or empty text, as they name no file to look for.
    const posters = everyRecord().flatMap((record) => (record.channel_image ? [record.channel_image] : []));
    // Comparing the whole list allows exactly one record to name the missing picture; a second
    // one, or a file added under that name, fails the test.
    expect(posters.filter((name) => !fs.existsSync(path.join(UPLOAD_DIR, name)))).toEqual(['missing.jpg']);
    const pictures = everyCategory().map((category) => category.category_image);
    expect(pictures.filter((name) => !fs.existsSync(path.join(CATEGORY_UPLOAD_DIR, name)))).toEqual([]);
  });

  it('is frozen, so no test can change it for the next', () => {
    // The lists are shared by the tests, so a changed record would show up in later ones. The last
    // movie is checked as well as the first live channel.
    expect(Object.isFrozen(liveChannels()[0])).toBe(true);
    expect(Object.isFrozen(movies()[movies().length - 1])).toBe(true);
  });
});

describe('fixture checks', () => {
  it.each([
    ['a list that is not an array', () => parseChannels({}, 'x.json')],
    ['a quoted channel_id', () => parseChannels([{ channel_id: '7' }], 'x.json')],
    ['an unknown channel_type', () => parseChannels([{ channel_id: 7, channel_type: 'rtmp' }], 'x.json')],
    ['a misspelt member', () => parseChannels([{ channel_id: 7, chanel_name: 'A' }], 'x.json')],
    ['a category without a picture', () => parseCategories([{ cid: 1, category_name: 'A' }], 'x.json')],
    ['an ad setting that is a number', () => parseAds({ test_mode: 1 }, 'x.json')],
  ])('report %s with the file it is in', (_, parse) => {
    // The parser is passed uncalled, since toThrow has to make the call itself to catch the error.
    // The message must hold the path, so whoever edits a fixture knows which file to open.
    expect(parse).toThrow(/catalogue\/x\.json/);
  });

  it('accept nulls and absent members', () => {
    // A null is kept as null and an absent member is not filled in, so both forms reach the app as
    // written.
    expect(parseChannels([{ channel_id: 1, channel_name: null }, { channel_id: 2 }], 'x.json')).toEqual([
      { channel_id: 1, channel_name: null },
      { channel_id: 2 },
    ]);
  });
});
