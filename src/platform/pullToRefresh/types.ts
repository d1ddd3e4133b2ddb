import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The pull-down refresh of a scrolling list, given to it as `refreshControl`. The scroll view
 * hands it its style and itself as the child, and the refresh wraps it.
 */
export interface PullToRefreshProps {
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  /** The colour of the indicator's arc. */
  readonly color: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

export type PullToRefreshView = ComponentType<PullToRefreshProps>;
