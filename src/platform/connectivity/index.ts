/*
 * Reduces NetInfo's connection types to four kinds, by the same mapping for a single check and for
 * changes.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind, Connectivity } from './types';

function kindOf(state: NetInfoState): ConnectionKind {
  switch (state.type) {
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.none:
      return 'none';
    // Ethernet, VPN and unknown land here, so an unclear state does not count as offline.
    default:
      return 'other';
  }
}

export const connectivity = {
  async check(): Promise<ConnectionKind> {
    return kindOf(await NetInfo.fetch());
  },
  onChange(listener) {
    // Hands back NetInfo's own unsubscribe function.
    return NetInfo.addEventListener((state) => listener(kindOf(state)));
  },
} satisfies Connectivity;

export type { ConnectionKind, Connectivity } from './types';
