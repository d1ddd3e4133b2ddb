import { useServices } from '../app/ServicesContext';
import { TAG_RED_FAINT } from '../ui/RowTile';
import { TitleRow } from '../ui/TitleRow';

/** "New Series": the series categories, each opening the list of its episodes. */
export function SeriesRow() {
  const services = useServices();
  const categories = services.shared.categoryIndexes;
  return (
    <TitleRow
      controller={categories}
      data={categories.categories('series')}
      testID="series-row"
      tileWidth={110}
      emptyText="Loding..."
      tile={(series) => ({
        picture: services.catalogue.categoryPictureAddress(series.categoryImage),
        tag: series.categoryName ?? 'null',
        tagSize: 7,
        tagBackground: TAG_RED_FAINT,
        name: series.categoryName ?? 'null',
        nameSize: 15,
        nameLines: 2,
        onPress: () =>
          services.router.push('series', {
            cid: series.cid,
            categoryName: series.categoryName,
            categoryImage: series.categoryImage,
          }),
      })}
    />
  );
}
