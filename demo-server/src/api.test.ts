/*
 * Checks the API as the app sees it, by sending requests to one demo server on a free port and
 * comparing the answers with the catalogue fixture. Expected records pass through withOrigin
 * first, because the server fills in its own address where the fixture has a placeholder. Nothing
 * here changes the shared server, so the tests can run in any order; a test that needs another key
 * starts and closes its own server. The last group also follows the stream addresses it is given,
 * to see that they can be played.
 */
import {
  CHANNEL_MEMBERS,
  adSettings,
  liveCategories,
  liveChannels,
  movieCategories,
  movies,
  seriesCategories,
  seriesEpisodes,
  withOrigin,
  type ChannelRecord,
} from '../catalogue';
import { startDemoServer, type DemoServer } from './index';
import { apiGet, keyedGet, keyedJson, rawGet } from './testHttp';

/**
 * Started without an apiKey option, so server.apiKey is the default key.
 */
let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
});

afterAll(() => server.close());

/**
 * Members are left unknown, so a test has to convert or check a value before using it as text.
 */
interface Posts {
  posts: Record<string, unknown>[];
}

/**
 * Keeps the order of the list, so comparing two results checks order as well as content.
 */
function ids(list: readonly { channel_id?: unknown }[]): unknown[] {
  return list.map((record) => record.channel_id);
}

/**
 * The record as the server should send it when it is asked through server.url.
 */
function answered(record: ChannelRecord): ChannelRecord {
  return withOrigin(record, server.url);
}

describe('the api key', () => {
  it.each([
    ['get_posts&page=1&count=10', 'no'],
    ['get_posts2&page=1&count=50', 'a wrong'],
    ['get_category_index3', 'no'],
    ['get_category_posts&id=5&page=1&count=10', 'a wrong'],
    ['get_ads', 'a wrong'],
    ['get_ads', 'an empty'],
  ] as const)('%s with %s key is refused with 401 and a JSON error', async (query, key) => {
    // Turns the wording of the test title into the end of the query. The wrong key is the right
    // one with an "x" added, so a comparison by prefix would let it through and fail the test.
    const suffix = { no: '', 'a wrong': `&api_key=${server.apiKey}x`, 'an empty': '&api_key=' }[key];
    const response = await apiGet(server, `${query}${suffix}`);
    expect(response.status).toBe(401);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await response.json()).toEqual({ error: expect.any(String) });
  });

  it.each(['get_post_detail&id=40', 'get_post_detail2&id=1', 'get_post_detail3&id=101'])(
    '%s needs no key, as the app sends none',
    async (query) => {
      const response = await apiGet(server, query);
      expect(response.status).toBe(200);
      // fetch builds its JSON in Node's own realm, where jest's expect.any(Array) does not recognise arrays.
      const { suggested } = (await response.json()) as { suggested: unknown };
      expect(Array.isArray(suggested) && suggested.length > 0).toBe(true);
    },
  );

  it('reads the default key from settings.defaults.json, and an option overrides it', async () => {
    const other = await startDemoServer({ port: 0, apiKey: 'another-key' });
    try {
      expect((await apiGet(other, 'get_ads&api_key=another-key')).status).toBe(200);
      // The option replaces the default key and does not add a second one, so the default is
      // refused here.
      expect((await apiGet(other, `get_ads&api_key=${server.apiKey}`)).status).toBe(401);
    } finally {
      await other.close();
    }
    // At least 20 letters, digits or underscores, so none of them needs escaping when the key is
    // put into a query.
    expect(server.apiKey).toMatch(/^\w{20,}$/);
  });
});

