/*
 * Starts a real server and checks over HTTP what each fault does to an answer, whether one request
 * asks for it or it is configured on the server. Most tests share one server and compare a faulty
 * answer with the normal one for the same query. Configured faults are cleared after each test, so
 * none reaches the next. Tests that need other start options, or that close the server, start
 * their own.
 */
import { startDemoServer, type DemoServer, type Fault } from './index';
import { apiGet, keyedGet, keyedJson } from './testHttp';

let server: DemoServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs side by side do not collide.
  server = await startDemoServer({ port: 0 });
});

afterEach(() => server.setFaults([]));

afterAll(() => server.close());

type Body = Record<string, unknown>;

const POSTS = 'get_posts2&page=1&count=50';
const CATEGORIES = 'get_category_index';

/**
 * Narrows parsed JSON to an object, or fails the test with the value in the message. An array
 * passes too, so a test that cares must rule it out itself.
 */
function record(value: unknown): Body {
  if (typeof value !== 'object' || value === null) throw new Error(`not an object: ${String(value)}`);
  return value as Body;
}

function list(value: unknown): Body[] {
  if (!Array.isArray(value)) throw new Error(`not an array: ${JSON.stringify(value)}`);
  return value.map(record);
}

describe('faults asked for by one request', () => {
  // Each row holds a title, a query, the fault parameter added to it, and a check that gets the
  // faulty response with the normal body to compare.
  it.each<[string, string, string, (response: Response, normal: Body) => Promise<void>]>([
    [
      'status',
      POSTS,
      'fault_status=503',
      async (response) => {
        expect(response.status).toBe(503);
        expect(await response.json()).toEqual({ error: expect.any(String) });
      },
    ],
    [
      'malformed',
      POSTS,
      'fault_malformed=1',
      async (response, normal) => {
        expect(response.status).toBe(200);
        const text = await response.text();
        // The broken body is a cut-off start of the normal one. An empty text would also be a
        // prefix and fail to parse, so the length is checked first.
        expect(text.length).toBeGreaterThan(1);
        expect(JSON.stringify(normal).startsWith(text)).toBe(true);
        expect(() => JSON.parse(text)).toThrow(SyntaxError);
      },
    ],
    [
      'wrong type of channel_id',
      POSTS,
      'fault_wrong_type_at=3',
      async (response, normal) => {
        const posts = list(record(await response.json()).posts);
        const expected = list(normal.posts);
        // Positions count from 0, so this is the fourth post: a channel_id of 7 would arrive as
        // "7", with every other member unchanged.
        expect(posts[3]).toEqual({ ...expected[3], channel_id: String(expected[3].channel_id) });
        // toEqual ignores the order of members, so the keys are compared as lists to show that
        // channel_id kept its place.
        expect(Object.keys(posts[3])).toEqual(Object.keys(expected[3]));
        expect(posts.filter((_, index) => index !== 3)).toEqual(expected.filter((_, index) => index !== 3));
      },
    ],
    [
      'wrong type of cid',
      CATEGORIES,
      'fault_wrong_type_at=0',
      async (response, normal) => {
        // Category records have their cid changed instead, here in the first record only.
        const [first, ...rest] = list(record(await response.json()).categories);
        const [expectedFirst, ...expectedRest] = list(normal.categories);
        expect(first.cid).toBe(String(expectedFirst.cid));
        expect(rest).toEqual(expectedRest);
      },
    ],
    [
      'empty list',
      POSTS,
      'fault_empty=1',
      async (response) => {
        expect(await response.json()).toEqual({ posts: [] });
      },
    ],
    [
      'missing wrapper',
      CATEGORIES,
      'fault_missing_wrapper=1',
      async (response) => {
        expect(response.status).toBe(200);
        // The categories member itself is gone, unlike the empty list above, where it stays and
        // holds nothing.
        expect(await response.json()).toEqual({});
      },
    ],
    [
      'wrapper not an array',
      POSTS,
      'fault_not_array=1',
      async (response, normal) => {
        const posts = record(await response.json()).posts;
        expect(Array.isArray(posts)).toBe(false);
        expect(Object.values(record(posts))).toEqual(list(normal.posts));
      },
    ],
    [
      'a list that ignores its count',
      'get_posts&page=1&count=10',
      'fault_list_length=2500',
      async (response, normal) => {
        const posts = list(record(await response.json()).posts);
        // The query asks for 10, yet 2500 come back: the normal posts, then the same again from
        // the first. With 10 of its own, posts[10] equals posts[0].
        expect(posts).toHaveLength(2500);
        const own = list(normal.posts);
        expect(posts.slice(0, own.length)).toEqual(own);
        expect(posts[own.length]).toEqual(own[0]);
      },
    ],
  ])('%s', async (_, query, fault, check) => {
    // The normal answer is fetched first, from the same query without the fault, so the checks
    // need no fixed data.
    const normal = record(await keyedJson(server, query));
    await check(await keyedGet(server, `${query}&${fault}`), normal);
  });

  it('stalls after the headers until the client gives up', async () => {
    const abort = new AbortController();
    // fetch resolves once the headers are in, so the status can be read while the body is still
    // outstanding.
    const response = await keyedGet(server, `${POSTS}&fault_stall=1`, { signal: abort.signal });
    expect(response.status).toBe(200);
    const reading = response.arrayBuffer();
    // The timer resolves with 'still' after 300 ms. It wins the race only if the body has neither
    // ended nor failed by then.
    const first = await Promise.race([reading, new Promise((resolve) => setTimeout(resolve, 300, 'still'))]);
    expect(first).toBe('still');
    // Giving up makes the pending read reject; the request after it shows that the server still
    // answers others.
    abort.abort();
    await expect(reading).rejects.toThrow();
    expect((await keyedGet(server, POSTS)).status).toBe(200);
  });

  it('drops the connection without an answer', async () => {
    // fetch's errors come from Node's own realm, so they are told by message rather than by class.
    await expect(keyedGet(server, `${POSTS}&fault_drop=1`)).rejects.toThrow('fetch failed');
    expect((await keyedGet(server, POSTS)).status).toBe(200);
  });

  it('delays the answer, then answers normally', async () => {
    const started = Date.now();
    const response = await keyedGet(server, `${CATEGORIES}&fault_delay=300`);
    // The limit is 10 ms under the delay asked for, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(await response.json()).toEqual(await keyedJson(server, CATEGORIES));
  });

  it('applies to get_post_detail, which carries no key', async () => {
    expect((await apiGet(server, 'get_post_detail&id=40&fault_status=500')).status).toBe(500);
  });

  // These fail at different points. abc and -5 are not plain digits, so they stay text and fail
  // the integer check; 99 becomes a number but is below 200; maybe is no boolean, and ebcdic is
  // not a listed charset.
  it.each([
    'fault_status=abc',
    'fault_status=99',
    'fault_charset=ebcdic',
    'fault_malformed=maybe',
    'fault_delay=-5',
  ])('refuses %s with 400 instead of guessing', async (fault) => {
    const response = await keyedGet(server, `${POSTS}&${fault}`);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: expect.any(String) });
  });

  it('still checks the key before a fault', async () => {
    // Without a key the answer is 401 and not the 503 asked for, so a fault cannot hide a missing
    // key.
    expect((await apiGet(server, `${POSTS}&fault_status=503`)).status).toBe(401);
  });
});

