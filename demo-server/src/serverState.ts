import type { AdScenario } from './adScenario';
import type { Fault } from './fault';
import type { LiveStream } from './liveStream';
import type { PushHub } from './pushHub';

/** What the request handlers share with the server that owns them. */
export interface ServerState {
  readonly apiKey: string;
  readonly webRoot: string;
  /** Host and port to put in stream addresses when a request has no Host header; known once listening. */
  ownHost: string;
  faults: readonly Fault[];
  adScenario: AdScenario;
  readonly push: PushHub;
  readonly live: LiveStream;
  readonly requests: string[];
  /** Runs a delayed answer, unless the server closes first. */
  later(delayMs: number, run: () => void): void;
}
