/*
 * Supplies the shared title row with the live channels held by HomeFeeds: one callback turns a
 * channel into the look of its tile, the other opens the page of the channel pressed.
 */
import { useCallback } from 'react';

import { useServices } from '../app/ServicesContext';
import type { LiveChannelRecord } from '../catalogue/TitleRecord';
import { channelPageArgs } from '../channelPage';
import { TAG_RED, type RowTileLook } from '../ui/RowTile';
import { TitleRow } from '../ui/TitleRow';

/** "Last Channals": the latest live channels, each opening its channel page. */
export function LastChannelsRow() {
  const services = useServices();
  const { catalogue, router } = services;
  const home = services.shared.homeFeeds;
  // Stays the same function until the catalogue changes; a missing category or name is shown as
  // the text null.
  const tile = useCallback(
    (channel: LiveChannelRecord): RowTileLook => ({
      picture: catalogue.channelPictureAddress(channel.channelImage),
      tag: channel.categoryName ?? 'null',
      tagSize: 10,
      tagBackground: TAG_RED,
      name: channel.channelName ?? 'null',
      nameSize: 15,
      nameLines: 1,
    }),
    [catalogue],
  );
  const open = useCallback(
    (channel: LiveChannelRecord) => router.push('channelPage', channelPageArgs(channel, catalogue, 'live')),
    [router, catalogue],
  );
  // The controller goes along with the list because loads refill the same array, so `data` alone
  // would not reveal a change.
  return (
    <TitleRow
      controller={home}
      data={home.lastChannels}
      testID="last-channels-row"
      tileWidth={110}
      tile={tile}
      onPress={open}
    />
  );
}
