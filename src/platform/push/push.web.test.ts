/*
 * Drives the browser push client against a real demo server, started afresh for each test on a
 * free port. Messages travel from `server.push` through the event stream to the listener, and
 * topic requests go the other way. Both sides work asynchronously, so the tests wait with `until`
 * for the server's listener count or the received messages before the next step.
 */
import { startDemoServer, type DemoServer } from '../../../demo-server/src';
import { createPushClient } from '.';
import type { PushMessage } from './types';

let server: DemoServer;

beforeEach(async () => {
  server = await startDemoServer({ port: 0 });
});
afterEach(() => server.close());

function client() {
  return createPushClient({
    catalogueBaseUrl: server.baseAddress,
    apiKey: server.apiKey,
    fallbackPictureUrl: `${server.baseAddress}/upload/cinema-logo.jpg`,
    testHooks: false,
    firebase: false,
  });
}

/**
 * Checks every 10 ms and has no limit of its own: a condition that never comes true ends with the
 * test's timeout.
 */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 10));
}

describe('push in the browser, through the demo server', () => {
  it('subscribes its token to topics and receives what is sent to them while it listens', async () => {
    const push = client();
    const token = await push.getToken();
    const received: PushMessage[] = [];
    const stop = push.onMessage((message) => received.push(message));
    // `onMessage` starts the connection without waiting for it, so sending has to wait until the
    // server counts the stream.
    await until(() => server.push.listening === 1);

    await push.subscribeToTopic('kavoro_all');
    server.push.send({
      topic: 'kavoro_all',
      messageId: 'm-1',
      notification: { title: 'News', body: 'At nine' },
    });
    await until(() => received.length === 1);
    await push.unsubscribeFromTopic('kavoro_all');
    server.push.send({ topic: 'kavoro_all', messageId: 'm-2', notification: { title: 'Late' } });
    // This one names no topic. It is sent after m-2, so its arrival as the second message shows
    // that m-2 was held back.
    server.push.send({ messageId: 'm-3', data: { to: 'everyone' } });
    await until(() => received.length === 2);

    expect(received).toEqual([
      { messageId: 'm-1', notification: { title: 'News', body: 'At nine' } },
      { messageId: 'm-3', data: { to: 'everyone' } },
    ]);
    expect(server.push.topicRequests).toEqual([
      { token, topic: 'kavoro_all', action: 'subscribe' },
      { token, topic: 'kavoro_all', action: 'unsubscribe' },
    ]);
    expect(await push.requestPermission({ alert: true, badge: true, sound: true })).toBe('granted');

    stop();
    await until(() => server.push.listening === 0);
  });

  it('drops a stream whose event never ends, and takes messages again once it is back', async () => {
    const push = client();
    const received: PushMessage[] = [];
    const stop = push.onMessage((message) => received.push(message));
    await until(() => server.push.listening === 1);
    // One event of 1,048,576 characters, 16 times the client's bound of 65,536.
    server.push.flood(1024 * 1024);
    // The client gives the stream up long before the megabyte is through, and is back a while later.
    await until(() => server.push.listening === 0);
    // The client reconnects 3 seconds after the drop, so this wait takes most of the test's time.
    await until(() => server.push.listening === 1);
    server.push.send({ messageId: 'after', notification: { title: 'Back' } });
    await until(() => received.length === 1);
    expect(received).toEqual([{ messageId: 'after', notification: { title: 'Back' } }]);
    stop();
  });

  it('fails a topic request the push service refuses or never gets', async () => {
    await expect(client().subscribeToTopic('')).rejects.toThrow('the push service answered 404');
    // `afterEach` closes the same server again, so `close` has to accept a second call.
    await server.close();
    await expect(client().subscribeToTopic('kavoro_all')).rejects.toThrow();
  });
});
