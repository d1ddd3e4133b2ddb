import { useServices } from '../app/ServicesContext';
import { seriesScreen } from '../categories/SeriesScreen';
import { tvCat } from '../app/SharedControllers';
import { TAG_RED_FAINT } from '../ui/RowTile';
import { TitleRow } from '../ui/TitleRow';

/** "New Series": the series categories, each opening the list of its episodes. */
export function SeriesRow() {
  const services = useServices();
  const categories = tvCat(services);
  return (
    <TitleRow
      controller={categories}
      data={categories.seriesCategories}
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
          services.navigation.push(
            seriesScreen({
              cid: series.cid,
              categoryName: series.categoryName,
              categoryImage: series.categoryImage,
            }),
          ),
      })}
    />
  );
}
