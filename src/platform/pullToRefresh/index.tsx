import { RefreshControl } from 'react-native';

import type { PullToRefreshProps, PullToRefreshView } from './types';

/** Android's own swipe-to-refresh; the platform fixes the width of its arc. */
export const PullToRefresh = function PullToRefresh({ color, ...rest }: PullToRefreshProps) {
  return <RefreshControl colors={[color]} {...rest} />;
} satisfies PullToRefreshView;

export type { PullToRefreshProps } from './types';
