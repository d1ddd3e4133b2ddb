/*
 * Runs the resume positions against a database that outlives a restart, so that what is held in
 * memory and what is on disk can be checked apart. Writes are queued and not awaited by
 * `remember`, so the tests wait for `settled()` before they restart or read the table. The last
 * two tables check the pure rules for what is worth offering and how a time is written.
 */
import { favouritesOnDisk } from '../testSupport/favouritesOnDisk';
import { ResumePositions, resumeTimeText, worthResuming } from './ResumePositions';

let disk: ReturnType<typeof favouritesOnDisk>;
beforeEach(() => {
  disk = favouritesOnDisk();
});
afterEach(() => disk.cleanUp());

/**
 * The clock moves on by one at each reading, so no two saves by one instance share a `savedAt` and
 * the order of age is certain.
 */
function positionsOn(database: ReturnType<typeof disk.start>['database'], clock = { now: 1000 }) {
  return new ResumePositions(
    () => database.open(),
    disk.lines.push.bind(disk.lines),
    () => clock.now++,
  );
}

describe('the resume positions', () => {
  it('keeps a position across a restart and forgets it once the film is watched', async () => {
    const first = positionsOn(disk.start().database);
    await first.load();
    first.remember('http://s/film.m3u8', 754, 5400);
    await first.settled();

    const second = positionsOn(disk.restart().database);
    expect(second.positionOf('http://s/film.m3u8')).toBeUndefined();
    await second.load();
    expect(second.positionOf('http://s/film.m3u8')).toBe(754);
    // Only 5 seconds are left, fewer than the 10 required, so this call forgets the film instead
    // of storing 5395.
    second.remember('http://s/film.m3u8', 5395, 5400);
    expect(second.positionOf('http://s/film.m3u8')).toBeUndefined();
    await second.settled();

    const third = positionsOn(disk.restart().database);
    await third.load();
    expect(third.positionOf('http://s/film.m3u8')).toBeUndefined();
  });

  it('holds at most 300, dropping the one saved longest ago, in memory and on disk', async () => {
    const { database } = disk.start();
    const positions = positionsOn(database);
    await positions.load();
    // 302 saves push out 0 and 1. Saving 2 again moves it behind 301, so the next new address,
    // 302, pushes out 3.
    for (let i = 0; i < 302; i += 1) positions.remember(`http://s/${i}.mp4`, 60, 600);
    // Saving an old one again makes it the newest.
    positions.remember('http://s/2.mp4', 70, 600);
    positions.remember('http://s/302.mp4', 60, 600);
    await positions.settled();

    for (const gone of [0, 1, 3]) expect(positions.positionOf(`http://s/${gone}.mp4`)).toBeUndefined();
    expect(positions.positionOf('http://s/2.mp4')).toBe(70);
    const rows = await (await database.open()).queryAll('SELECT address FROM positions');
    expect(rows).toHaveLength(300);
    expect(rows.map((row) => row.address)).not.toContain('http://s/3.mp4');
    const again = positionsOn(disk.restart().database);
    await again.load();
    expect(again.positionOf('http://s/4.mp4')).toBe(60);
    expect(again.positionOf('http://s/3.mp4')).toBeUndefined();
  });

  it('logs a failed write and goes on with the next', async () => {
    let fail = true;
    const { database } = disk.start();
    const positions = new ResumePositions(
      () => (fail ? Promise.reject(new Error('disk full')) : database.open()),
      (line) => disk.lines.push(line),
    );
    positions.remember('http://s/a.mp4', 30, 600);
    // `fail` is read when the queued write runs, not when it is asked for, so the first write must
    // end before the flag changes.
    await positions.settled();
    fail = false;
    positions.remember('http://s/b.mp4', 40, 600);
    await positions.settled();
    expect(disk.lines).toContain('Error: disk full');
    expect(await (await database.open()).queryAll('SELECT address, seconds FROM positions')).toEqual([
      { address: 'http://s/b.mp4', seconds: 40 },
    ]);
  });

  // For 600 seconds the 95 % limit is 570 and itself counts as watched. 589 still has 11 seconds
  // left, so it is that limit which rules it out.
  it.each([
    [9, 600, false],
    [10, 600, true],
    [560, 600, true],
    [589, 600, false],
    [591, 600, false],
    [570, 600, false],
    [100, 0, false],
  ])('offers %i s of %i s again: %s', (seconds, duration, worth) => {
    expect(worthResuming(seconds, duration)).toBe(worth);
  });

  it.each([
    [754, '12:34'],
    [65.9, '1:05'],
    [3723, '1:02:03'],
  ])('writes %f s as "%s"', (seconds, text) => {
    expect(resumeTimeText(seconds)).toBe(text);
  });
});
