import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BAR_HEIGHT } from './barMotion';
import type { BarItem } from './BarItem';
import { NavBarButton } from './NavBarButton';

export interface NavBarBodyProps {
  readonly items: readonly BarItem[];
  readonly currentIndex: number;
  readonly iconSize: number;
  readonly onTap: (index: number) => void;
  readonly backgroundColor: string;
  readonly fontSize: number;
}

/**
 * The bar itself: 60 high plus the bottom system inset, in its colour, clipped hard at its edges,
 * with one button per item in a row.
 */
export function NavBarBody({
  items,
  currentIndex,
  iconSize,
  onTap,
  backgroundColor,
  fontSize,
}: NavBarBodyProps) {
  const height = BAR_HEIGHT + useSafeAreaInsets().bottom;
  return (
    <View testID="nav-bar" accessibilityRole="tablist" style={[styles.bar, { height, backgroundColor }]}>
      {items.map((item) => {
        // An item's index is where it first appears in the list.
        const index = items.indexOf(item);
        return (
          <NavBarButton
            key={index}
            title={item.title}
            icon={item.icon}
            selected={index === currentIndex}
            titleColor={item.titleColor}
            iconColor={item.iconColor}
            iconSize={iconSize}
            index={index}
            backgroundColor={backgroundColor}
            itemCount={items.length}
            fontSize={fontSize}
            height={height}
            onTap={onTap}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    overflow: 'hidden',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
});
