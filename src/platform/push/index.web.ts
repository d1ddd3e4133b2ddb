import type { BuildSettings } from '../buildSettings/types';
import { EventStreamReader } from './eventStream';
import type { PushClient, PushMessage } from './types';

// A browser has no Firebase here. The demo server stands in for the push service: the open page
// reads its event stream, names itself by a token of its own, and sends its topic requests there
// (see demo-server/README.md, "Push messages").

const RETRY_MS = 3000;
// A message is a few hundred characters; an event past this is dropped with its stream.
const MAX_EVENT_CHARS = 64 * 1024;

function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function readMessage(json: string): PushMessage | undefined {
  try {
    const value: unknown = JSON.parse(json);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as PushMessage)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Messages reach the page only while it is open, so every one is a foreground message; there is
 * no background and no system notification to open the app from.
 */
export function createPushClient(settings: BuildSettings): PushClient {
  const origin = new URL(settings.catalogueBaseUrl).origin;
  const token = newToken();
  const listeners = new Set<(message: PushMessage) => void>();
  let stream: AbortController | undefined;
  let retry: ReturnType<typeof setTimeout> | undefined;

  async function read(abort: AbortController): Promise<void> {
    const response = await fetch(`${origin}/__demo/push/events?token=${token}`, { signal: abort.signal });
    if (!response.ok || !response.body) throw new Error(`the push stream answered ${response.status}`);
    const reader = response.body.getReader();
    const decoder = new TextDecoder();
    const events = new EventStreamReader(MAX_EVENT_CHARS);
    for (;;) {
      const { value, done } = await reader.read();
      if (done) return;
      // An event past the bound throws: the stream is dropped, and opened again after a while.
      for (const data of events.read(decoder.decode(value, { stream: true }))) {
        const message = readMessage(data);
        if (message) for (const listener of [...listeners]) listener(message);
      }
    }
  }

  function connect(): void {
    const abort = new AbortController();
    stream = abort;
    const again = () => {
      if (stream !== abort) return;
      retry = setTimeout(() => {
        retry = undefined;
        if (stream === abort) connect();
      }, RETRY_MS);
    };
    // Whatever ended the stream (its end, a failure, an event past the bound), its connection goes.
    void read(abort)
      .catch(() => {})
      .finally(() => {
        abort.abort();
        again();
      });
  }

  function disconnect(): void {
    stream?.abort();
    stream = undefined;
    if (retry !== undefined) clearTimeout(retry);
    retry = undefined;
  }

  async function topicRequest(topic: string, action: 'subscribe' | 'unsubscribe'): Promise<void> {
    const response = await fetch(
      `${origin}/__demo/push/topics/${encodeURIComponent(topic)}/${action}?token=${token}`,
      { method: 'POST' },
    );
    if (!response.ok) throw new Error(`${action} ${topic}: the push service answered ${response.status}`);
  }

  return {
    needsAndroidPart: false,
    async initializeApp() {},
    setBackgroundMessageHandler() {},
    async getToken() {
      return token;
    },
    // The page shows its notifications itself, so there is nothing for the browser to allow.
    async requestPermission() {
      return 'granted';
    },
    onMessage(listener) {
      listeners.add(listener);
      if (!stream) connect();
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) disconnect();
      };
    },
    onNotificationOpenedApp() {
      return () => {};
    },
    subscribeToTopic: (topic) => topicRequest(topic, 'subscribe'),
    unsubscribeFromTopic: (topic) => topicRequest(topic, 'unsubscribe'),
  };
}

export type { PushClient, PushMessage, PushNotificationPart, PushPermissions } from './types';
