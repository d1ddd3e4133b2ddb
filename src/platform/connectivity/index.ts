import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import type { ConnectionKind, Connectivity } from './types';

export const connectivity = {
  async check(): Promise<ConnectionKind> {
    const state = await NetInfo.fetch();
    switch (state.type) {
      case NetInfoStateType.wifi:
        return 'wifi';
      case NetInfoStateType.cellular:
        return 'mobile';
      case NetInfoStateType.none:
        return 'none';
      default:
        return 'other';
    }
  },
} satisfies Connectivity;

export type { ConnectionKind, Connectivity } from './types';
