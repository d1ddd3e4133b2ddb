/*
 * Tests LiveStream and checkLiveOutage without waiting: a hand-moved clock is passed to the
 * constructor, and the expected segment numbers follow from how far it was advanced. The stream's
 * time runs from its first request, so tests that depend on elapsed time ask for a playlist before
 * they advance the clock.
 */
import { checkLiveOutage, LiveStream } from './liveStream';

function clock() {
  let now = 1_000_000;
  return { now: () => now, advance: (ms: number) => (now += ms) };
}

/**
 * A playlist of undefined, as during an outage, gives an empty list here.
 */
const segments = (playlist: string | undefined) =>
  (playlist ?? '').split('\n').filter((line) => line.startsWith('segment-'));

describe('the live stream', () => {
  it('moves its three-segment window on by one segment every 2 s and never ends', () => {
    const time = clock();
    const live = new LiveStream(time.now);
    const first = live.playlist();
    expect(segments(first)).toEqual(['segment-0.m4s', 'segment-1.m4s', 'segment-2.m4s']);
    expect(first).toContain('#EXT-X-MEDIA-SEQUENCE:0');
    expect(first).not.toContain('#EXT-X-ENDLIST');

    // One millisecond short of a segment: floor(1999 / 2000) is still 0, so the window starts at
    // segment 0 until the next step reaches 2000.
    time.advance(1999);
    expect(segments(live.playlist())).toEqual(['segment-0.m4s', 'segment-1.m4s', 'segment-2.m4s']);
    time.advance(1);
    const next = live.playlist() ?? '';
    expect(segments(next)).toEqual(['segment-1.m4s', 'segment-2.m4s', 'segment-3.m4s']);
    expect(next).toContain('#EXT-X-MEDIA-SEQUENCE:1');
    // segment-3 is the source's first segment again, whose timestamps start afresh.
    expect(next.indexOf('#EXT-X-DISCONTINUITY\n')).toBeGreaterThan(next.indexOf('segment-2.m4s'));
    expect(next.indexOf('#EXT-X-DISCONTINUITY\n')).toBeLessThan(next.indexOf('segment-3.m4s'));
  });

  it.each([
    ['init.mp4', 'hls/init.mp4'],
    ['segment-0.m4s', 'hls/segment-0.m4s'],
    ['segment-5.m4s', 'hls/segment-2.m4s'],
    ['segment-301.m4s', 'hls/segment-1.m4s'],
    ['segment-x.m4s', undefined],
    ['../index.m3u8', undefined],
  ])('answers %s with %s', (name, file) => {
    // The number wraps over the three source segments: 5 % 3 is 2 and 301 % 3 is 1.
    expect(new LiveStream().fileFor(name)).toBe(file);
  });

  it('is down for the outage after its segments, then back at the live edge', () => {
    const time = clock();
    const live = new LiveStream(time.now);
    live.setOutage({ afterSegments: 3, forMs: 5000 });
    // This request starts the clock. Three segments of 2000 ms put the outage from 6000 up to, but
    // not including, 11000 ms.
    expect(live.playlist()).toBeDefined();
    time.advance(5999);
    expect(live.fileFor('segment-2.m4s')).toBe('hls/segment-2.m4s');
    time.advance(1);
    expect(live.playlist()).toBeUndefined();
    expect(live.fileFor('segment-2.m4s')).toBe('down');
    time.advance(4999);
    expect(live.playlist()).toBeUndefined();
    time.advance(1);
    // 11 s in: the window has moved on five segments and more while it was down.
    expect(segments(live.playlist())).toEqual(['segment-5.m4s', 'segment-6.m4s', 'segment-7.m4s']);
  });

  it('starts afresh when its outage changes', () => {
    const time = clock();
    const live = new LiveStream(time.now);
    live.playlist();
    time.advance(10_000);
    live.setOutage(undefined);
    // Without the restart, 10 s would have put segment-5 first.
    expect(segments(live.playlist())[0]).toBe('segment-0.m4s');
  });

  it.each([
    ['not an object', 3],
    ['a negative count', { afterSegments: -1, forMs: 10 }],
    ['a fraction', { afterSegments: 1.5, forMs: 10 }],
    ['an outage of more than ten minutes', { afterSegments: 1, forMs: 600_001 }],
    ['an unknown member', { afterSegments: 1, forMs: 10, again: true }],
  ])('refuses %s as an outage', (_, value) => {
    expect(() => checkLiveOutage(value)).toThrow();
  });
});
