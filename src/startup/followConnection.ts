import type { ConnectionKind, Connectivity } from '../platform/connectivity';

/** What the gate shows for: a connection kind, or a query that failed. */
export type GateResult = ConnectionKind | 'failed';

/** Wi-Fi and mobile data let the gate show the main screen. */
export const opensMainScreen = (result: GateResult | undefined): boolean =>
  result === 'wifi' || result === 'mobile';

/** One query of the connection kind; a failed query is an answer of its own. */
export function checkConnectivity(connectivity: Connectivity): Promise<GateResult> {
  return connectivity.check().catch((): GateResult => 'failed');
}

/**
 * Asks once, and then follows the connection's changes until it opens the main screen, which
 * from then on stays whatever the connection does: a user who lost the network at start-up gets
 * the main screen as soon as it is back. A change heard before the query's answer is newer than
 * that answer, which is then dropped. Returns the function that stops it.
 */
export function followConnection(connectivity: Connectivity, show: (result: GateResult) => void): () => void {
  let heardChange = false;
  let stopped = false;
  let stopListening = (): void => {};
  const stop = () => {
    stopped = true;
    stopListening();
  };
  const answer = (result: GateResult) => {
    if (stopped) return;
    show(result);
    if (opensMainScreen(result)) stop();
  };
  stopListening = connectivity.onChange((kind) => {
    heardChange = true;
    answer(kind);
  });
  void checkConnectivity(connectivity).then((result) => {
    if (!heardChange) answer(result);
  });
  return stop;
}
