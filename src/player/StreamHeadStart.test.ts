/*
 * Checks who owns a stream started ahead of the player's screen: the head start until it is taken,
 * then the taker. The fake platform records each controller made and the calls on it, while
 * `headStart` replaces the engine's `prepare` and `afterSetUp` with versions that only record. A
 * test therefore decides itself when a stream has set itself up, by running the stored callback.
 * Fake timers drive the period in which a stream may be claimed.
 */
import { fakePlaybackPlatform } from '../testSupport/fakePlayback';
import type { PictureBox } from '../platform/videoEngine/types';
import { StreamHeadStart } from './StreamHeadStart';

const STREAM = 'http://live.example/news/index.m3u8';

const FILM = 'http://films.example/clip.mp4';

/**
 * `stored` names the one address with a kept position; `loaded` says whether the positions have
 * been read at all. Both decide whether a film may show its picture early.
 */
function headStart(positions: { loaded: boolean; stored?: string } = { loaded: true }) {
  const device = fakePlaybackPlatform();
  const prepared: string[] = [];
  const setUp: (() => void)[] = [];
  const shownAhead: (PictureBox | undefined)[] = [];
  const cancelled: string[] = [];
  const engine = {
    ...device.kinds.videoEngine,
    prepare: () => {
      prepared.push('prepare');
      return Promise.resolve();
    },
    // Holds the callback back instead of running it, and notes the box the picture would be shown
    // in; the function returned only records that the opening was cancelled.
    afterSetUp: (_playback: unknown, then: () => void, showIn: PictureBox | undefined) => {
      setUp.push(then);
      shownAhead.push(showIn);
      return () => void cancelled.push('cancel');
    },
  };
  const resumePositions = {
    loaded: positions.loaded,
    positionOf: (address: string) => (address === positions.stored ? 120 : undefined),
  };
  return {
    players: device.players,
    prepared,
    setUp,
    shownAhead,
    cancelled,
    start: new StreamHeadStart(engine, resumePositions, () => ({ width: 412, height: 860 })),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the stream head start', () => {
  it('starts the stream at once and hands it, playing, to the first taker of its address and agent only', () => {
    const { players, start } = headStart();
    start.start(STREAM, 'KavoroDemo/1.0', true);
    expect(players.map((player) => [player.address, player.userAgent, player.calls])).toEqual([
      [STREAM, 'KavoroDemo/1.0', ['play']],
    ]);
    expect(
      start.take({ address: 'http://live.example/other.m3u8', userAgent: 'KavoroDemo/1.0' }),
    ).toBeUndefined();
    // The address matches but the agent is missing, which is enough to refuse. A refused `take`
    // leaves the stream in place for the right taker below.
    expect(start.take({ address: STREAM })).toBeUndefined();
    expect(start.take({ address: STREAM, userAgent: 'KavoroDemo/1.0' })).toBe(players[0]);
    expect(start.take({ address: STREAM, userAgent: 'KavoroDemo/1.0' })).toBeUndefined();
    // Taking the stream clears its timer, so it plays on long after the 10 seconds are over.
    jest.advanceTimersByTime(60_000);
    expect(players[0].released).toBe(false);
  });

  it.each([
    ['a stream nobody took within 10 seconds', () => jest.advanceTimersByTime(10_000)],
    [
      'an untaken stream when the next one starts',
      (start: StreamHeadStart) => start.start(STREAM, undefined, true),
    ],
  ])('stops %s', (_case, then) => {
    const { players, start } = headStart();
    start.start(STREAM, undefined, true);
    // One millisecond before the limit the stream must still be playing, so the release seen below
    // comes from the step under test.
    jest.advanceTimersByTime(9_999);
    expect(players[0].released).toBe(false);
    then(start);
    expect(players[0].calls.at(-1)).toBe('release');
    // After the timeout there is no second player, so both sides are undefined; after a second
    // start, the new stream is the one handed out.
    expect(start.take({ address: STREAM })).toBe(players[1]);
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/a.m3u8', ''])('never starts %j', (url) => {
    const { players, start } = headStart();
    start.start(url, undefined, true);
    expect(players).toEqual([]);
  });

  it('asks the engine to fetch ahead what a stream needs', () => {
    const { prepared, start } = headStart();
    start.prepare();
    expect(prepared).toEqual(['prepare']);
  });

  it.each([
    ['after the stream it started has set itself up', STREAM, ['play'], []],
    ['at once when the address plays nothing', 'file:///sdcard/a.m3u8', undefined, ['open']],
  ])('opens the screen %s', (_case, url, calls, openedAtOnce) => {
    const { players, setUp, start } = headStart();
    const opened: string[] = [];
    start.start(url, undefined, true);
    start.openAfterStart(
      () => void opened.push('open'),
      () => void opened.push('stopped'),
    );
    expect(players[0]?.calls).toEqual(calls);
    expect(opened).toEqual(openedAtOnce);
    // With an unplayable address nothing was stored here, so the loop does nothing and the single
    // 'open' is the one that ran at once.
    for (const then of setUp.splice(0)) then();
    expect(opened).toEqual(['open']);
  });

  // The player opens with a 16:9 picture as wide as the screen, its corners rounded by 25.
  const FIRST_BOX = { width: 412, height: 231.75, cornerRadius: 25 };

  // A live stream shows early even with a stored position. A film does so only when the positions
  // are read and hold nothing for it, since otherwise it may have to wait for the user's choice.
  it.each([
    ['a live stream', STREAM, true, { loaded: true, stored: STREAM }, FIRST_BOX],
    ['a film with no stored position', FILM, false, { loaded: true }, FIRST_BOX],
    ['a film left part-way', FILM, false, { loaded: true, stored: FILM }, undefined],
    ['a film before the positions are read', FILM, false, { loaded: false }, undefined],
  ])(
    'shows the picture of %s before the screen, in the box the player opens with',
    (_case, url, live, positions, ahead) => {
      const { shownAhead, start } = headStart(positions);
      start.start(url, undefined, live);
      start.openAfterStart(
        () => {},
        () => {},
      );
      expect(shownAhead).toEqual([ahead]);
    },
  );

  it.each([
    ['cancelled', (start: StreamHeadStart) => start.cancel()],
    ['followed by the next start', (start: StreamHeadStart) => start.start(FILM, undefined, false)],
  ])('never opens the screen of a stream %s before it opened, and tells the opener', (_case, stop) => {
    const { players, setUp, cancelled, start } = headStart();
    const opened: string[] = [];
    start.start(STREAM, undefined, true);
    start.openAfterStart(
      () => void opened.push('open'),
      () => void opened.push('stopped'),
    );
    stop(start);
    // `open` is still waiting in `setUp` at this point, so the opener hears only that it was
    // stopped.
    expect(opened).toEqual(['stopped']);
    expect(cancelled).toEqual(['cancel']);
    expect(players[0].calls.at(-1)).toBe('release');
    // Once opened, the stream is the player's: a later stop no longer reaches it.
    start.start(STREAM, undefined, true);
    start.openAfterStart(
      () => void opened.push('open'),
      () => void opened.push('stopped'),
    );
    // The last callback belongs to the new stream; the earlier one is that of the stream already
    // stopped.
    setUp.at(-1)?.();
    expect(start.take({ address: STREAM })).toBe(players.at(-1));
    // Nothing is held after the take, so this must neither release the player's stream nor report
    // a second 'stopped'.
    start.cancel();
    expect(opened).toEqual(['stopped', 'open']);
    expect(players.at(-1)?.released).toBe(false);
  });
});
