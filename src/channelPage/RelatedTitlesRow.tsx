import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { useServices } from '../app/ServicesContext';
import type { RelatedTitles } from './RelatedTitles';
import { playerScreenFor } from '../player/playerFor';
import { TAG_RED } from '../ui/RowTile';
import { TitleRow } from '../ui/TitleRow';

/** What a related-titles row needs of its channel page. */
export interface RelatedTitlesPage {
  readonly detailPath: string;
  readonly channelId: number;
  /** Counts the page's builds that a user sees; each one asks for the related titles again. */
  readonly build: number;
}

interface RelatedTitlesProps {
  readonly controller: RelatedTitles;
  readonly page: RelatedTitlesPage;
  readonly nameSize: number;
}

/**
 * The related titles of the channel page's title. It asks for them with every build of the page
 * (not with every render), draws the list as it stands meanwhile, and again when the answer is in;
 * a tap goes straight to a player.
 */
function RelatedRow({ controller, page, nameSize }: RelatedTitlesProps) {
  const services = useServices();
  const { detailPath, channelId, build } = page;
  // A failed load tells no view, yet may have filled part of the list: its end redraws the row.
  const [answers, setAnswers] = useState(0);
  useEffect(() => {
    let shown = true;
    void controller.loadRelatedTitles(detailPath, channelId).then(() => {
      if (shown) setAnswers((count) => count + 1);
    });
    return () => {
      shown = false;
    };
  }, [controller, detailPath, channelId, build]);

  return (
    <TitleRow
      controller={controller}
      data={controller.titles}
      extraData={answers}
      testID="related-row"
      tileWidth={150}
      style={styles.row}
      tile={(title) => ({
        picture: services.catalogue.channelPictureAddress(title.channelImage),
        tag: title.categoryName ?? 'null',
        tagSize: 10,
        tagBackground: TAG_RED,
        name: title.channelName ?? 'null',
        nameSize,
        nameLines: 1,
        related: true,
        onPress: () => services.navigation.push(playerScreenFor(title)),
      })}
    />
  );
}

/** The related titles of a movie or live channel, named at 15. */
export function suggested(controller: RelatedTitles, page: RelatedTitlesPage): ReactElement {
  return <RelatedRow controller={controller} page={page} nameSize={15} />;
}

/** The related titles of a series episode, named at 11. */
export function suggested2(controller: RelatedTitles, page: RelatedTitlesPage): ReactElement {
  return <RelatedRow controller={controller} page={page} nameSize={11} />;
}

const styles = StyleSheet.create({ row: { height: 270, flexGrow: 0 } });