describe('configured faults', () => {
  it('apply to their own action only, or to every action when none is named', async () => {
    // The action must match in full: get_category_index2 differs by one character and is left
    // alone.
    server.setFaults([{ action: 'get_category_index3', status: 500 }]);
    expect((await keyedGet(server, 'get_category_index3')).status).toBe(500);
    expect((await keyedGet(server, 'get_category_index2')).status).toBe(200);

    server.setFaults([{ emptyList: true }]);
    expect(await keyedJson(server, 'get_category_index2')).toEqual({ categories: [] });
    expect(await keyedJson(server, 'get_category_posts&id=5&page=1&count=10')).toEqual({ posts: [] });
  });

  it('combine, later faults and then the request’s own winning', async () => {
    // get_ads is covered by both faults and the later 503 wins, until the request's own 404
    // overrides it. The category index is covered only by the first, so it gets 500.
    server.setFaults([{ status: 500 }, { action: 'get_ads', status: 503 }]);
    expect((await keyedGet(server, 'get_ads')).status).toBe(503);
    expect((await keyedGet(server, 'get_ads&fault_status=404')).status).toBe(404);
    expect((await keyedGet(server, CATEGORIES)).status).toBe(500);
  });

  it('empties the ad settings object on emptyList', async () => {
    server.setFaults([{ action: 'get_ads', emptyList: true }]);
    // ads holds an object and not a list, so emptying it gives {} where the others give [].
    expect(await keyedJson(server, 'get_ads')).toEqual({ ads: {} });
  });

  it('can be set when the server starts', async () => {
    const faults: Fault[] = [{ action: 'get_posts', malformed: true }];
    const faulty = await startDemoServer({ port: 0, faults });
    try {
      const text = await (await keyedGet(faulty, 'get_posts&page=1&count=10')).text();
      expect(() => JSON.parse(text)).toThrow(SyntaxError);
      // The fault names get_posts, so the category index must match that of the shared server,
      // which has no faults.
      expect(await keyedJson(faulty, CATEGORIES)).toEqual(await keyedJson(server, CATEGORIES));
    } finally {
      await faulty.close();
    }
  });

  // The charset needs the cast because its type already forbids the value; the test is about the
  // check at run time. The list length is one past the limit.
  it.each<[string, Fault]>([
    ['a status outside HTTP', { status: 42 }],
    ['an unknown charset', { charset: 'ebcdic' as Fault['charset'] }],
    ['a negative position', { wrongTypeAt: -1 }],
    ['a list longer than a million', { listLength: 1_000_001 }],
  ])('are refused when they hold %s', (_, fault) => {
    expect(() => server.setFaults([fault])).toThrow();
  });
});

describe('closing', () => {
  it('ends a connection that is waiting on a delayed answer', async () => {
    const other = await startDemoServer({ port: 0 });
    const pending = keyedGet(other, `${POSTS}&fault_delay=60000`);
    // Gives the request time to reach the server and start its 60-second wait; closing sooner
    // might not meet an open connection.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const started = Date.now();
    await other.close();
    // Waiting for the answer would take almost a minute, so less than a second means the
    // connection was cut.
    expect(Date.now() - started).toBeLessThan(1000);
    await expect(pending).rejects.toThrow('fetch failed');
  });
});
