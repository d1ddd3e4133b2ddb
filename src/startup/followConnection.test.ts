/*
 * Drives followConnection with a hand-made connection, so each test picks the order in which the
 * query's answer and the changes arrive. The results shown are collected in a list, and whether a
 * listener is still registered tells if following has ended.
 */
import type { ConnectionKind, Connectivity } from '../platform/connectivity';
import { followConnection, type GateResult } from './followConnection';

/** A connection whose query answers when the test says, and whose changes the test makes. */
function connection() {
  const listeners = new Set<(kind: ConnectionKind) => void>();
  let answerQuery: (kind: ConnectionKind) => void = () => {};
  let failQuery: (failure: Error) => void = () => {};
  const connectivity: Connectivity = {
    check: () =>
      new Promise((resolve, reject) => {
        // Runs during the check call itself, so the test can answer as soon as followConnection
        // has returned.
        answerQuery = resolve;
        failQuery = reject;
      }),
    onChange(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  return {
    connectivity,
    // The answer passes through the catch in checkConnectivity before it reaches the then. The
    // await here and the caller's own await leave room for both steps.
    answer: async (kind: ConnectionKind) => {
      answerQuery(kind);
      await Promise.resolve();
    },
    fail: async () => {
      failQuery(new Error('no answer'));
      // A timer fires only after the pending promise callbacks, so the failure has become a result
      // by then.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
    change: (kind: ConnectionKind) => listeners.forEach((listener) => listener(kind)),
    listening: () => listeners.size > 0,
  };
}

describe('following the connection at the gate', () => {
  // Each row gives a first answer that opens no main screen, and the result it must show.
  it.each<[string, (line: ReturnType<typeof connection>) => Promise<void>, GateResult]>([
    ['no connection', (line) => line.answer('none'), 'none'],
    ['another kind', (line) => line.answer('other'), 'other'],
    ['a failed query', (line) => line.fail(), 'failed'],
  ])(
    'after %s, follows the changes until Wi-Fi or mobile data, then holds on',
    async (_case, first, shown) => {
      const line = connection();
      const seen: GateResult[] = [];
      followConnection(line.connectivity, (result) => seen.push(result));
      await first(line);
      line.change('other');
      line.change('mobile');
      // Comes after mobile data has ended the following, so it must not appear in the list.
      line.change('none');
      expect(seen).toEqual([shown, 'other', 'mobile']);
      expect(line.listening()).toBe(false);
    },
  );

  it('stops listening as soon as the first answer opens the main screen', async () => {
    const line = connection();
    const seen: GateResult[] = [];
    followConnection(line.connectivity, (result) => seen.push(result));
    await line.answer('wifi');
    expect(seen).toEqual(['wifi']);
    expect(line.listening()).toBe(false);
  });

  it("drops the query's answer when a change was heard before it, as the change is newer", async () => {
    const line = connection();
    const seen: GateResult[] = [];
    followConnection(line.connectivity, (result) => seen.push(result));
    // The change comes while the query is still open. Its later wifi answer would open the main
    // screen, but is dropped, and listening goes on because none opens nothing.
    line.change('none');
    await line.answer('wifi');
    expect(seen).toEqual(['none']);
    expect(line.listening()).toBe(true);
  });

  it('shows nothing more once it is stopped', async () => {
    const line = connection();
    const seen: GateResult[] = [];
    const stop = followConnection(line.connectivity, (result) => seen.push(result));
    stop();
    // The query cannot be withdrawn, so its answer still arrives after the stop and has to be
    // ignored.
    await line.answer('none');
    line.change('wifi');
    expect(seen).toEqual([]);
    expect(line.listening()).toBe(false);
  });
});
