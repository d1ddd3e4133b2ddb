/*
 * Runs HomeFeeds against a demo catalogue server, so that requests, decoding, parsing and logging
 * are exercised together. Each test gets a fresh server, feeds object and listener, and the server
 * is closed afterwards. Faults are set on the server before a load; the tests then read the feed
 * lists, the logged lines and the number of notifications.
 */
import {
  CHANNEL_MEMBERS,
  liveChannels,
  movies,
  withOrigin,
  type ChannelRecord as DemoRecord,
} from '../../demo-server/catalogue';
import type { Fault } from '../../demo-server/src';
import type { TitleRecord } from '../catalogue/TitleRecord';
import { demoCatalogue, type DemoCatalogue } from '../testSupport/demoCatalogue';
import { handOffFixture } from '../testSupport/handOffFixture';
import { HomeFeeds } from './HomeFeeds';

let demo: DemoCatalogue;
let feeds: HomeFeeds;
let notified: jest.Mock;

beforeEach(async () => {
  demo = await demoCatalogue();
  // No random source is passed, so the shuffle uses Math.random and the order of the home movies
  // differs between loads.
  feeds = new HomeFeeds(demo.catalogue, demo.log, handOffFixture().handOff);
  notified = jest.fn();
  feeds.subscribe(notified);
});
afterEach(() => demo.server.close());

const asJson = (records: readonly TitleRecord[]) => records.map((record) => record.toJson());
// A fixture record as the server sends it, with its absent members as the app writes them back.
const served = (records: readonly DemoRecord[], count: number) =>
  records.slice(0, count).map((record) => ({ ...nulls, ...withOrigin(record, demo.server.url) }));
/**
 * Spread beneath a served record, so that its own members win and those it lacks compare as null,
 * as toJson writes them. It is declared after `served` but read when that is called inside a test,
 * by which time it exists.
 */
const nulls = Object.fromEntries(CHANNEL_MEMBERS.map((key) => [key, null]));
const ids = (records: readonly TitleRecord[]) => records.map((record) => record.channelId);

