/*
 * Feeds NetInfo states to `connectivity` and checks the kinds that come out. The `KINDS` table
 * serves both tests: one reads each state through `check`, the other pushes them all through the
 * change listener.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { connectivity } from '.';

const KINDS: [NetInfoStateType, string][] = [
  [NetInfoStateType.wifi, 'wifi'],
  [NetInfoStateType.cellular, 'mobile'],
  [NetInfoStateType.none, 'none'],
  [NetInfoStateType.ethernet, 'other'],
  [NetInfoStateType.vpn, 'other'],
  [NetInfoStateType.unknown, 'other'],
];

/**
 * Only `type` is filled in, since the mapping reads nothing else.
 */
const stateOf = (type: NetInfoStateType) => ({ type }) as NetInfoState;

describe('connectivity on the device', () => {
  it.each(KINDS)('reads %s as %s', async (type, kind) => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(stateOf(type));
    expect(await connectivity.check()).toBe(kind);
  });

  it('passes every change on as a kind, until it is stopped', () => {
    const unsubscribe = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(unsubscribe);
    const heard: string[] = [];
    const stop = connectivity.onChange((kind) => heard.push(kind));
    // Picks up the listener that `onChange` has just registered, so the test can play the system's
    // changes.
    const [netInfoListener] = jest.mocked(NetInfo.addEventListener).mock.lastCall ?? [];
    for (const [type] of KINDS) netInfoListener?.(stateOf(type));
    expect(heard).toEqual(KINDS.map(([, kind]) => kind));
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
