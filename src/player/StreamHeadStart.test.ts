import { fakePlaybackPlatform } from '../testSupport/fakePlayback';
import { StreamHeadStart } from './StreamHeadStart';

const STREAM = 'http://live.example/news/index.m3u8';

function headStart() {
  const device = fakePlaybackPlatform();
  const prepared: string[] = [];
  const engine = { ...device.kinds.videoEngine, prepare: () => void prepared.push('prepare') };
  return { players: device.players, prepared, start: new StreamHeadStart(engine) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the stream head start', () => {
  it('starts the stream at once and hands it, playing, to the first taker of its address only', () => {
    const { players, start } = headStart();
    start.start(STREAM);
    expect(players.map((player) => [player.address, player.calls])).toEqual([[STREAM, ['play']]]);
    expect(start.take('http://live.example/other.m3u8')).toBeUndefined();
    expect(start.take(STREAM)).toBe(players[0]);
    expect(start.take(STREAM)).toBeUndefined();
    jest.advanceTimersByTime(60_000);
    expect(players[0].released).toBe(false);
  });

  it.each([
    ['a stream nobody took within 10 seconds', () => jest.advanceTimersByTime(10_000)],
    ['an untaken stream when the next one starts', (start: StreamHeadStart) => start.start(STREAM)],
  ])('stops %s', (_case, then) => {
    const { players, start } = headStart();
    start.start(STREAM);
    jest.advanceTimersByTime(9_999);
    expect(players[0].released).toBe(false);
    then(start);
    expect(players[0].calls.at(-1)).toBe('release');
    expect(start.take(STREAM)).toBe(players[1]);
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/a.m3u8', ''])('never starts %j', (url) => {
    const { players, start } = headStart();
    start.start(url);
    expect(players).toEqual([]);
  });

  it('asks the engine to fetch ahead what a stream needs', () => {
    const { prepared, start } = headStart();
    start.prepare();
    expect(prepared).toEqual(['prepare']);
  });
});
