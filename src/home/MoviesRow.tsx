/*
 * Feeds the movie list of the shared home feeds to `TitleRow`, with one callback that turns a
 * record into a tile's look and another that pushes the channel page for the pressed record.
 */
import { useCallback } from 'react';

import { useServices } from '../app/ServicesContext';
import type { MovieRecord } from '../catalogue/TitleRecord';
import { channelPageArgs } from '../channelPage';
import { TAG_RED, type RowTileLook } from '../ui/RowTile';
import { TitleRow } from '../ui/TitleRow';

/** "Movies For You": the home movies, each opening its channel page. */
export function MoviesRow() {
  const services = useServices();
  const { catalogue, router } = services;
  const home = services.shared.homeFeeds;
  // Memoised, so it keeps its identity until the catalogue changes. A null category or name is
  // drawn as the text "null", not left blank.
  const tile = useCallback(
    (post: MovieRecord): RowTileLook => ({
      picture: catalogue.channelPictureAddress(post.channelImage),
      tag: post.categoryName ?? 'null',
      tagSize: 10,
      tagBackground: TAG_RED,
      name: post.channelName ?? 'null',
      nameSize: 15,
      nameLines: 2,
    }),
    [catalogue],
  );
  const open = useCallback(
    (post: MovieRecord) => router.push('channelPage', channelPageArgs(post, catalogue, 'movie')),
    [router, catalogue],
  );
  return (
    <TitleRow
      controller={home}
      data={home.homeMovies}
      testID="movies-row"
      tileWidth={110}
      emptyText="Loding..."
      tile={tile}
      onPress={open}
    />
  );
}
