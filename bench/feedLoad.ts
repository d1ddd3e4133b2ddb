import { Posts } from '../src/model/ChannelRecord';
import { readFeedBody, refill } from '../src/modelview/feedBody';
import type { HttpResponse } from '../src/platform/http';
import { compare, report } from './measure';

function postsBody(count: number): HttpResponse {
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
  return {
    status: 200,
    contentType: 'application/json; charset=utf-8',
    body: new TextEncoder().encode(JSON.stringify({ posts })),
  };
}

/** The feed-load of a body (decode by charset, wrapper, records) against bare decode + JSON.parse. */
export async function benchFeedLoad(): Promise<boolean> {
  let within = true;
  for (const count of [1000, 10000]) {
    const response = postsBody(count);
    const decoder = new TextDecoder('utf-8');
    const target: Posts[] = [];
    const figures = await compare(
      () => JSON.parse(decoder.decode(response.body)),
      () => refill(target, readFeedBody(response, 'posts'), Posts.fromJson),
    );
    if (target.length !== count) throw new Error(`parsed ${target.length} of ${count} posts`);
    within = report(`feed-load of ${count} posts (${response.body.length} bytes)`, figures, 1.5) && within;
  }
  return within;
}
