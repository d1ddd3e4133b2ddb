import type { BarItem } from './BarItem';
import { NavBarBody } from './NavBarBody';

export interface SlidingClippedNavBarProps {
  readonly items: readonly BarItem[];
  readonly currentIndex: number;
  readonly iconSize: number;
  readonly fontSize: number;
  readonly onItemPressed: (index: number) => void;
  readonly backgroundColor: string;
}

/** The main screen's animated bottom bar, as configured: it hands its values to the bar's body. */
export function SlidingClippedNavBar({ onItemPressed, ...rest }: SlidingClippedNavBarProps) {
  return <NavBarBody {...rest} onTap={onItemPressed} />;
}
