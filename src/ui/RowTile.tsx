import { memo, useCallback, type ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { NetworkImage } from '../platform/image';
import { fromTheLeft } from './look';
import { Tappable } from './Tappable';

/** The tag boxes' red, deep enough for the yellow tag text to read on it. */
export const TAG_RED = '#D32F2F';
export const TAG_RED_FAINT = 'rgba(211, 47, 47, 0.3)';

const TILE_MARGIN = 8;
const PICTURE_HEIGHT = 200;

/** What a tile shows: plain values, so that a tile drawn again with the same ones is skipped. */
export interface RowTileLook {
  /** The full picture address. */
  readonly picture: string;
  readonly tag: string;
  readonly tagSize: number;
  readonly tagBackground: string;
  readonly name: string;
  readonly nameSize: number;
  readonly nameLines: number;
  /** A related title: its margin is part of the tap area, and the play badge marks its picture. */
  readonly related?: boolean;
}

export interface RowTileProps<T> extends RowTileLook {
  readonly item: T;
  readonly width: number;
  /** Given the tile's item, so that one function serves every tile of a row. */
  readonly onPress: (item: T) => void;
}

/** The space a tile takes in its row, margins included. */
export const tileLength = (width: number) => width + 2 * TILE_MARGIN;

/**
 * One tile of the home rows and the related-titles rows: picture, category tag and name. The tag
 * lies over the picture outside the button, which is named by the title alone; taps go through it.
 */
function RowTileView<T>(props: RowTileProps<T>) {
  const { item, picture, tag, tagSize, tagBackground, name, nameSize, nameLines, width, onPress, related } =
    props;
  const press = useCallback(() => onPress(item), [onPress, item]);
  const column = (
    <>
      <View style={{ width, height: PICTURE_HEIGHT }}>
        <NetworkImage
          uri={picture}
          placeholder={require('../../assets/images/tv.png')}
          fit="fill"
          style={styles.picture}
          label={name}
        />
        {related && <Image source={require('../../assets/images/go3.png')} style={styles.badge} />}
      </View>
      <View style={styles.nameBox}>
        <Text style={[styles.name, { fontSize: nameSize }]} numberOfLines={nameLines}>
          {name}
        </Text>
      </View>
    </>
  );
  return (
    <View style={related ? null : styles.margin}>
      <Tappable
        testID="row-tile"
        label={name}
        onPress={press}
        ripple
        ringRadius={25}
        style={related ? [styles.margin, { width: tileLength(width) }] : { width }}
      >
        {column}
      </Tappable>
      <View pointerEvents="none" style={[styles.tag, { backgroundColor: tagBackground }]}>
        <Text style={[styles.tagText, { fontSize: tagSize }]}>{tag}</Text>
      </View>
    </View>
  );
}

/** Drawn again only when its props change: a row redraws its tiles as it scrolls and refills. */
export const RowTile = memo(RowTileView) as <T>(props: RowTileProps<T>) => ReactElement;

const styles = StyleSheet.create({
  margin: { padding: TILE_MARGIN },
  picture: { ...StyleSheet.absoluteFill, borderRadius: 25, overflow: 'hidden' },
  // 10 from the picture's top and right edges, which lie inside the tile's margin.
  tag: {
    position: 'absolute',
    top: TILE_MARGIN + 10,
    right: TILE_MARGIN + 10,
    padding: 5,
    borderTopRightRadius: 20,
    borderBottomLeftRadius: 20,
  },
  tagText: { color: '#FFFF00', fontWeight: 'bold' },
  badge: { position: 'absolute', left: 5, bottom: 10, width: 30, height: 30 },
  nameBox: { padding: 10, alignItems: 'flex-start', justifyContent: 'flex-end' },
  name: { ...fromTheLeft, color: '#FFFFFF', fontWeight: 'bold' },
});
