import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CatalogueClient } from '../catalogue/CatalogueClient';
import type { TitleRecord } from '../catalogue/TitleRecord';
import { fontFamilies } from '../platform/fonts';
import { NetworkImage, type PictureFit } from '../platform/image';
import { shownText } from '../catalogue/shownText';
import { Tappable } from '../ui/Tappable';

/** A tile's place in its grid or row; the card sits inside it with this margin all round. */
const TILE_MARGIN = 8;
/** Each list tile's height, margin included. */
export const TILE_HEIGHT = 200;
const PICTURE_HEIGHT = 150;
const NAME_GAP = 14;
/** A 12-point name line; one fits under the picture in a card of the tile's height. */
const NAME_LINE_HEIGHT = 20;
const RADIUS = 25;
/** The card's own colour, a shade above the background so that its rounded edge shows. */
const CARD = '#1A1212';

export interface PostTileProps {
  readonly record: TitleRecord;
  /** The tile's width, margin included. */
  readonly width: number;
  readonly fit: PictureFit;
  readonly nameLines: number;
  readonly catalogue: Pick<CatalogueClient, 'channelPictureAddress'>;
  /** Given the tile's record, so that one function serves every tile of a list. */
  readonly onPress: (record: TitleRecord) => void;
  readonly onFocus?: () => void;
}

/**
 * One post of a category: its picture and name on a rounded card, the card one tap target. Drawn
 * again only when its props change: a long list redraws as it scrolls and refills.
 */
export const PostTile = memo(function PostTile({
  record,
  width,
  fit,
  nameLines,
  catalogue,
  onPress,
  onFocus,
}: PostTileProps) {
  const name = shownText(record.channelName);
  const press = useCallback(() => onPress(record), [onPress, record]);
  const cardWidth = width - 2 * TILE_MARGIN;
  return (
    <View style={[styles.place, { width }]}>
      <Tappable
        testID="post-tile"
        label={name}
        ripple
        ringRadius={RADIUS}
        style={styles.card}
        onPress={press}
        onFocus={onFocus}
      >
        <NetworkImage
          uri={catalogue.channelPictureAddress(record.channelImage)}
          placeholder={require('../../assets/images/tv.png')}
          fit={fit}
          style={[styles.picture, { width: cardWidth }]}
        />
        <Text style={styles.name} numberOfLines={nameLines} ellipsizeMode="tail">
          {name}
        </Text>
      </Tappable>
    </View>
  );
});

const styles = StyleSheet.create({
  place: { height: TILE_HEIGHT, padding: TILE_MARGIN },
  card: { flex: 1, borderRadius: RADIUS, overflow: 'hidden', backgroundColor: CARD },
  // A name of several lines takes its room from the picture rather than being cut off by the card.
  picture: { height: PICTURE_HEIGHT, flexShrink: 1, borderRadius: RADIUS },
  name: {
    marginTop: NAME_GAP,
    lineHeight: NAME_LINE_HEIGHT,
    paddingHorizontal: 4,
    color: '#FFFFFF',
    fontFamily: fontFamilies.cairoBold,
    fontSize: 12,
    textAlign: 'center',
  },
});
