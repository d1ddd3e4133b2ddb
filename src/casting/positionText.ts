import { NO_TIME, type PositionInfo } from './DlnaCast';

/** What AVTransport lets a device answer for a time it does not keep. */
const NOT_IMPLEMENTED = 'NOT_IMPLEMENTED';

/**
 * The cast view's position line: AbsTime, " / ", TrackDuration. A device that keeps no absolute
 * time (gmediarender answers NOT_IMPLEMENTED) shows its RelTime in its place, or "00:00:00" when
 * it keeps neither: a position that is no time would read as nonsense.
 */
export function positionText(info: PositionInfo): string {
  const isTime = (text: string) => text.trim() !== NOT_IMPLEMENTED;
  const position = [info.AbsTime, info.RelTime].find(isTime) ?? NO_TIME;
  return `${position} / ${info.TrackDuration}`;
}
