import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BoundFlatList } from '../core/BoundFlatList';
import type { Controller } from '../core/Controller';
import { useController } from '../core/useController';
import { useSize } from './useSize';
import { RowTile, tileLength, type RowTileProps } from './RowTile';

export interface TitleRowProps<T> {
  readonly controller: Controller;
  /** The controller's list, read in place. */
  readonly data: readonly T[];
  readonly tileWidth: number;
  readonly tile: (item: T) => Omit<RowTileProps, 'width'>;
  /** Shown instead of the row while the list is empty; nothing when absent. */
  readonly emptyText?: string;
  /** Anything besides the controller's version that should redraw the tiles. */
  readonly extraData?: unknown;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A sideways row of tiles over a controller's list, built lazily as they scroll into view. */
export function TitleRow<T>({
  controller,
  data,
  tileWidth,
  tile,
  emptyText,
  extraData,
  style,
  testID,
}: TitleRowProps<T>) {
  useController(controller);
  const { width } = useSize();
  if (data.length === 0 && emptyText !== undefined) {
    return (
      <View style={[styles.empty, style]} testID={testID}>
        <Text style={styles.emptyText}>{emptyText}</Text>
      </View>
    );
  }
  const length = tileLength(tileWidth);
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
      keyExtractor={(_item, index) => String(index)}
      initialNumToRender={onScreen}
      maxToRenderPerBatch={onScreen}
      windowSize={5}
      getItemLayout={(_data, index) => ({ length, offset: length * index, index })}
      renderItem={({ item }) => <RowTile width={tileWidth} {...tile(item)} />}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 1 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#FFFFFF', fontSize: 14 },
});
