import type { ServerResponse } from 'node:http';

import { FaultError } from './fault';
import { isObject, type JsonObject } from './json';

/** A push message as the open app receives it: the shape of a Firebase Cloud Messaging message. */
export interface PushMessage {
  readonly messageId: string;
  readonly notification?: { readonly title?: string; readonly body?: string; readonly android?: JsonObject };
  readonly data?: Readonly<Record<string, string>>;
}

/** What a test sends: a message, to the apps subscribed to `topic` or, without one, to every open app. */
export interface PushRequest {
  readonly topic?: string;
  readonly messageId?: string;
  readonly notification?: PushMessage['notification'];
  readonly data?: PushMessage['data'];
}

export interface TopicRequest {
  readonly token: string;
  readonly topic: string;
  readonly action: 'subscribe' | 'unsubscribe';
}

function text(member: string, value: unknown): string {
  if (typeof value !== 'string') throw new FaultError(`${member} must be a text`);
  return value;
}

function notificationPart(value: unknown): NonNullable<PushMessage['notification']> {
  if (!isObject(value)) throw new FaultError('notification must be an object');
  const part: { title?: string; body?: string; android?: JsonObject } = {};
  for (const [member, memberValue] of Object.entries(value)) {
    if (member === 'title' || member === 'body') part[member] = text(`notification.${member}`, memberValue);
    else if (member === 'android') {
      if (!isObject(memberValue)) throw new FaultError('notification.android must be an object');
      part.android = memberValue as JsonObject;
    } else throw new FaultError(`unknown notification member ${member}`);
  }
  return part;
}

function dataPart(value: unknown): Record<string, string> {
  if (!isObject(value)) throw new FaultError('data must be an object');
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, text(`data.${key}`, item)]));
}

export function checkPushRequest(value: unknown): PushRequest {
  if (!isObject(value)) throw new FaultError('a push message must be an object');
  const request: {
    topic?: string;
    messageId?: string;
    notification?: PushMessage['notification'];
    data?: PushMessage['data'];
  } = {};
  for (const [member, memberValue] of Object.entries(value)) {
    switch (member) {
      case 'topic':
      case 'messageId':
        request[member] = text(member, memberValue);
        break;
      case 'notification':
        request.notification = notificationPart(memberValue);
        break;
      case 'data':
        request.data = dataPart(memberValue);
        break;
      default:
        throw new FaultError(`unknown push message member ${member}`);
    }
  }
  return request;
}

/**
 * The demo's stand-in for the push service: open apps listen on an event stream, name themselves
 * by a token, and subscribe that token to topics; a message goes to the listening tokens it is for.
 */
export class PushHub {
  private readonly listeners = new Map<ServerResponse, string>();
  private readonly topicsOf = new Map<string, Set<string>>();
  private readonly requests: TopicRequest[] = [];
  private sent = 0;

  listen(token: string, res: ServerResponse): void {
    this.listeners.set(res, token);
    res.once('close', () => this.listeners.delete(res));
  }

  /** How many streams are open, so a test can wait until the app listens. */
  get listening(): number {
    return this.listeners.size;
  }

  record(request: TopicRequest): void {
    this.requests.push(request);
    const topics = this.topicsOf.get(request.token) ?? new Set<string>();
    if (request.action === 'subscribe') topics.add(request.topic);
    else topics.delete(request.topic);
    this.topicsOf.set(request.token, topics);
  }

  get topicRequests(): readonly TopicRequest[] {
    return [...this.requests];
  }

  /** Each token's topics, in the order they were subscribed. */
  subscriptions(): Record<string, string[]> {
    return Object.fromEntries([...this.topicsOf].map(([token, topics]) => [token, [...topics]]));
  }

  clearTopics(): void {
    this.requests.length = 0;
    this.topicsOf.clear();
  }

  /**
   * Writes an event that never ends (`data:` and `bytes` of text with no line break) to every open
   * stream, a piece at a time; answers how many streams got it.
   */
  flood(bytes: number): number {
    const piece = 'x'.repeat(64 * 1024);
    for (const res of this.listeners.keys()) {
      res.write('data: ');
      let left = bytes;
      const next = () => {
        if (left <= 0 || res.destroyed) return;
        const size = Math.min(left, piece.length);
        left -= size;
        if (res.write(piece.slice(0, size))) setImmediate(next);
        else res.once('drain', next);
      };
      next();
    }
    return this.listeners.size;
  }

  /** Sends the message to the streams it is for; answers the message as sent and how many got it. */
  send(request: PushRequest): { message: PushMessage; delivered: number } {
    this.sent += 1;
    const { topic, ...rest } = request;
    const message: PushMessage = { ...rest, messageId: request.messageId ?? `demo-${this.sent}` };
    const event = `data: ${JSON.stringify(message)}\n\n`;
    let delivered = 0;
    for (const [res, token] of this.listeners) {
      if (topic !== undefined && !this.topicsOf.get(token)?.has(topic)) continue;
      res.write(event);
      delivered += 1;
    }
    return { message, delivered };
  }
}
