/*
 * Drives the push service over HTTP as an app and a sender would: streams are opened with a token,
 * topics are joined through the control endpoints, and messages are posted and read back from the
 * streams. Each test gets a new server, so message numbers, subscriptions and recorded requests
 * start empty. Streams opened on the way are collected and closed before that server.
 */
import { startDemoServer, type DemoServer } from './index';
import { listenForPush } from './testHttp';

let server: DemoServer;
const streams: { close(): void }[] = [];

beforeEach(async () => {
  server = await startDemoServer({ port: 0 });
});

afterEach(async () => {
  // splice(0) empties the shared list while handing over its streams, so the next test does not
  // close them again.
  for (const stream of streams.splice(0)) stream.close();
  await server.close();
});

async function listen(token: string) {
  const stream = await listenForPush(server, token);
  streams.push(stream);
  return stream;
}

function post(path: string, body?: unknown): Promise<Response> {
  return fetch(`${server.url}/__demo/push${path}`, {
    method: 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const topics = async () => (await fetch(`${server.url}/__demo/push/topics`)).json();

describe('the demo push service', () => {
  it('streams a message to every open app, as server-sent events any origin may read', async () => {
    const first = await listen('first');
    const second = await listen('second');
    expect(first.response.headers.get('content-type')).toBe('text/event-stream; charset=utf-8');
    expect(first.response.headers.get('access-control-allow-origin')).toBe('*');

    // No messageId is given, so the hub numbers the message itself; it is this server's first,
    // hence demo-1.
    const sent = await post('', { notification: { title: 'News', body: 'At nine' }, data: { id: '4' } });
    expect(await sent.json()).toEqual({
      message: { messageId: 'demo-1', notification: { title: 'News', body: 'At nine' }, data: { id: '4' } },
      delivered: 2,
    });
    const expected = [
      { messageId: 'demo-1', notification: { title: 'News', body: 'At nine' }, data: { id: '4' } },
    ];
    expect(await first.readUntil(1)).toEqual(expected);
    expect(await second.readUntil(1)).toEqual(expected);
  });

  it('sends a topic message only to the tokens subscribed to it, and records every topic request', async () => {
    const subscribed = await listen('t-1');
    // Listens as well, so that the delivered count of 1 below shows the topic filter at work and
    // not just a lack of listeners.
    await listen('t-2');
    expect((await post('/topics/kavoro_all/subscribe?token=t-1')).status).toBe(204);
    expect((await post('/topics/kavoro_all/subscribe?token=t-2')).status).toBe(204);
    expect((await post('/topics/kavoro_all/unsubscribe?token=t-2')).status).toBe(204);

    const sent = await post('', { topic: 'kavoro_all', messageId: 'm-7', notification: { title: 'Hi' } });
    expect(await sent.json()).toMatchObject({ delivered: 1 });
    // The topic only selects the receivers; it is taken off before the message is written to the
    // stream.
    expect(await subscribed.readUntil(1)).toEqual([{ messageId: 'm-7', notification: { title: 'Hi' } }]);

    // A token that has left its last topic stays listed with an empty array, and the requests keep
    // their order of arrival.
    expect(await topics()).toEqual({
      requests: [
        { token: 't-1', topic: 'kavoro_all', action: 'subscribe' },
        { token: 't-2', topic: 'kavoro_all', action: 'subscribe' },
        { token: 't-2', topic: 'kavoro_all', action: 'unsubscribe' },
      ],
      subscriptions: { 't-1': ['kavoro_all'], 't-2': [] },
    });
    expect(server.push.subscriptions()).toEqual({ 't-1': ['kavoro_all'], 't-2': [] });
    expect((await fetch(`${server.url}/__demo/push/topics`, { method: 'DELETE' })).status).toBe(204);
    expect(await topics()).toEqual({ requests: [], subscriptions: {} });
  });

  it('forgets a stream that closed', async () => {
    const stream = await listen('gone');
    expect(server.push.listening).toBe(1);
    stream.close();
    // The server learns of the closed connection a little later, through the response's close
    // event, so the test polls until the hub has dropped it.
    while (server.push.listening > 0) await new Promise((resolve) => setTimeout(resolve, 10));
    expect(server.push.send({ notification: { title: 'late' } }).delivered).toBe(0);
  });

  it('floods every open stream with an event that never ends', async () => {
    const abort = new AbortController();
    // The response never ends by itself, so aborting the fetch is how the cleanup closes it; it is
    // registered before the fetch so that it runs even if a later step fails.
    streams.push({ close: () => abort.abort() });
    const stream = await fetch(`${server.url}/__demo/push/events?token=flooded`, { signal: abort.signal });
    const reader = stream.body!.pipeThrough(new TextDecoderStream()).getReader();
    let text = (await reader.read()).value ?? '';
    const answer = await post('/flood', { bytes: 200_000 });
    expect(await answer.json()).toEqual({ streams: 1 });
    // Chunks arrive in sizes of their own, so reading goes on until the greeting (13 characters),
    // the field name (6) and the 200,000 of text are in: 200,019 in all.
    while (text.length < ': listening\n\n'.length + 'data: '.length + 200_000) {
      text += (await reader.read()).value ?? '';
    }
    // The $ matches only at the very end, so a line break after the text, which would close the
    // data line, fails the test.
    expect(text.slice(': listening\n\n'.length)).toMatch(/^data: x{200000}$/);
  });

  it.each([
    ['not JSON', '{title: 1}'],
    ['not an object', '[]'],
    ['an unknown member', '{"colour":"red"}'],
    ['a title that is not a text', '{"notification":{"title":5}}'],
    ['data that is not texts', '{"data":{"n":5}}'],
  ])('refuses a message that is %s', async (_, body) => {
    // Sent without the post helper, which would turn these raw texts into JSON strings.
    const response = await fetch(`${server.url}/__demo/push`, { method: 'POST', body });
    expect(response.status).toBe(400);
  });

  it.each<[string, string, string, number]>([
    ['a stream without a token', 'GET', '/events', 400],
    ['a topic request without a token', 'POST', '/topics/news/subscribe', 400],
    ['a topic request by GET', 'GET', '/topics/news/subscribe?token=t', 405],
    ['a message by GET', 'GET', '', 405],
    ['an unknown push endpoint', 'GET', '/everything', 404],
    ['a flood by GET', 'GET', '/flood', 405],
  ])('refuses %s', async (_, method, path, status) => {
    const response = await fetch(`${server.url}/__demo/push${path}`, { method });
    expect(response.status).toBe(status);
  });
});
