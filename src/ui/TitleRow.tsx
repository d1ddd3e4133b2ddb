import { useCallback } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BoundFlatList } from '../core/BoundFlatList';
import type { Controller } from '../core/Controller';
import { useController } from '../core/useController';
import { useSize } from './useSize';
import { RowTile, tileLength, type RowTileLook } from './RowTile';

export interface TitleRowProps<T> {
  readonly controller: Controller;
  /** The controller's list, read in place. */
  readonly data: readonly T[];
  readonly tileWidth: number;
  /** What a tile shows of its item; give the same function from draw to draw. */
  readonly tile: (item: T) => RowTileLook;
  /** A tap on a tile, given its item; give the same function from draw to draw. */
  readonly onPress: (item: T) => void;
  /** Shown instead of the row while the list is empty; nothing when absent. */
  readonly emptyText?: string;
  /** Anything besides the controller's version that should redraw the tiles. */
  readonly extraData?: unknown;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

// A list may hold a record twice; its place tells the tiles apart.
const keyOfPlace = (_item: unknown, index: number) => String(index);

/** A sideways row of tiles over a controller's list, built lazily as they scroll into view. */
export function TitleRow<T>({
  controller,
  data,
  tileWidth,
  tile,
  onPress,
  emptyText,
  extraData,
  style,
  testID,
}: TitleRowProps<T>) {
  useController(controller);
  const { width } = useSize();
  const length = tileLength(tileWidth);
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => ({ length, offset: length * index, index }),
    [length],
  );
  // The same function from draw to draw, so that a tile whose item is unchanged is not redrawn.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<T>) => (
      <RowTile item={item} width={tileWidth} onPress={onPress} {...tile(item)} />
    ),
    [tileWidth, onPress, tile],
  );
  if (data.length === 0 && emptyText !== undefined) {
    return (
      <View style={[styles.empty, style]} testID={testID}>
        <Text style={styles.emptyText}>{emptyText}</Text>
      </View>
    );
  }
  // The tiles that fill the screen's width, and one more.
  const onScreen = Math.ceil(width / length) + 1;
  return (
    <BoundFlatList
      controller={controller}
      data={data}
      extraData={extraData}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.row, style]}
      testID={testID}
      keyExtractor={keyOfPlace}
      initialNumToRender={onScreen}
      maxToRenderPerBatch={onScreen}
      windowSize={5}
      getItemLayout={getItemLayout}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 1 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#FFFFFF', fontSize: 14 },
});
