import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../platform/fonts';
import { MaterialIcons } from '../platform/icons/MaterialIcons';
import { NetworkImage } from '../platform/image';
import { Tappable } from '../ui/Tappable';
import type { FavouriteRow } from './favouriteRow';

export const TILE_HEIGHT = 200;

export interface FavouriteTileProps {
  readonly row: FavouriteRow;
  readonly width: number;
  readonly caption: string;
  /** Given the tile's row, so that one function serves every tile of a grid. */
  readonly onOpen: (row: FavouriteRow) => void;
  readonly onRemove: (row: FavouriteRow) => void;
}

/**
 * One favourite: its picture as the button that opens it, the caption under the picture and the
 * heart that removes it, both over the button rather than in it. Drawn again only when its props
 * change: a long grid redraws as it scrolls and refills.
 */
export const FavouriteTile = memo(function FavouriteTile({
  row,
  width,
  caption,
  onOpen,
  onRemove,
}: FavouriteTileProps) {
  const name = typeof row.channelName === 'string' ? row.channelName : 'null';
  const open = useCallback(() => onOpen(row), [onOpen, row]);
  const remove = useCallback(() => onRemove(row), [onRemove, row]);
  return (
    <View testID="favourite-tile" style={[styles.tile, { width }]}>
      <Tappable label={name} ripple ringRadius={25} style={styles.open} onPress={open}>
        <NetworkImage
          uri={typeof row.channelImage === 'string' ? row.channelImage : 'null'}
          placeholder={require('../../assets/images/tv.png')}
          fit="fill"
          style={styles.picture}
          label={name}
        />
      </Tappable>
      <Text style={styles.caption} numberOfLines={1} pointerEvents="none">
        {caption}
      </Text>
      <Tappable label="Remove from favourites" ringRadius={15} style={styles.heart} onPress={remove}>
        <MaterialIcons name="favorite" size={30} color="#F44336" />
      </Tappable>
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { height: TILE_HEIGHT },
  open: { flex: 1 },
  picture: { height: 150, borderRadius: 25, overflow: 'hidden' },
  // Under the picture, over the button, which is named by the title; taps go through to it.
  caption: {
    position: 'absolute',
    top: 150 + 14,
    left: 0,
    right: 0,
    color: '#FFFFFF',
    fontSize: 12,
    // The bold face is the bold: asked for a bold weight as well, a browser lays a fake bold over
    // it, which draws it bolder than the other captions and costs a scrolling grid frames.
    fontFamily: fontFamilies.cairoBold,
  },
  heart: { position: 'absolute', top: 0, right: 0, height: 30, justifyContent: 'center' },
});
