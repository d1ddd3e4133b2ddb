import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import { connectivity } from '.';

describe('connectivity on the device', () => {
  it.each([
    [NetInfoStateType.wifi, 'wifi'],
    [NetInfoStateType.cellular, 'mobile'],
    [NetInfoStateType.none, 'none'],
    [NetInfoStateType.ethernet, 'other'],
    [NetInfoStateType.vpn, 'other'],
    [NetInfoStateType.unknown, 'other'],
  ])('reads %s as %s', async (type, kind) => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ type } as Awaited<ReturnType<typeof NetInfo.fetch>>);
    expect(await connectivity.check()).toBe(kind);
  });
});
