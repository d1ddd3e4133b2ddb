/*
 * Runs the category indexes, the posts of a category and the related titles against a demo server,
 * and compares what they hold with the server's own fixtures. Each test gets a new server through
 * `demo`, then reads the requests it received and the lines logged. Failures are brought about
 * with `setFaults`, which has to be called before the load it is meant to disturb. The loaders
 * report a failed load in the log and still resolve, so the tests look at the records kept rather
 * than for a rejection.
 */
import {
  ARCHIVE_CATEGORY_ID,
  ARCHIVE_SIZE,
  liveCategories,
  liveChannels,
  movieCategories,
  movies,
  seriesCategories,
  seriesEpisodes,
} from '../../demo-server/catalogue';
import type { Fault } from '../../demo-server/src';
import { ControllerRegistry } from '../core/ControllerRegistry';
import { NavigationService } from '../core/NavigationService';
import { demoCatalogue, type DemoCatalogue } from '../testSupport/demoCatalogue';
import { RelatedTitles } from '../channelPage/RelatedTitles';
import { CategoryPosts } from './CategoryPosts';
import { CategoryIndexes } from './CategoryIndexes';
import { handOffFixture } from '../testSupport/handOffFixture';

/**
 * Replaced before each test, so requests, log lines and faults do not carry over. It is unset
 * while the `describe` bodies run, so it may be read only inside tests and functions they call.
 */
let demo: DemoCatalogue;
beforeEach(async () => {
  demo = await demoCatalogue();
});
// The promise is returned so that Jest waits for the server to close before it goes on.
afterEach(() => demo.server.close());

const ids = (records: readonly { channelId?: number }[]) => records.map((record) => record.channelId);
const cids = (records: readonly { cid?: number }[]) => records.map((record) => record.cid);

