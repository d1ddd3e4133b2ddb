import {
  CHANNEL_MEMBERS,
  liveChannels,
  movies,
  withOrigin,
  type ChannelRecord as DemoRecord,
} from '../../demo-server/catalogue';
import type { Fault } from '../../demo-server/src';
import type { ChannelRecord } from '../catalogue/TitleRecord';
import { STATUS_FAILURE_LINE } from '../catalogue/CatalogueController';
import { demoCatalogue, type DemoCatalogue } from '../testSupport/demoCatalogue';
import { handOffFixture } from '../testSupport/handOffFixture';
import { ViewHome } from './HomeFeeds';

let demo: DemoCatalogue;
let feeds: ViewHome;
let notified: jest.Mock;

beforeEach(async () => {
  demo = await demoCatalogue();
  feeds = new ViewHome(demo.catalogue, demo.log, handOffFixture().handOff);
  notified = jest.fn();
  feeds.subscribe(notified);
});
afterEach(() => demo.server.close());

const asJson = (records: readonly ChannelRecord[]) => records.map((record) => record.toJson());
// A fixture record as the server sends it, with its absent members as the app writes them back.
const served = (records: readonly DemoRecord[], count: number) =>
  records.slice(0, count).map((record) => ({ ...nulls, ...withOrigin(record, demo.server.url) }));
const nulls = Object.fromEntries(CHANNEL_MEMBERS.map((key) => [key, null]));
const ids = (records: readonly ChannelRecord[]) => records.map((record) => record.channelId);

describe('ViewHome feeds from the catalogue', () => {
  it('loads the slider and the live channels in server order, with their request addresses', async () => {
    await feeds.sliderhome();
    await feeds.lastChHome();
    expect(asJson(feeds.sliderPosts)).toEqual(served(movies(), 10));
    expect(asJson(feeds.lastChannels)).toEqual(served(liveChannels(), 50));
    expect(demo.requests()).toEqual([
      '/tv2/api/api.php?get_posts&page=1&count=10&api_key=KEY',
      '/tv2/api/api.php?get_posts2&page=1&count=50&api_key=KEY',
    ]);
    expect(demo.lines).toEqual(['==========================']);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('shuffles the fifty home movies afresh on each load and logs their number', async () => {
    await feeds.moviesHomeapp();
    const firstOrder = ids(feeds.homeMovies);
    await feeds.moviesHomeapp();

    const serverOrder = movies()
      .slice(0, 50)
      .map((record) => record.channel_id);
    expect([...firstOrder].sort()).toEqual([...serverOrder].sort());
    expect(ids(feeds.homeMovies)).not.toEqual(firstOrder);
    expect(ids(feeds.homeMovies)).not.toEqual(serverOrder);
    expect(feeds.homeMoviesRaw).toHaveLength(50);
    expect(demo.lines).toEqual(['50', '50']);
  });

  it('replaces a feed on a repeated load rather than adding it again', async () => {
    await feeds.sliderhome();
    await feeds.sliderhome();
    await feeds.lastChHome();
    await feeds.lastChHome();
    expect(feeds.sliderPosts).toHaveLength(10);
    expect(feeds.lastChannels).toHaveLength(liveChannels().length);
  });

  it.each<[string, Fault, string]>([
    ['a 404', { status: 404 }, 'told'],
    ['a dropped connection', { dropConnection: true }, 'untold'],
    ['a body that is not JSON', { malformed: true }, 'untold'],
    ['an answer without "posts"', { missingWrapper: true }, 'untold'],
    ['"posts" that is not a list', { wrapperNotArray: true }, 'untold'],
  ])('keeps the slider it has after %s', async (_case, fault, views) => {
    await feeds.sliderhome();
    notified.mockClear();
    demo.server.setFaults([fault]);
    await feeds.sliderhome();
    expect(feeds.sliderPosts).toHaveLength(10);
    expect(notified).toHaveBeenCalledTimes(views === 'told' ? 1 : 0);
  });

  it.each<
    [string, () => Promise<void>, Fault, { records: number; told: boolean; lines: (string | RegExp)[] }]
  >([
    [
      'slider, 404',
      () => feeds.sliderhome(),
      { status: 404 },
      { records: 0, told: true, lines: [STATUS_FAILURE_LINE] },
    ],
    ['live channels, 500', () => feeds.lastChHome(), { status: 500 }, { records: 0, told: true, lines: [] }],
    [
      'home movies, 503',
      () => feeds.moviesHomeapp(),
      { status: 503 },
      { records: 0, told: true, lines: [STATUS_FAILURE_LINE, '0'] },
    ],
    [
      'slider, bad 4th element',
      () => feeds.sliderhome(),
      { wrongTypeAt: 3 },
      { records: 3, told: false, lines: [/channel_id/] },
    ],
    [
      'live channels, bad 4th element',
      () => feeds.lastChHome(),
      { wrongTypeAt: 3 },
      { records: 3, told: false, lines: [/channel_id/] },
    ],
    [
      'slider, empty list',
      () => feeds.sliderhome(),
      { emptyList: true },
      { records: 0, told: true, lines: [] },
    ],
    [
      'live channels, refused connection',
      () => feeds.lastChHome(),
      { dropConnection: true },
      { records: 0, told: false, lines: [/fetch failed|Failed to fetch|socket/i] },
    ],
  ])('%s', async (_case, load, fault, expected) => {
    demo.server.setFaults([fault]);
    await load();
    expect(feeds.sliderPosts.length + feeds.lastChannels.length + feeds.homeMovies.length).toBe(
      expected.records,
    );
    expect(notified).toHaveBeenCalledTimes(expected.told ? 1 : 0);
    expect(demo.lines).toEqual(
      expected.lines.map((line) => (typeof line === 'string' ? line : expect.stringMatching(line))),
    );
  });

  it('keeps every raw movie but stops parsing at the bad element, wherever the shuffle put it', async () => {
    // With a random source that always answers just below 1, the shuffle leaves every element
    // where it is, so the bad fourth element stays fourth.
    const unshuffled = new ViewHome(demo.catalogue, demo.log, handOffFixture().handOff, () => 0.999999);
    demo.server.setFaults([{ wrongTypeAt: 3 }]);
    await unshuffled.moviesHomeapp();
    expect(unshuffled.homeMoviesRaw).toHaveLength(50);
    expect(ids(unshuffled.homeMovies)).toEqual(
      movies()
        .slice(0, 3)
        .map((record) => record.channel_id),
    );
    expect(demo.lines).toEqual([expect.stringMatching(/channel_id/)]);
  });

  it.each<Fault['charset']>(['windows-1256', 'windows-1252', 'iso-8859-1', 'none', 'unknown'])(
    'decodes a %s body to the same records as UTF-8',
    async (charset) => {
      await feeds.lastChHome();
      const inUtf8 = asJson(feeds.lastChannels);
      demo.server.setFaults([{ charset }]);
      await feeds.lastChHome();
      expect(asJson(feeds.lastChannels)).toEqual(inUtf8);
    },
  );
});
