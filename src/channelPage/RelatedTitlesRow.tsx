import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useServices } from '../app/ServicesContext';
import type { TitleRecord } from '../catalogue/TitleRecord';
import type { TitleKind } from '../catalogue/titleKinds';
import { openPlayer } from '../player';
import { TAG_RED, type RowTileLook } from '../ui/RowTile';
import { TitleRow } from '../ui/TitleRow';
import type { RelatedTitles } from './RelatedTitles';

export interface RelatedTitlesRowProps {
  readonly controller: RelatedTitles;
  readonly kind: TitleKind;
  readonly channelId: number;
}

/**
 * The related titles of the channel page's title, named at 11 for a series episode and at 15
 * otherwise. It asks for them when the page opens (the page asks again at each of its builds that
 * a user sees), draws the list as it stands meanwhile, and again when the load ends; a tap goes
 * straight to a player.
 */
export function RelatedTitlesRow({ controller, kind, channelId }: RelatedTitlesRowProps) {
  const services = useServices();
  // The page draws this row only after its first paint: the request need not wait for another.
  useEffect(() => {
    void controller.loadRelatedTitles(kind, channelId);
  }, [controller, kind, channelId]);
  const { catalogue } = services;
  const tile = useCallback(
    (title: TitleRecord): RowTileLook => ({
      picture: catalogue.channelPictureAddress(title.channelImage),
      tag: title.categoryName ?? 'null',
      tagSize: 10,
      tagBackground: TAG_RED,
      name: title.channelName ?? 'null',
      nameSize: kind === 'series' ? 11 : 15,
      nameLines: 1,
      related: true,
    }),
    [catalogue, kind],
  );
  const play = useCallback(
    (title: TitleRecord) => openPlayer(services, { ...title, kind }),
    [services, kind],
  );

  return (
    <TitleRow
      controller={controller}
      data={controller.titles}
      testID="related-row"
      tileWidth={150}
      style={styles.row}
      tile={tile}
      onPress={play}
    />
  );
}

const styles = StyleSheet.create({ row: { height: 270, flexGrow: 0 } });