describe('latest posts', () => {
  it.each([
    ['get_posts', 10, movies],
    ['get_posts2', 3, liveChannels],
  ])(
    '%s pages through the whole list without gaps or overlaps (count %i)',
    async (action, count, records) => {
      const seen: unknown[] = [];
      // Has no end condition of its own: the first empty page ends it. The cap stops a server that
      // ignores "page" from looping for ever; with 10 a page it leaves room for 2000 records.
      for (let page = 1; ; page += 1) {
        const { posts } = (await keyedJson(server, `${action}&page=${page}&count=${count}`)) as Posts;
        expect(posts.length).toBeLessThanOrEqual(count);
        if (posts.length === 0) break;
        seen.push(...ids(posts));
        if (page > 200) throw new Error('paging never ended');
      }
      // One comparison shows both faults: a gap makes the list shorter, an overlap repeats ids,
      // and either makes it differ from the fixture.
      expect(seen).toEqual(ids(records()));
    },
  );

  it('answers page 3 with elements [(page-1)*count, page*count) of the list', async () => {
    const { posts } = (await keyedJson(server, 'get_posts&page=3&count=4')) as Posts;
    // With page 3 and count 4 the range is [(3-1)*4, 3*4), so elements 8 to 11.
    expect(ids(posts)).toEqual(ids(movies().slice(8, 12)));
  });

  it('writes every record exactly as the fixture holds it, members in the fixed order', async () => {
    const { posts } = (await keyedJson(server, 'get_posts2&page=1&count=50')) as Posts;
    const expected = liveChannels().map(answered);
    expect(posts).toEqual(expected);
    posts.forEach((post, index) => {
      // toEqual ignores the order of members, so the order is checked apart: the members this
      // record has, in the order of CHANNEL_MEMBERS, must match the keys as they were received.
      const present = CHANNEL_MEMBERS.filter((member) => member in expected[index]);
      expect(Object.keys(post)).toEqual(present);
    });
    // These two make sure the comparison above covers the odd records: absent members stay absent,
    // and nulls are sent as null.
    expect(posts).toContainEqual({ channel_id: 7 });
    expect(posts.some((post) => Object.values(post).includes(null))).toBe(true);
  });

  it('has no latest list for series', async () => {
    // The key is sent along, so the 404 comes from the action being unknown and not from a missing
    // key.
    expect((await keyedGet(server, 'get_posts3&page=1&count=10')).status).toBe(404);
  });
});

describe('categories', () => {
  it.each([
    ['get_category_index', movieCategories],
    ['get_category_index2', liveCategories],
    ['get_category_index3', seriesCategories],
  ])('%s lists that kind’s categories', async (action, categories) => {
    expect(await keyedJson(server, action)).toEqual({ categories: categories() });
  });

  it.each([
    ['get_category_posts', 5, movies],
    ['get_category_posts', 7, movies],
    ['get_category_posts2', 1, liveChannels],
    ['get_category_posts2', 4, liveChannels],
    ['get_category_posts3', 22, seriesEpisodes],
    ['get_category_posts', 999, movies],
  ])('%s&id=%i: the posts of that category only', async (action, cid, records) => {
    // A count of 1000 is enough to get each of these categories in one page. Category 999 matches
    // no movie, so the expected list is empty and the answer must still be a 200 with an empty
    // array.
    const { posts } = (await keyedJson(server, `${action}&id=${cid}&page=1&count=1000`)) as Posts;
    expect(posts).toEqual(
      records()
        .filter((record) => record.category_id === cid)
        .map(answered),
    );
  });

  it('holds different posts in movie categories 5 and 7, and nothing in live category 4', async () => {
    const five = (await keyedJson(server, 'get_category_posts&id=5&page=1&count=1000')) as Posts;
    const seven = (await keyedJson(server, 'get_category_posts&id=7&page=1&count=1000')) as Posts;
    const four = (await keyedJson(server, 'get_category_posts2&id=4&page=1&count=1000')) as Posts;
    expect(five.posts.length).toBeGreaterThan(0);
    expect(seven.posts.length).toBeGreaterThan(0);
    // Collects the ids found in both categories; an empty list means they share none, and a
    // failure shows which ones they do.
    expect(ids(five.posts).filter((id) => ids(seven.posts).includes(id))).toEqual([]);
    expect(four).toEqual({ posts: [] });
  });

  it('serves the 1000-post category whole, and in pages', async () => {
    const whole = (await keyedJson(server, 'get_category_posts&id=12&page=1&count=1000')) as Posts;
    expect(whole.posts).toHaveLength(1000);
    // A Set drops repeats, so its size stays 1000 only if no id comes twice.
    expect(new Set(ids(whole.posts)).size).toBe(1000);
    expect(whole.posts.every((post) => post.category_id === 12)).toBe(true);
    const pictures = whole.posts.map((post) => post.channel_image);
    // The thousand posts share twelve pictures, poster-01.jpg to poster-12.jpg. Comparing Sets
    // ignores how often and in what order they come, but each must be used and no other may
    // appear.
    expect(new Set(pictures)).toEqual(
      new Set(Array.from({ length: 12 }, (_, i) => `poster-${String(i + 1).padStart(2, '0')}.jpg`)),
    );

    // Page 4 of 300 starts at element 900 and would end at 1200, so it holds just the 100 posts
    // that are left.
    const fourth = (await keyedJson(server, 'get_category_posts&id=12&page=4&count=300')) as Posts;
    expect(fourth.posts).toEqual(whole.posts.slice(900));
    // The first page already took all 1000, so the second is empty and not an error.
    const beyond = (await keyedJson(server, 'get_category_posts&id=12&page=2&count=1000')) as Posts;
    expect(beyond.posts).toEqual([]);
  });
});