describe('the home feeds from the catalogue', () => {
  it('loads the slider and the live channels in server order, with their request addresses', async () => {
    await feeds.loadSlider();
    await feeds.loadLastChannels();
    expect(asJson(feeds.sliderPosts)).toEqual(served(movies(), 10));
    expect(asJson(feeds.lastChannels)).toEqual(served(liveChannels(), 50));
    // The slider asks for 10 records of get_posts, the channels row for 50 of get_posts2, and each
    // load makes a single request.
    expect(demo.requests()).toEqual([
      '/tv2/api/api.php?get_posts&page=1&count=10&api_key=KEY',
      '/tv2/api/api.php?get_posts2&page=1&count=50&api_key=KEY',
    ]);
    // Only the live channels load has a success line; a slider load that succeeds logs nothing.
    expect(demo.lines).toEqual(['==========================']);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('shuffles the fifty home movies afresh on each load and logs their number', async () => {
    await feeds.loadHomeMovies();
    // The ids are copied out because the second load refills the same homeMovies array.
    const firstOrder = ids(feeds.homeMovies);
    await feeds.loadHomeMovies();

    const serverOrder = movies()
      .slice(0, 50)
      .map((record) => record.channel_id);
    // Sorting both sides removes the order, which shows that the shuffle neither lost nor doubled
    // a record.
    expect([...firstOrder].sort()).toEqual([...serverOrder].sort());
    // Two shuffles of fifty records could agree by chance, but with 50! possible orders that is
    // negligible.
    expect(ids(feeds.homeMovies)).not.toEqual(firstOrder);
    expect(ids(feeds.homeMovies)).not.toEqual(serverOrder);
    expect(feeds.homeMoviesRaw).toHaveLength(50);
    expect(demo.lines).toEqual(['50', '50']);
  });

  // The loads and lists are wrapped in functions because `feeds` is assigned in beforeEach, after
  // this table has been built.
  it.each<[string, () => Promise<void>, () => readonly unknown[], number]>([
    ['the slider', () => feeds.loadSlider(), () => feeds.sliderPosts, 10],
    ['the movies row', () => feeds.loadHomeMovies(), () => feeds.homeMovies, 50],
    ['the last channels row', () => feeds.loadLastChannels(), () => feeds.lastChannels, 50],
  ])(
    'keeps %s to the %i records it asked for when the server sends thousands',
    async (_feed, load, list, count) => {
      // The server sends 3000 records whatever count the request names, so the cut to 10 or 50 has
      // to happen in the app.
      demo.server.setFaults([{ listLength: 3000 }]);
      await load();
      expect(list()).toHaveLength(count);
    },
  );

  it('gives up a slider load when the slider that asked has gone', async () => {
    // The answer stalls after its headers, so the load stays pending until the abort ends it.
    demo.server.setFaults([{ stallAfterHeaders: true }]);
    const gone = new AbortController();
    const loading = feeds.loadSlider(gone.signal);
    // Gives the request time to reach the stalled body, so that the abort hits a load under way
    // and not one yet to start.
    await new Promise((resolve) => setTimeout(resolve, 100));
    gone.abort();
    // An aborted load resolves instead of rejecting; the cancellation shows in the log and the
    // list stays empty.
    await loading;
    expect(demo.lines).toEqual(['HttpError: cancelled']);
    expect(feeds.sliderPosts).toEqual([]);
  });

  it('replaces a feed on a repeated load rather than adding it again', async () => {
    await feeds.loadSlider();
    await feeds.loadSlider();
    await feeds.loadLastChannels();
    await feeds.loadLastChannels();
    expect(feeds.sliderPosts).toHaveLength(10);
    // Compares with the size of the fixture, which holds as long as it has no more live channels
    // than the fifty the row keeps.
    expect(feeds.lastChannels).toHaveLength(liveChannels().length);
  });

  it.each<[string, Fault]>([
    ['a 404', { status: 404 }],
    ['a dropped connection', { dropConnection: true }],
    ['a body that is not JSON', { malformed: true }],
    ['an answer without "posts"', { missingWrapper: true }],
    ['"posts" that is not a list', { wrapperNotArray: true }],
  ])('keeps the slider it has after %s, and tells its views', async (_case, fault) => {
    await feeds.loadSlider();
    // Forgets the notification of the first load, so that the single call expected below belongs
    // to the failed one.
    notified.mockClear();
    demo.server.setFaults([fault]);
    await feeds.loadSlider();
    expect(feeds.sliderPosts).toHaveLength(10);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // Positions in wrongTypeAt count from zero: 3 spoils the fourth element, and the three parsed
  // before it stay in the list. The lines differ by feed: live channels have no failure line, so a
  // 500 logs nothing, while home movies log their number even after a 503, hence the '0'.
  it.each<[string, () => Promise<void>, Fault, { records: number; lines: (string | RegExp)[] }]>([
    [
      'slider, 404',
      () => feeds.loadSlider(),
      { status: 404 },
      { records: 0, lines: ['eeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee'] },
    ],
    ['live channels, 500', () => feeds.loadLastChannels(), { status: 500 }, { records: 0, lines: [] }],
    [
      'home movies, 503',
      () => feeds.loadHomeMovies(),
      { status: 503 },
      { records: 0, lines: ['eeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee', '0'] },
    ],
    [
      'slider, bad 4th element',
      () => feeds.loadSlider(),
      { wrongTypeAt: 3 },
      { records: 3, lines: [/channel_id/] },
    ],
    [
      'live channels, bad 4th element',
      () => feeds.loadLastChannels(),
      { wrongTypeAt: 3 },
      { records: 3, lines: [/channel_id/] },
    ],
    ['slider, empty list', () => feeds.loadSlider(), { emptyList: true }, { records: 0, lines: [] }],
    [
      'live channels, refused connection',
      () => feeds.loadLastChannels(),
      { dropConnection: true },
      { records: 0, lines: [/fetch failed|Failed to fetch|socket/i] },
    ],
  ])('%s', async (_case, load, fault, expected) => {
    demo.server.setFaults([fault]);
    await load();
    // The lists start empty and each case loads one feed, so the sum is the length of that feed.
    expect(feeds.sliderPosts.length + feeds.lastChannels.length + feeds.homeMovies.length).toBe(
      expected.records,
    );
    // Whatever the outcome, the views are told, and show what the lists hold.
    expect(notified).toHaveBeenCalledTimes(1);
    // Strings must match exactly; patterns need match only a part, as the wording of a parse or
    // connection failure is not fixed here.
    expect(demo.lines).toEqual(
      expected.lines.map((line) => (typeof line === 'string' ? line : expect.stringMatching(line))),
    );
  });

  it('keeps every raw movie but stops parsing at the bad element, wherever the shuffle put it', async () => {
    // With a random source that always answers just below 1, the shuffle leaves every element
    // where it is, so the bad fourth element stays fourth.
    const unshuffled = new HomeFeeds(demo.catalogue, demo.log, handOffFixture().handOff, () => 0.999999);
    demo.server.setFaults([{ wrongTypeAt: 3 }]);
    await unshuffled.loadHomeMovies();
    // The raw list is filled before parsing begins, so the bad element costs it nothing, while
    // homeMovies ends with the three records ahead of that element.
    expect(unshuffled.homeMoviesRaw).toHaveLength(50);
    expect(ids(unshuffled.homeMovies)).toEqual(
      movies()
        .slice(0, 3)
        .map((record) => record.channel_id),
    );
    // The parse failure stands alone in the log: the number of movies, logged after a good load or
    // a bad status, is not written here.
    expect(demo.lines).toEqual([expect.stringMatching(/channel_id/)]);
  });

  it.each<Fault['charset']>(['windows-1256', 'windows-1252', 'iso-8859-1', 'none', 'unknown'])(
    'decodes a %s body to the same records as UTF-8',
    async (charset) => {
      await feeds.loadLastChannels();
      // Taken as a separate array before the second load, which refills lastChannels itself.
      const inUtf8 = asJson(feeds.lastChannels);
      demo.server.setFaults([{ charset }]);
      await feeds.loadLastChannels();
      expect(asJson(feeds.lastChannels)).toEqual(inUtf8);
    },
  );
});
