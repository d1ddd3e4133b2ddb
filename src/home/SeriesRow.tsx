/*
 * Shows the categories listed under 'series' in a `TitleRow`. One callback builds a tile's look
 * from a category, and the other pushes the 'series' route with that category's id, name and
 * picture.
 */
import { useCallback } from 'react';

import { useServices } from '../app/ServicesContext';
import type { Category } from '../catalogue/Category';
import { TAG_RED_FAINT, type RowTileLook } from '../ui/RowTile';
import { TitleRow } from '../ui/TitleRow';

/** "New Series": the series categories, each opening the list of its episodes. */
export function SeriesRow() {
  const services = useServices();
  const { catalogue, router } = services;
  const categories = services.shared.categoryIndexes;
  // The category name fills both the tag and the name, so a null one reads "null" twice.
  const tile = useCallback(
    (series: Category): RowTileLook => ({
      picture: catalogue.categoryPictureAddress(series.categoryImage),
      tag: series.categoryName ?? 'null',
      tagSize: 7,
      tagBackground: TAG_RED_FAINT,
      name: series.categoryName ?? 'null',
      nameSize: 15,
      nameLines: 2,
    }),
    [catalogue],
  );
  // Passes on `categoryImage` as stored, not the full address the tile uses.
  const open = useCallback(
    (series: Category) =>
      router.push('series', {
        cid: series.cid,
        categoryName: series.categoryName,
        categoryImage: series.categoryImage,
      }),
    [router],
  );
  return (
    <TitleRow
      controller={categories}
      data={categories.categories('series')}
      testID="series-row"
      tileWidth={110}
      emptyText="Loding..."
      tile={tile}
      onPress={open}
    />
  );
}