describe('suggested records', () => {
  it.each([
    ['get_post_detail', 40, movies],
    ['get_post_detail', 1500, movies],
    ['get_post_detail2', 2, liveChannels],
    ['get_post_detail3', 101, seriesEpisodes],
  ])('%s&id=%i: up to 10 others of the same category', async (action, id, records) => {
    // Looked up in the fixture because the answer does not contain the record that was asked for.
    const record = records().find((candidate) => candidate.channel_id === id);
    const { suggested } = (await (await apiGet(server, `${action}&id=${id}`)).json()) as {
      suggested: ChannelRecord[];
    };
    expect(suggested.length).toBeGreaterThan(0);
    expect(suggested.length).toBeLessThanOrEqual(10);
    expect(ids(suggested)).not.toContain(id);
    expect(suggested.every((other) => other.category_id === record?.category_id)).toBe(true);
    // Fixes the choice and the order too: the first ten others in fixture order. The record itself
    // is left out by identity, which relies on records() handing out the same objects on each
    // call.
    expect(suggested).toEqual(
      records()
        .filter((other) => other !== record && other.category_id === record?.category_id)
        .slice(0, 10)
        .map(answered),
    );
  });

  it.each([
    ['an unknown id', 'get_post_detail&id=999999'],
    ['a record with only channel_id', 'get_post_detail2&id=7'],
    ['no id at all', 'get_post_detail'],
  ])('has none for %s', async (_, query) => {
    // Sent without a key. Finding nothing to suggest is a normal answer with an empty list, not a
    // 404.
    expect(await (await apiGet(server, query)).json()).toEqual({ suggested: [] });
  });

  it('tells a movie and a live channel with the same id apart', async () => {
    const movie = movies().find((record) => record.channel_id === 10);
    const live = liveChannels().find((record) => record.channel_id === 10);
    // Shows first that id 10 really stands for two different records; otherwise the rest would
    // prove nothing.
    expect(movie?.channel_name).not.toEqual(live?.channel_name);
    const forMovie = (await (await apiGet(server, 'get_post_detail&id=10')).json()) as {
      suggested: ChannelRecord[];
    };
    expect(forMovie.suggested.every((other) => other.category_id === movie?.category_id)).toBe(true);
    // The same id gives different results by suffix: the movie's suggestions stay in its category,
    // while the live channel has none.
    expect(await (await apiGet(server, 'get_post_detail2&id=10')).json()).toEqual({ suggested: [] });
  });
});

