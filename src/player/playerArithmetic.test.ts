/*
 * Pins down the player's pure calculations with tables of inputs and exact results: clock labels,
 * seeking, the aspect ratio cycle, icons, slider levels and the picture-in-picture band. Most rows
 * sit on a boundary or a rounding step, where a small change in the arithmetic would show first.
 * Seeking is tested as the player's jump combined with the engine's clamp.
 */
import { clampSeek } from '../platform/videoEngine/clampSeek';
import { brightnessGlyph, volumeGlyph } from './glyphs';
import { fitBox } from './pictureBox';
import {
  formatClock,
  isSeekable,
  jumpTarget,
  levelFromTouch,
  nextAspect,
  timeLabels,
} from './playerArithmetic';
import { pipRequest } from './pipRequest';

describe('time labels', () => {
  it.each([
    [3723.9, true, '1:02:03'],
    [3723.9, false, '02:03'],
    [59.999, false, '00:59'],
    [36000, true, '10:00:00'],
    [0, true, '0:00:00'],
  ])('formats %d s (hours %s) as %s', (seconds, withHours, text) => {
    expect(formatClock(seconds, withHours)).toBe(text);
  });

  // The duration alone decides on hours: 3903 s is 1:05:03, yet beside a 3000 s duration it reads
  // 05:03.
  it.each([
    [3903, 3000, '05:03', '50:00'],
    [125.7, 3600, '0:02:05', '1:00:00'],
    [4000, 7322.2, '1:06:40', '2:02:02'],
    [12, 0, '00:12', '00:00'],
  ])('position %d s in a %d s stream shows %s / %s', (position, duration, positionText, durationText) => {
    expect(timeLabels(position, duration)).toEqual({ positionText, durationText });
  });
});

describe('seeking', () => {
  it.each([
    [10, 10, true],
    [10.5, 10, false],
    [0, 0, true],
    [5, 0, false],
  ])('position %d, duration %d: seekable %s', (position, duration, seekable) => {
    expect(isSeekable(position, duration)).toBe(seekable);
  });

  // The position is floored before the jump: 12.9 gives 12 + 10 = 22, and 4.7 gives 4 - 10 = -6,
  // raised to 0. A duration of 0 sets no upper limit.
  it.each([
    ['back 10 at 4.7 s', 4.7, -10, 60, 0],
    ['forward 10 at 12.9 s', 12.9, 10, 60, 22],
    ['forward 10 near the end', 55.2, 10, 60, 60],
    ['forward 10 in a live stream', 12.9, 10, 0, 22],
  ])('%s lands at %d s', (_case, position, delta, duration, landing) => {
    expect(clampSeek(jumpTarget(position, delta), duration)).toBe(landing);
  });
});

describe('aspect ratio cycle', () => {
  it('steps 16/9, 4/3, 3/2, 1, 9/16 and back, switching the layout on the way in and out', () => {
    let aspectRatio = 16 / 9;
    let compactLayout = true;
    const seen: [number, boolean][] = [];
    for (let press = 0; press < 5; press += 1) {
      // The cycle matches ratios with strict equality, so each result is fed back unrounded.
      const step = nextAspect(aspectRatio);
      aspectRatio = step.aspectRatio;
      // A step without a layout leaves the current one alone. The last step sets false, which ||
      // would discard in favour of the old value.
      compactLayout = step.compactLayout ?? compactLayout;
      seen.push([aspectRatio, compactLayout]);
    }
    expect(seen).toEqual([
      [4 / 3, true],
      [3 / 2, true],
      [1, true],
      [9 / 16, true],
      [16 / 9, false],
    ]);
  });

  it('takes any ratio off the cycle back to 16/9 with the full-screen box', () => {
    expect(nextAspect(2.35)).toEqual({ aspectRatio: 16 / 9, compactLayout: false });
  });

  it.each([
    [{ width: 400, height: 800 }, 16 / 9, { width: 400, height: 225 }],
    [{ width: 800, height: 400 }, 16 / 9, { width: 400 * (16 / 9), height: 400 }],
    [{ width: 400, height: 800 }, 9 / 16, { width: 400, height: 400 / (9 / 16) }],
  ])('fits %o at %d into %o', (screen, ratio, box) => {
    const fitted = fitBox(screen, ratio);
    // Dividing by a ratio such as 16 / 9 can leave a tiny floating-point error, hence the
    // approximate match.
    expect(fitted.width).toBeCloseTo(box.width);
    expect(fitted.height).toBeCloseTo(box.height);
  });
});

describe('glyphs by level', () => {
  // Rows on either side of 0.1 and 0.7 fix which glyph owns each bound; at 0.7 brightness changes
  // face only.
  it.each([
    [0, 0xf6a9, 'solid', 0xf186, 'regular'],
    [0.09, 0xf6a9, 'solid', 0xf186, 'regular'],
    [0.1, 0xf027, 'solid', 0xf185, 'regular'],
    [0.69, 0xf027, 'solid', 0xf185, 'regular'],
    [0.7, 0xf028, 'solid', 0xf185, 'solid'],
    [1, 0xf028, 'solid', 0xf185, 'solid'],
  ])('level %d: volume U+%s, brightness', (level, volume, volumeFace, brightness, brightnessFace) => {
    expect(volumeGlyph(level)).toEqual({ codePoint: volume, face: volumeFace });
    expect(brightnessGlyph(level)).toEqual({ codePoint: brightness, face: brightnessFace });
  });
});

describe('vertical slider level', () => {
  // The level grows upwards: y = 100 gives 50 / 150, rounded to 0.33. Touches beyond either end
  // are clamped, and a height of 0 yields 0 without dividing.
  it.each([
    [0, 150, 1],
    [150, 150, 0],
    [75, 150, 0.5],
    [100, 150, 0.33],
    [-20, 150, 1],
    [170, 150, 0],
    [10, 0, 0],
  ])('a touch %d below the top of a %d-high slider gives %d', (y, height, level) => {
    expect(levelFromTouch(y, height)).toBe(level);
  });
});

describe('picture-in-picture request', () => {
  // First row: 400 * 2.5 = 1000 wide, so the band is 562.5 cut to 562. The middle is 1000, top is
  // 1000 - 281 = 719, and bottom is 719 + 562 = 1281.
  it.each([
    [{ width: 400, height: 800 }, 2.5, { left: 0, top: 719, right: 1000, bottom: 1281 }],
    [{ width: 411.4, height: 867.4 }, 2.625, { left: 0, top: 835, right: 1079, bottom: 1442 }],
    [{ width: 800, height: 400 }, 1, { left: 0, top: -25, right: 800, bottom: 425 }],
  ])('a %o screen at ratio %d asks for the band %o', (logical, pixelRatio, sourceRectHint) => {
    expect(pipRequest(logical, pixelRatio)).toEqual({
      aspectRatio: { numerator: 16, denominator: 9 },
      sourceRectHint,
      autoEnter: false,
    });
  });
});
