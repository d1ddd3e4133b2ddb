import type { ReactNode } from 'react';

export interface SwipePagesProps {
  readonly index: number;
  readonly count: number;
  readonly onIndexChange: (index: number) => void;
  readonly children: ReactNode;
}

/** Android's pager turns its pages under a swipe by itself. */
export const pagerSwipes = true;

export function SwipePages({ children }: SwipePagesProps) {
  return children;
}