describe('ads and unknown requests', () => {
  it('answers the ad settings from the fixture', async () => {
    expect(await keyedJson(server, 'get_ads')).toEqual({ ads: adSettings() });
  });

  it.each([
    ['an unknown action', 'get_everything'],
    ['no action', 'page=1&count=10'],
    ['an empty query', ''],
  ])('answers %s with 404 and a JSON error', async (_, query) => {
    // A valid key is sent, so the 404 is about the action alone.
    const response = await keyedGet(server, query);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ error: expect.any(String) });
  });

  it.each(['POST', 'PUT', 'DELETE', 'PATCH'])('refuses %s with 405', async (method) => {
    const response = await keyedGet(server, 'get_ads', { method });
    // A 405 has to name the methods that are allowed, and HEAD is among them.
    expect(response.status).toBe(405);
    expect(response.headers.get('allow')).toBe('GET, HEAD');
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const get = await keyedGet(server, 'get_ads');
    const head = await keyedGet(server, 'get_ads', { method: 'HEAD' });
    expect(head.status).toBe(200);
    // The length must be that of the body GET would send, although no body follows.
    expect(head.headers.get('content-length')).toBe(get.headers.get('content-length'));
    expect(await head.text()).toBe('');
  });

  it.each([
    ['an answer', (key: string) => `get_ads&api_key=${key}`],
    ['an unknown action', (key: string) => `get_nothing&api_key=${key}`],
    ['a refused key', () => 'get_ads'],
  ])('lets any origin read %s', async (_, query) => {
    // Refusals need the header as well, or a page in a browser could not read the status and error
    // of a failed request.
    const response = await apiGet(server, query(server.apiKey));
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('stream addresses', () => {
  it.each([
    ['an address on its port, as an emulator reaches it', (port: string) => `10.0.2.2:${port}`, '10.0.2.2'],
    ['localhost on its port', (port: string) => `localhost:${port}`, 'localhost'],
    ['a name, which could point anywhere', (port: string) => `tv.example:${port}`, '127.0.0.1'],
    ['another port', () => '10.0.2.2:9000', '127.0.0.1'],
    ['text that is no host', () => 'a/b:1@c', '127.0.0.1'],
  ])(
    'point at the host the request was sent to when it is %s, else at the server itself',
    async (_case, host, expected) => {
      // The server got a free port at start, so the Host values are made from it at run time.
      const port = new URL(server.url).port;
      // The Host header is written by hand here, so that it can differ from the address the
      // request really goes to.
      const answer = await rawGet(
        server,
        `/tv2/api/api.php?get_posts2&page=1&count=50&api_key=${server.apiKey}`,
        { Host: host(port) },
      );
      const text = answer.body.toString('utf8');
      // Searched in the raw text, so a placeholder left in any member is found, not just in
      // channel_url.
      expect(text).not.toContain('{origin}');
      const { posts } = JSON.parse(text) as Posts;
      // Some records have no address, null or an empty one; they are left out, and the next check
      // makes sure some remain.
      const urls = posts
        .map((post) => post.channel_url)
        .filter((url) => typeof url === 'string' && url !== '');
      expect(urls.length).toBeGreaterThan(0);
      expect(urls.every((url) => String(url).startsWith(`http://${expected}:${port}/tv2/streams/`))).toBe(
        true,
      );
    },
  );

  it.each(['get_posts', 'get_posts2'])(
    '%s: each can be played from this server with its user agent',
    async (action) => {
      const { posts } = (await keyedJson(server, `${action}&page=1&count=50`)) as Posts;
      // YouTube records and records without an address have nothing to fetch from this server.
      const streams = posts.filter((post) => post.channel_type === 'URL' && post.channel_url);
      expect(new Set(streams.map((post) => post.channel_url)).size).toBeGreaterThan(1);
      for (const post of streams) {
        // Some streams sit behind a user-agent check, so the agent named by the record is sent, as
        // a player would have to.
        const headers = post.user_agent ? { 'User-Agent': String(post.user_agent) } : undefined;
        const response = await fetch(String(post.channel_url), { method: 'HEAD', headers });
        // The address is put on both sides only so that a failure shows which stream it was.
        expect([post.channel_url, response.status]).toEqual([post.channel_url, 200]);
      }
    },
  );
});