describe('the category indexes', () => {
  it('loads the three indexes, logging each count', async () => {
    const indexes = new CategoryIndexes(demo.catalogue, demo.log);
    const notified = jest.fn();
    indexes.subscribe(notified);
    // Awaited one by one, since the requests and the logged counts are checked in this order
    // below.
    await indexes.load('live');
    await indexes.load('movie');
    await indexes.load('series');

    expect(cids(indexes.categories('live'))).toEqual(liveCategories().map((category) => category.cid));
    expect(cids(indexes.categories('movie'))).toEqual(movieCategories().map((category) => category.cid));
    // Series are compared whole through `toJson`, so a field lost in reading would show; the other
    // two kinds are compared by id only.
    expect(indexes.categories('series').map((category) => category.toJson())).toEqual(seriesCategories());
    expect(demo.requests()).toEqual([
      '/tv2/api/api.php?get_category_index2&api_key=KEY',
      '/tv2/api/api.php?get_category_index&api_key=KEY',
      '/tv2/api/api.php?get_category_index3&api_key=KEY',
    ]);
    expect(demo.lines).toEqual(
      [liveCategories(), movieCategories(), seriesCategories()].map((list) => String(list.length)),
    );
    // One notification for each load.
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it('leaves the series index empty when the server answers 503 for it alone', async () => {
    // The fault names a single action, so the other two indexes are answered as usual.
    demo.server.setFaults([{ action: 'get_category_index3', status: 503 }]);
    const indexes = new CategoryIndexes(demo.catalogue, demo.log);
    // The loads run side by side. `Promise.all` would reject if any of them did, so getting past
    // this line shows that the failed load resolves too.
    await Promise.all([indexes.load('live'), indexes.load('movie'), indexes.load('series')]);
    expect(indexes.categories('series')).toEqual([]);
    expect(indexes.categories('live')).toHaveLength(liveCategories().length);
    expect(demo.lines).toContain('eeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee');
  });

  it('replaces an index on a repeated load', async () => {
    const indexes = new CategoryIndexes(demo.catalogue, demo.log);
    await indexes.load('live');
    await indexes.load('live');
    // Appending instead of replacing would give twice this length.
    expect(indexes.categories('live')).toHaveLength(liveCategories().length);
  });
});

describe('the posts of one category', () => {
  // The controllers are made by functions because this table is built before `beforeEach` has set
  // `demo`.
  it.each([
    ['movies', () => new CategoryPosts(demo.catalogue, demo.log, 'movie'), 'get_category_posts', 7, movies()],
    [
      'live TV',
      () => new CategoryPosts(demo.catalogue, demo.log, 'live'),
      'get_category_posts2',
      2,
      liveChannels(),
    ],
    [
      'series',
      () => new CategoryPosts(demo.catalogue, demo.log, 'series'),
      'get_category_posts3',
      22,
      seriesEpisodes(),
    ],
  ])('loads a %s category and hands back its list', async (_kind, make, action, cid, fixture) => {
    const controller = make();
    const list = await controller.loadCategory(cid);
    // The expected list comes from the fixture, in its order: the records whose `category_id` is
    // the one asked for. Fixture fields carry the server's names, controller records their own.
    expect(ids(list)).toEqual(
      fixture.filter((record) => record.category_id === cid).map((record) => record.channel_id),
    );
    // Two empty lists would also be equal, so this makes sure that the comparison above had
    // something to compare.
    expect(list.length).toBeGreaterThan(0);
    expect(demo.requests()).toEqual([`/tv2/api/api.php?${action}&id=${cid}&page=1&count=1000&api_key=KEY`]);
  });

  it('keeps the thousand posts it asked for when the server sends more', async () => {
    // The server sends 2500 records although the request says `count=1000`; the surplus is dropped
    // on the receiving side.
    demo.server.setFaults([{ listLength: 2500 }]);
    const posts = await new CategoryPosts(demo.catalogue, demo.log, 'movie').loadCategory(7);
    expect(posts).toHaveLength(1000);
  });

  it('gives up its load when its screen closes and the controller is discarded', async () => {
    // The headers arrive and the body does not, so the load stays pending until something ends it.
    demo.server.setFaults([{ stallAfterHeaders: true }]);
    const posts = new CategoryPosts(demo.catalogue, demo.log, 'live');
    const loading = posts.loadCategory(2);
    // Gives the request time to get under way, so that `dispose` meets a load in progress rather
    // than one not yet sent.
    await new Promise((resolve) => setTimeout(resolve, 100));
    posts.dispose();
    // A cancelled load resolves with the empty list instead of rejecting, so a caller that ignores
    // the promise causes no unhandled rejection.
    expect(await loading).toEqual([]);
    expect(demo.lines).toEqual(['HttpError: cancelled']);
  });

  it('loads all thousand posts of the archive category', async () => {
    const posts = await new CategoryPosts(demo.catalogue, demo.log, 'movie').loadCategory(
      ARCHIVE_CATEGORY_ID,
    );
    expect(posts).toHaveLength(ARCHIVE_SIZE);
  });

  it('shows an empty category as an empty list, with no message', async () => {
    // Looks for a category that no live channel belongs to, instead of fixing an id that a change
    // of the fixture could fill.
    const emptyCategory = liveCategories().find(
      (category) => !liveChannels().some((record) => record.category_id === category.cid),
    );
    const channels = new CategoryPosts(demo.catalogue, demo.log, 'live');
    const notified = jest.fn();
    channels.subscribe(notified);
    expect(await channels.loadCategory(emptyCategory?.cid ?? -1)).toEqual([]);
    // Even an empty answer notifies once, so that views learn that the load is over.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(demo.lines).toEqual([]);
  });

  it.each<[string, Fault]>([
    ['a dropped connection', { dropConnection: true }],
    ['a status 500', { status: 500 }],
    ['a body that is not JSON', { malformed: true }],
  ])('hands back the records it holds when a later load meets %s', async (_case, fault) => {
    const episodes = new CategoryPosts(demo.catalogue, demo.log, 'series');
    const loaded = await episodes.loadCategory(21);
    // Counted before the second load, because the returned list may be the controller's own array
    // and change with it.
    const count = loaded.length;
    expect(count).toBeGreaterThan(0);

    demo.server.setFaults([fault]);
    const afterFailure = await episodes.loadCategory(21);
    // `toBe` asks for the same array, not an equal one: after a failure the caller gets the
    // controller's list itself.
    expect(afterFailure).toBe(episodes.posts);
    expect(afterFailure).toHaveLength(count);
  });

  it('starts afresh for each opening of a category screen: category 5, closed, then 7', async () => {
    const navigation = new NavigationService();
    const registry = new ControllerRegistry(navigation);
    navigation.replaceAll({ name: 'gate', render: () => null });
    const open = () => {
      navigation.push({ name: 'categoryList', render: () => null });
      // The key is read after the push, so the controller belongs to the new screen. Read earlier,
      // it would name the gate, which stays in the stack, and the controller would outlive the
      // list.
      const owner = navigation.top()?.key ?? '';
      return registry.registerFor(
        owner,
        CategoryPosts,
        () => new CategoryPosts(demo.catalogue, demo.log, 'movie'),
      );
    };

    await open().loadCategory(5);
    // Closing the screen ends its controller, so the next `open` makes a new one that holds
    // nothing of category 5.
    navigation.pop();
    const shown = await open().loadCategory(7);
    expect(ids(shown)).toEqual(
      movies()
        .filter((record) => record.category_id === 7)
        .map((record) => record.channel_id),
    );
  });
});

describe('the related titles', () => {
  it.each([
    ['movie', 38, '/tv2/api/api.php?get_post_detail&id=38'],
    ['live', 40, '/tv2/api/api.php?get_post_detail2&id=40'],
    ['series', 101, '/tv2/api/api.php?get_post_detail3&id=101'],
  ] as const)('of a %s title %i ask %s, without an API key', async (kind, channelId, request) => {
    const related = new RelatedTitles(demo.catalogue, demo.log, handOffFixture().handOff);
    await related.loadRelatedTitles(kind, channelId);
    expect(demo.requests()).toEqual([request]);
    expect(demo.server.requests[0]).not.toMatch(/api_key/);
  });

  it('loads the records related to a live channel', async () => {
    const related = new RelatedTitles(demo.catalogue, demo.log, handOffFixture().handOff);
    await related.loadRelatedTitles('live', 2);
    expect(related.titles.length).toBeGreaterThan(0);
    // A channel is not listed among its own related titles.
    expect(ids(related.titles)).not.toContain(2);
  });
});
