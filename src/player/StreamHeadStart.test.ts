import { fakePlaybackPlatform } from '../testSupport/fakePlayback';
import { StreamHeadStart } from './StreamHeadStart';

const STREAM = 'http://live.example/news/index.m3u8';

function headStart() {
  const device = fakePlaybackPlatform();
  const prepared: string[] = [];
  const setUp: (() => void)[] = [];
  const engine = {
    ...device.kinds.videoEngine,
    prepare: () => {
      prepared.push('prepare');
      return Promise.resolve();
    },
    afterSetUp: (_playback: unknown, then: () => void) => void setUp.push(then),
  };
  return { players: device.players, prepared, setUp, start: new StreamHeadStart(engine) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the stream head start', () => {
  it('starts the stream at once and hands it, playing, to the first taker of its address and agent only', () => {
    const { players, start } = headStart();
    start.start(STREAM, 'KavoroDemo/1.0');
    expect(players.map((player) => [player.address, player.userAgent, player.calls])).toEqual([
      [STREAM, 'KavoroDemo/1.0', ['play']],
    ]);
    expect(
      start.take({ address: 'http://live.example/other.m3u8', userAgent: 'KavoroDemo/1.0' }),
    ).toBeUndefined();
    expect(start.take({ address: STREAM })).toBeUndefined();
    expect(start.take({ address: STREAM, userAgent: 'KavoroDemo/1.0' })).toBe(players[0]);
    expect(start.take({ address: STREAM, userAgent: 'KavoroDemo/1.0' })).toBeUndefined();
    jest.advanceTimersByTime(60_000);
    expect(players[0].released).toBe(false);
  });

  it.each([
    ['a stream nobody took within 10 seconds', () => jest.advanceTimersByTime(10_000)],
    [
      'an untaken stream when the next one starts',
      (start: StreamHeadStart) => start.start(STREAM, undefined),
    ],
  ])('stops %s', (_case, then) => {
    const { players, start } = headStart();
    start.start(STREAM, undefined);
    jest.advanceTimersByTime(9_999);
    expect(players[0].released).toBe(false);
    then(start);
    expect(players[0].calls.at(-1)).toBe('release');
    expect(start.take({ address: STREAM })).toBe(players[1]);
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/a.m3u8', ''])('never starts %j', (url) => {
    const { players, start } = headStart();
    start.start(url, undefined);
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
    start.start(url, undefined);
    start.openAfterStart(() => void opened.push('open'));
    expect(players[0]?.calls).toEqual(calls);
    expect(opened).toEqual(openedAtOnce);
    for (const then of setUp.splice(0)) then();
    expect(opened).toEqual(['open']);
  });
});
