import { FaultError } from './fault';
import { isObject } from './json';
import { loopedFile, loopedPlaylist, SEGMENT_MS } from './loopedSegments';

/** An outage of the live stream: it stops after `afterSegments` of its segments and is back `forMs` later. */
export interface LiveOutage {
  readonly afterSegments: number;
  readonly forMs: number;
}

const WINDOW = 3;

export function checkLiveOutage(value: unknown): LiveOutage {
  if (!isObject(value)) throw new FaultError('an outage must be an object');
  const { afterSegments, forMs } = value as Record<string, unknown>;
  const count = (member: string, number: unknown, max: number) => {
    if (typeof number !== 'number' || !Number.isInteger(number) || number < 0 || number > max) {
      throw new FaultError(`${member} must be an integer from 0 to ${max}`);
    }
    return number;
  };
  for (const member of Object.keys(value)) {
    if (member !== 'afterSegments' && member !== 'forMs') throw new FaultError(`unknown member ${member}`);
  }
  return {
    afterSegments: count('afterSegments', afterSegments, 10_000),
    forMs: count('forMs', forMs, 600_000),
  };
}

/**
 * An endless live HLS stream of the looped segments, a new one every 2 s from the
 * first playlist request on, with a window of three. An outage, when set, makes the stream answer
 * nothing (503) for a while; it then goes on at the live edge, as a real one would.
 */
export class LiveStream {
  private startedAt: number | undefined;
  private outage: LiveOutage | undefined;

  constructor(private readonly now: () => number = Date.now) {}

  get plannedOutage(): LiveOutage | undefined {
    return this.outage;
  }

  /** Sets (or, with none, clears) the outage and starts the stream afresh at its next request. */
  setOutage(outage: LiveOutage | undefined): void {
    this.outage = outage;
    this.startedAt = undefined;
  }

  /** Whether the stream answers now; the first request starts its clock. */
  private elapsed(): number | undefined {
    this.startedAt ??= this.now();
    const elapsed = this.now() - this.startedAt;
    const outage = this.outage;
    if (!outage) return elapsed;
    const downFrom = outage.afterSegments * SEGMENT_MS;
    return elapsed >= downFrom && elapsed < downFrom + outage.forMs ? undefined : elapsed;
  }

  /** The playlist now, or undefined while the stream is down. */
  playlist(): string | undefined {
    const elapsed = this.elapsed();
    if (elapsed === undefined) return undefined;
    const last = Math.floor(elapsed / SEGMENT_MS) + WINDOW - 1;
    return loopedPlaylist(last - WINDOW + 1, last, [], false);
  }

  /** The source file a request under the live stream is answered with, or undefined while down. */
  fileFor(name: string): string | 'down' | undefined {
    if (this.elapsed() === undefined) return 'down';
    return loopedFile(name, Number.MAX_SAFE_INTEGER);
  }
}
