/** Hours:minutes:seconds with the fraction cut; hours unpadded, minutes and seconds two digits. */
export function formatClock(seconds: number, withHours: boolean): string {
  const whole = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  const mmss = `${pad(minutes)}:${pad(rest)}`;
  return withHours ? `${hours}:${mmss}` : mmss;
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * Both labels follow the duration: with hours when the duration has whole hours, otherwise
 * minutes:seconds for both, so a position past the first hour drops its hours too.
 */
export function timeLabels(
  position: number,
  duration: number,
): { positionText: string; durationText: string } {
  const withHours = Math.floor(Math.max(0, duration) / 3600) !== 0;
  return { positionText: formatClock(position, withHours), durationText: formatClock(duration, withHours) };
}

/** A stream is seekable while its duration is not shorter than its position (not so for live ones). */
export const isSeekable = (position: number, duration: number): boolean => duration >= position;

/** Where a jump of `deltaSeconds` from `position` aims: from the whole second, before clamping. */
export const jumpTarget = (position: number, deltaSeconds: number): number =>
  Math.floor(position) + deltaSeconds;

export interface AspectStep {
  readonly aspectRatio: number;
  /** Set only by the steps that change the layout. */
  readonly compactLayout?: boolean;
}

/** One press of the aspect-ratio button. */
export function nextAspect(current: number): AspectStep {
  if (current === 16 / 9) return { aspectRatio: 4 / 3, compactLayout: true };
  if (current === 4 / 3) return { aspectRatio: 3 / 2 };
  if (current === 3 / 2) return { aspectRatio: 1 };
  if (current === 1) return { aspectRatio: 9 / 16 };
  return { aspectRatio: 16 / 9, compactLayout: false };
}

/** The level a vertical slider takes from a touch `y` below its top edge. */
export function levelFromTouch(y: number, height: number): number {
  if (!(height > 0)) return 0;
  const level = Math.round(((height - y) / height) * 100) / 100;
  return Math.min(1, Math.max(0, level));
}
