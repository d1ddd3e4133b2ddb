/*
 * Exercises the /__demo control endpoints of a running server. One server is shared by the whole
 * file, and its faults and recorded requests are reset after each test. Tests change state over
 * HTTP or through the server object, then check that the other side and the catalogue API show the
 * same thing. The last suite covers how the Origin header decides whether a change is accepted.
 */
import { startDemoServer, type DemoServer, type Fault } from './index';
import { apiGet, keyedGet } from './testHttp';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
});

// Without this reset, a fault left by one test would alter the answers of the next, and the
// request lists would not start empty.
afterEach(() => {
  server.setFaults([]);
  server.clearRequests();
});

afterAll(() => server.close());

function control(endpoint: string, init?: RequestInit): Promise<Response> {
  return fetch(`${server.url}/__demo/${endpoint}`, init);
}

function putFaults(body: string): Promise<Response> {
  return control('faults', { method: 'PUT', body, headers: { 'Content-Type': 'application/json' } });
}

describe('/__demo/faults', () => {
  it('replaces, lists and clears the faults of a running server', async () => {
    // The first fault is tied to one action; the second names none, so it also shows on get_ads
    // below.
    const faults: Fault[] = [{ action: 'get_category_index3', status: 503 }, { charset: 'windows-1256' }];
    expect((await putFaults(JSON.stringify(faults))).status).toBe(200);
    expect(await (await control('faults')).json()).toEqual(faults);
    expect((await keyedGet(server, 'get_category_index3')).status).toBe(503);
    expect((await keyedGet(server, 'get_ads')).headers.get('content-type')).toBe(
      'application/json; charset=windows-1256',
    );

    // PUT replaces the whole list: the single new fault has no action, so get_ads now fails with
    // 500.
    expect((await putFaults(JSON.stringify([{ status: 500 }]))).status).toBe(200);
    expect((await keyedGet(server, 'get_ads')).status).toBe(500);

    expect((await control('faults', { method: 'DELETE' })).status).toBe(204);
    expect(await (await control('faults')).json()).toEqual([]);
    expect((await keyedGet(server, 'get_category_index3')).status).toBe(200);
  });

  it('shows faults set through the module and at start', async () => {
    server.setFaults([{ action: 'get_posts', delayMs: 10 }]);
    expect(await (await control('faults')).json()).toEqual([{ action: 'get_posts', delayMs: 10 }]);
  });

  // The first body has an unquoted key, so it fails as JSON; the other three parse and must be
  // refused for their shape.
  it.each([
    ['not JSON', '[{status: 500}]'],
    ['not an array', '{"status": 500}'],
    ['an unknown member', '[{"statuss": 500}]'],
    ['a member of the wrong type', '[{"malformed": "yes"}]'],
  ])('refuses a body that is %s and keeps the faults it had', async (_, body) => {
    server.setFaults([{ status: 502 }]);
    const response = await putFaults(body);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: expect.any(String) });
    // The 502 set beforehand must survive, so a body has to be checked completely before the
    // stored list is touched.
    expect(await (await control('faults')).json()).toEqual([{ status: 502 }]);
  });
});

describe('/__demo/requests', () => {
  it('lists API requests as sent, in order, refused ones included, until cleared', async () => {
    await keyedGet(server, 'get_posts&page=1&count=10');
    await apiGet(server, 'get_post_detail&id=40');
    await apiGet(server, 'get_ads&api_key=wrong');
    await fetch(`${server.url}/tv2/upload/poster-01.jpg`);
    await control('faults');

    // Three of the five requests are listed. The poster download and the control call are left
    // out, while the calls with a missing or wrong key stay, each with its query exactly as sent.
    const expected = [
      `/tv2/api/api.php?get_posts&page=1&count=10&api_key=${server.apiKey}`,
      '/tv2/api/api.php?get_post_detail&id=40',
      '/tv2/api/api.php?get_ads&api_key=wrong',
    ];
    expect(await (await control('requests')).json()).toEqual(expected);
    // The server object and the endpoint must report the same list.
    expect(server.requests).toEqual(expected);

    expect((await control('requests', { method: 'DELETE' })).status).toBe(204);
    expect(await (await control('requests')).json()).toEqual([]);
    expect(server.requests).toEqual([]);
  });

  it('hands out a copy that later requests do not change', async () => {
    // Taken before the request and compared after it: the old array stays empty while a fresh read
    // has one entry.
    const before = server.requests;
    await apiGet(server, 'get_post_detail&id=40');
    expect(before).toEqual([]);
    expect(server.requests).toHaveLength(1);
  });
});

describe('the control endpoints', () => {
  it.each([
    ['faults', 'POST'],
    ['requests', 'PUT'],
  ])('refuse /__demo/%s with %s', async (endpoint, method) => {
    // A known endpoint with an unsupported method gives 405; an unknown name, as in the next test,
    // gives 404.
    expect((await control(endpoint, { method })).status).toBe(405);
  });

  it('answer 404 for an unknown endpoint', async () => {
    expect((await control('reset')).status).toBe(404);
  });
});

describe('changes from web pages', () => {
  const post = (endpoint: string, body: unknown, origin?: string) =>
    control(endpoint, {
      method: 'POST',
      // A "simple" request, as any page may send without asking first.
      headers: { 'Content-Type': 'text/plain', ...(origin ? { Origin: origin } : {}) },
      body: JSON.stringify(body),
    });

  // Two origins are functions because this table is built before beforeAll has started the server,
  // when its address does not exist yet. The port plus one keeps the same host but makes a
  // different origin, which must be refused.
  it.each([
    ['another site', 'http://evil.example', 403],
    ['this server on another port', () => `http://127.0.0.1:${Number(new URL(server.url).port) + 1}`, 403],
    ['a page of this server', () => server.url, 200],
    ['no page at all', undefined, 200],
  ])('are taken from %s: %s', async (_case, origin, status) => {
    const named = typeof origin === 'function' ? origin() : origin;
    const answer = await post('push', { notification: { title: 'Hi' } }, named);
    expect(answer.status).toBe(status);
  });

  // The status alone would not show that nothing happened, so the test also looks at the state:
  // get_posts must still answer 200 rather than 503, and no topic request may have been recorded.
  it('refuse a fault or a topic a foreign page asks for, and change nothing', async () => {
    const faults = await control('faults', {
      method: 'PUT',
      headers: { Origin: 'http://evil.example' },
      body: JSON.stringify([{ status: 503 }]),
    });
    expect(faults.status).toBe(403);
    const topic = await post('push/topics/news/subscribe?token=t1', {}, 'http://evil.example');
    expect(topic.status).toBe(403);
    expect((await keyedGet(server, 'get_posts&page=1&count=1')).status).toBe(200);
    expect(server.push.topicRequests).toEqual([]);
  });
});
