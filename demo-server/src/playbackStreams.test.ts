/*
 * Runs one demo server for the whole file and fetches its streams over HTTP, comparing the answers
 * with the files in the streams folder. The tests share that server's live stream, so the outage
 * is cleared after each one. Playlists are followed by the names found in them, which shows that a
 * player would find what they point to.
 */
import fs from 'node:fs';
import path from 'node:path';

import { startDemoServer, type DemoServer } from './index';
import { STREAMS_DIR } from './paths';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
});

// Clearing also restarts the live stream's clock at its next request, so no test inherits an
// outage or a moved window from the one before.
afterEach(() => server.setLiveOutage(undefined));

afterAll(() => server.close());

const stream = (name: string, init?: RequestInit) => fetch(`${server.url}/tv2/streams/${name}`, init);

/** Every file a playlist names: its media lines and its URI attributes. */
function named(playlist: string): string[] {
  // Lines that do not start with # are media or playlist names; the second part picks up names
  // that stand only in tags, such as the init section in EXT-X-MAP.
  return [
    ...playlist.split('\n').filter((line) => line !== '' && !line.startsWith('#')),
    ...[...playlist.matchAll(/URI="([^"]+)"/g)].map((match) => match[1]),
  ];
}

describe('the streams the player tests play', () => {
  it('serves the two-language stream, its subtitles and every file its playlists name', async () => {
    const master = await (await stream('tracks/master.m3u8')).text();
    expect(master).toMatch(/TYPE=AUDIO,GROUP-ID="audio",LANGUAGE="en",NAME="English"/);
    expect(master).toMatch(/TYPE=AUDIO,GROUP-ID="audio",LANGUAGE="ar",NAME="العربية"/);
    expect(master).toMatch(/TYPE=SUBTITLES,GROUP-ID="subs",LANGUAGE="en",NAME="English"/);
    // Keeps a file that several playlists name from being fetched twice, and would end the walk if
    // playlists named each other.
    const seen = new Set<string>();
    const visit = async (file: string): Promise<void> => {
      if (seen.has(file)) return;
      seen.add(file);
      const response = await stream(`tracks/${file}`);
      // The file name is compared along with the status so that a failure shows which file it was.
      expect([file, response.status]).toEqual([file, 200]);
      const body = Buffer.from(await response.arrayBuffer());
      expect(body.equals(fs.readFileSync(path.join(STREAMS_DIR, 'tracks', file)))).toBe(true);
      // Only playlists name further files; segments and subtitles end the walk.
      if (file.endsWith('.m3u8')) for (const inner of named(body.toString('utf8'))) await visit(inner);
    };
    await visit('master.m3u8');
    expect([...seen].filter((file) => file.endsWith('.m3u8')).sort()).toEqual([
      'audio-ar.m3u8',
      'audio-en.m3u8',
      'master.m3u8',
      'subs-en.m3u8',
      'video.m3u8',
    ]);
    expect((await stream('tracks/subs-en.vtt')).headers.get('content-type')).toBe('text/vtt; charset=utf-8');
  });

  it('serves a three-minute film of the looped segments, ending in an end list', async () => {
    const response = await stream('film/index.m3u8');
    expect(response.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    const playlist = await response.text();
    const durations = [...playlist.matchAll(/#EXTINF:([\d.]+),/g)].map((match) => Number(match[1]));
    // 90 segments of 2.000000 s add up to exactly 180.
    expect(durations.reduce((sum, seconds) => sum + seconds, 0)).toBe(180);
    expect(playlist.trimEnd().endsWith('#EXT-X-ENDLIST')).toBe(true);
    // Segment 89 is the film's last, and 89 % 3 is 2, so its bytes are those of the source's
    // segment-2.
    const last = await stream('film/segment-89.m4s');
    expect(
      Buffer.from(await last.arrayBuffer()).equals(
        fs.readFileSync(path.join(STREAMS_DIR, 'hls/segment-2.m4s')),
      ),
    ).toBe(true);
    // The film's numbers run from 0 to 89, so 90 is the first one refused.
    expect((await stream('film/segment-90.m4s')).status).toBe(404);
  });

  it('serves the live stream without an end list, and answers 503 through an outage', async () => {
    const playlist = await (await stream('live/index.m3u8')).text();
    expect(playlist).not.toContain('#EXT-X-ENDLIST');
    // The names are the window's three segments and init.mp4. A segment stays available after the
    // window has moved past it, so slow fetches do not matter here.
    for (const file of named(playlist))
      expect([file, (await stream(`live/${file}`)).status]).toEqual([file, 200]);

    // With 0 segments before it, the outage begins at the stream's next request, and 60 s outlasts
    // the requests below.
    server.setLiveOutage({ afterSegments: 0, forMs: 60_000 });
    const down = await stream('live/index.m3u8');
    expect(down.status).toBe(503);
    // A page from another origin can read the 503 only if this header is on the error answer too.
    expect(down.headers.get('access-control-allow-origin')).toBe('*');
    expect((await stream('live/segment-0.m4s')).status).toBe(503);
  });

  it.each([
    ['no user agent', undefined, 403],
    ['a browser user agent', 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0', 403],
    ['the demo agent alone', 'KavoroDemo/1.0', 200],
    ['the demo agent within a longer one', 'Mozilla/5.0 (Linux; Android 14) KavoroDemo/1.0', 200],
  ])('answers agent/ with %s by %i', async (_, agent, status) => {
    const headers: Record<string, string> = agent === undefined ? {} : { 'User-Agent': agent };
    // Node's fetch sends its own user agent unless one is given; an empty one stands for none.
    const response = await stream('agent/hls/index.m3u8', {
      headers: agent === undefined ? { 'User-Agent': '' } : headers,
    });
    expect(response.status).toBe(status);
    if (status === 200) expect(await response.text()).toContain('#EXTM3U');
  });

  it('checks the agent of every request under agent/, segments and live ones included', async () => {
    const agent = { 'User-Agent': 'KavoroDemo/1.0' };
    expect((await stream('agent/hls/segment-0.m4s', { headers: agent })).status).toBe(200);
    // Without a User-Agent of its own, this request carries the default one of Node's fetch, which
    // is refused.
    expect((await stream('agent/hls/segment-0.m4s')).status).toBe(403);
    expect((await stream('agent/live/index.m3u8', { headers: agent })).status).toBe(200);
    expect((await stream('agent/live/index.m3u8')).status).toBe(403);
  });
});

describe('/__demo/live', () => {
  const control = (init?: RequestInit) => fetch(`${server.url}/__demo/live`, init);

  it('sets, shows and clears the outage', async () => {
    const outage = { afterSegments: 2, forMs: 4000 };
    const put = await control({ method: 'PUT', body: JSON.stringify(outage) });
    expect(put.status).toBe(200);
    expect(await (await control()).json()).toEqual(outage);
    expect((await control({ method: 'DELETE' })).status).toBe(204);
    // With no outage set, the endpoint answers JSON null rather than an empty body.
    expect(await (await control()).json()).toBeNull();
  });

  it('refuses a bad outage and keeps the one it had', async () => {
    // A valid outage is set first, so that the check at the end can tell a kept outage from a
    // cleared one.
    server.setLiveOutage({ afterSegments: 1, forMs: 10 });
    expect((await control({ method: 'PUT', body: '{"afterSegments": "soon"}' })).status).toBe(400);
    expect(await (await control()).json()).toEqual({ afterSegments: 1, forMs: 10 });
  });
});
