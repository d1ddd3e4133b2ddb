import { encode } from 'iconv-lite';

import { MovieRecord } from '../src/catalogue/TitleRecord';
import { decodeText } from '../src/catalogue/charset/decodeBody';
import { SingleByteDecoder } from '../src/catalogue/charset/singleByte';
import { readFeedBody, refill } from '../src/catalogue/feedBody';
import type { HttpResponse } from '../src/platform/http';
import { compare, report } from './measure';

function postsJson(count: number): string {
  const posts = Array.from({ length: count }, (_, i) => ({
    channel_id: i + 1,
    category_id: (i % 12) + 1,
    channel_name: i % 7 === 0 ? `قناة ${i}` : `Title number ${i}`,
    channel_image: `poster-${String((i % 12) + 1).padStart(2, '0')}.jpg`,
    channel_url: 'http://127.0.0.1:8080/tv2/streams/hls/index.m3u8',
    channel_description: 'A made-up title for the benchmark, with a sentence or two of description.',
    channel_type: i % 3 === 0 ? 'youtube' : 'URL',
    video_id: i % 3 === 0 ? 'abcdefghijk' : null,
    category_name: 'Drama',
    user_agent: i % 5 === 0 ? 'KavoroPlayer/1.0' : null,
  }));
  return JSON.stringify({ posts });
}

const latin1 = (bytes: Uint8Array) =>
  Buffer.from(bytes.buffer, bytes.byteOffset, bytes.length).toString('latin1');

interface FeedCase {
  readonly name: string;
  readonly response: HttpResponse;
  /** The platform's own decoding of the same bytes in the same charset (see below on latin1). */
  readonly platformDecode: (bytes: Uint8Array) => string;
  /** The most the feed-load may take, as a multiple of the bare decode and parse. */
  readonly budget: number;
}

function feedCases(count: number): FeedCase[] {
  const json = postsJson(count);
  const utf8 = new TextEncoder().encode(json);
  const utf8Decoder = new TextDecoder('utf-8');
  const windows1256 = new TextDecoder('windows-1256');
  const latin1Decoder = new TextDecoder('latin1');
  return [
    {
      name: 'UTF-8',
      response: { status: 200, contentType: 'application/json; charset=utf-8', body: utf8 },
      platformDecode: (bytes) => utf8Decoder.decode(bytes),
      budget: 1.5,
    },
    // A server that names no charset: the same bytes are read as ISO-8859-1.
    {
      name: 'no charset',
      response: { status: 200, contentType: 'application/json', body: utf8 },
      platformDecode: (bytes) => latin1Decoder.decode(bytes),
      budget: 1.5,
    },
    {
      name: 'windows-1256',
      response: {
        status: 200,
        contentType: 'application/json; charset=windows-1256',
        body: new Uint8Array(encode(json, 'windows-1256')),
      },
      platformDecode: (bytes) => windows1256.decode(bytes),
      budget: 1.2,
    },
  ];
}

const isInteger = (value: unknown) => value === undefined || value === null || Number.isSafeInteger(value);
const isText = (value: unknown) => value === undefined || value === null || typeof value === 'string';

/**
 * The least a feed-load must do besides decoding and parsing: find the "posts" array, refuse an
 * element that is no object or has a member of the wrong type, and hold the elements in a list.
 * Members are read by name, as the records read them.
 */
function barePosts(json: { readonly posts?: unknown }): readonly object[] {
  const { posts } = json;
  if (!Array.isArray(posts)) throw new Error('no "posts" array');
  for (const post of posts as { readonly [key: string]: unknown }[]) {
    if (typeof post !== 'object' || post === null || Array.isArray(post)) throw new Error('not an object');
    const wellTyped =
      isInteger(post.channel_id) &&
      isInteger(post.category_id) &&
      isText(post.channel_name) &&
      isText(post.channel_image) &&
      isText(post.channel_url) &&
      isText(post.channel_description) &&
      isText(post.channel_type) &&
      isText(post.video_id) &&
      isText(post.category_name) &&
      isText(post.user_agent);
    if (!wellTyped) throw new Error('a member of the wrong type');
  }
  return posts as object[];
}

/**
 * The feed-load of a body (decode by charset, wrapper, records) against the bare decode, parse and
 * the checks of every record's members. Both keep what they made until the next round, as a list
 * holds its records, so that each pays alike for the collector's copying of what survives.
 */
async function benchFeedLoadOf({ name, response, platformDecode, budget }: FeedCase, count: number) {
  const target: MovieRecord[] = [];
  let held: readonly object[] = [];
  const figures = await compare(
    () => {
      held = barePosts(JSON.parse(platformDecode(response.body)) as { readonly posts?: unknown });
    },
    () => refill(target, readFeedBody(response, 'posts'), MovieRecord.fromJson),
  );
  if (target.length !== count || held.length !== count) {
    throw new Error(`parsed ${target.length} and ${held.length} of ${count} posts`);
  }
  return report(`feed-load of ${count} posts, ${name} (${response.body.length} bytes)`, figures, budget);
}

/** One decoder of ours against a platform decoder of the same bytes; both must give the same text. */
async function benchDecode(
  name: string,
  ours: () => string,
  platform: () => string,
  budget: number | undefined,
): Promise<boolean> {
  if (ours() !== platform()) throw new Error(`${name}: the decoders disagree`);
  return report(name, await compare(platform, ours), budget);
}

export async function benchFeedLoad(): Promise<boolean> {
  const results = [await benchFeedLoadOf(feedCases(1000)[0], 1000)];
  const feeds = feedCases(10000);
  for (const feed of feeds) results.push(await benchFeedLoadOf(feed, 10000));

  // To TextDecoder, "latin1" names windows-1252; Node's decodes it as ISO-8859-1 all the same,
  // which the equality check confirms. Buffer's copy is shown beside it for reference: nothing a
  // browser or Hermes offers comes near it.
  const [, noCharset, arabic] = feeds;
  const latin1Bytes = noCharset.response.body;
  const arabicBytes = arabic.response.body;
  const ours = () => decodeText(latin1Bytes, 'iso-8859-1');
  const utf8Only = new SingleByteDecoder((label) => (label === 'utf-8' ? new TextDecoder(label) : undefined));
  results.push(
    await benchDecode(
      `ISO-8859-1 decoding of ${latin1Bytes.length} bytes vs TextDecoder("latin1")`,
      ours,
      () => noCharset.platformDecode(latin1Bytes),
      2,
    ),
    await benchDecode(
      `ISO-8859-1 decoding, same bytes, vs Buffer latin1`,
      ours,
      () => latin1(latin1Bytes),
      undefined,
    ),
    await benchDecode(
      `windows-1256 decoding of ${arabicBytes.length} bytes vs TextDecoder("windows-1256")`,
      () => decodeText(arabicBytes, 'windows-1256'),
      () => arabic.platformDecode(arabicBytes),
      2,
    ),
    await benchDecode(
      'windows-1256 decoding, same bytes, on an engine with a UTF-8 TextDecoder only',
      () => utf8Only.decode(arabicBytes, 'windows-1256'),
      () => arabic.platformDecode(arabicBytes),
      undefined,
    ),
  );
  return !results.includes(false);
}
