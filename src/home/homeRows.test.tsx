/*
 * Checks the three home rows against canned feeds: the empty state, the look of the tiles, and the
 * route and arguments a press opens. The lists are loaded through the shared controllers first,
 * and the row is rendered afterwards from the same harness, so it finds them filled. What differs
 * between the rows stands in one table that the first two tests run through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { ChannelPageArgs } from '../channelPage/channelPageArgs';
import { channelJson, jsonAnswer, screenHarness } from '../testSupport/screenHarness';
import { LastChannelsRow } from './LastChannelsRow';
import { MoviesRow } from './MoviesRow';
import { SeriesRow } from './SeriesRow';

// Two records of each feed: a full one and one that lacks its name and category.
const posts = [
  channelJson(7, { channel_name: 'Quiet River', category_name: 'Drama', channel_image: 'poster-10.jpg' }),
  channelJson(8, { channel_name: null, category_name: null }),
];
/**
 * The name is also the expected tag here, and the second category has none, to bring out the
 * "null" text.
 */
const categories = [
  { cid: 21, category_name: 'Harbor Town', category_image: 'cat-10.png' },
  { cid: 22, category_name: null, category_image: 'cat-11.png' },
];

/**
 * Any address other than the category index gets the same two posts, so the movies and the last
 * channels rows can share their expected names.
 */
function answer(address: string) {
  return jsonAnswer(address.includes('get_category_index3') ? { categories } : { posts });
}

async function loaded() {
  const app = screenHarness({ answer });
  const home = app.services.shared.homeFeeds;
  await home.loadHomeMovies();
  await home.loadLastChannels();
  await app.services.shared.categoryIndexes.load('series');
  return app;
}

/**
 * `tile` is the name of the complete record, by which its tile is found. A null `empty` means the
 * row must not show the loading text.
 */
interface RowCase {
  readonly row: () => ReactElement;
  readonly empty: string | null;
  readonly tile: string;
  readonly tag: string;
  readonly tagSize: number;
  readonly tagBackground: string;
  readonly nameLines: number;
}

const rows: [string, RowCase][] = [
  [
    'the movies row',
    {
      row: () => <MoviesRow />,
      empty: 'Loding...',
      tile: 'Quiet River',
      tag: 'Drama',
      tagSize: 10,
      tagBackground: '#D32F2F',
      nameLines: 2,
    },
  ],
  [
    'the last channels row',
    {
      row: () => <LastChannelsRow />,
      empty: null,
      tile: 'Quiet River',
      tag: 'Drama',
      tagSize: 10,
      tagBackground: '#D32F2F',
      nameLines: 1,
    },
  ],
  [
    'the series row',
    {
      row: () => <SeriesRow />,
      empty: 'Loding...',
      tile: 'Harbor Town',
      tag: 'Harbor Town',
      tagSize: 7,
      tagBackground: 'rgba(211, 47, 47, 0.3)',
      nameLines: 2,
    },
  ],
];

describe('the home rows', () => {
  // This harness is given no answer and nothing is loaded, so the row renders from the lists'
  // initial state.
  it.each(rows)('%s shows its empty state while its list is empty', (_name, { row, empty }) => {
    screenHarness().show({ name: 'home', render: row });
    if (empty) expect(screen.getByText(empty)).toBeOnTheScreen();
    else expect(screen.queryByText('Loding...')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it.each(rows)(
    '%s draws its tiles with their tag and name, "null" for what a record lacks',
    async (_name, { row, tile, tag, tagSize, tagBackground, nameLines }) => {
      const app = await loaded();
      app.show({ name: 'home', render: row });
      await act(async () => {});
      // The movies row is shuffled: the order is not the feed's.
      const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
      // Both sides are sorted, so the labels are compared whatever their order. The second
      // record's missing name gives the label 'null'.
      expect(labels.sort()).toEqual([tile, 'null'].sort());
      // In the series row the tag and the name are both 'Harbor Town', so the text alone can't
      // tell them apart. The name sets `numberOfLines` and the tag doesn't.
      const tagText = screen.getAllByText(tag).find((text) => text.props.numberOfLines === undefined);
      expect(tagText).toHaveStyle({ fontSize: tagSize, color: '#FFFF00', fontWeight: 'bold' });
      // The background and corners sit on an ancestor two steps above the text, so another layer
      // around the tag would break this lookup.
      expect(tagText?.parent?.parent).toHaveStyle({
        backgroundColor: tagBackground,
        borderTopRightRadius: 20,
        borderBottomLeftRadius: 20,
      });
      const nameText = screen.getAllByText(tile).find((text) => text.props.numberOfLines !== undefined);
      expect(nameText?.props.numberOfLines).toBe(nameLines);
      // The incomplete record lacks both its tag and its name, which makes two 'null' texts.
      expect(screen.getAllByText('null').length).toBeGreaterThanOrEqual(2);
    },
  );

  it.each([
    ['the movies row', () => <MoviesRow />, 'movie'],
    ['the last channels row', () => <LastChannelsRow />, 'live'],
  ])('%s opens the channel page with the full picture address and its kind', async (_n, row, kind) => {
    const app = await loaded();
    app.show({ name: 'home', render: row });
    fireEvent.press(screen.getByRole('button', { name: 'Quiet River' }));
    const top = app.services.navigation.top();
    expect(top?.screen.name).toBe('channelPage');
    // Draws the pushed screen for real, so the arguments must also be good enough for the page to
    // show its Favourite button.
    app.show(top!.screen);
    await act(async () => {});
    expect(screen.getByRole('togglebutton', { name: 'Favourite' })).toBeOnTheScreen();
    const args = channelPageArgsOf(app.services.navigation.top()?.screen.render());
    // Checks just the fields the row decides: the picture's file name has become a full address,
    // and the kind differs between the two rows.
    expect(args).toEqual(
      expect.objectContaining({
        channelId: 7,
        channelImage: 'http://catalogue.test/tv2/upload/poster-10.jpg',
        kind,
      }),
    );
  });

  it('the series row opens the series list with the bare picture file name', async () => {
    const app = await loaded();
    app.show({ name: 'home', render: () => <SeriesRow /> });
    fireEvent.press(screen.getByRole('button', { name: 'Harbor Town' }));
    const opened = app.services.navigation.top()!.screen.render();
    // Compares the whole set of props, so an additional defined one fails, as would a full picture
    // address.
    expect((opened as { props: object }).props).toEqual({
      cid: 21,
      categoryName: 'Harbor Town',
      categoryImage: 'cat-10.png',
    });
  });
});

/** The arguments a pushed channel page was made with, read off the element it renders. */
function channelPageArgsOf(element: unknown): ChannelPageArgs {
  // Holds only while the screen's `render` returns the page element itself; with a wrapper around
  // it, these would be the wrapper's props.
  return (element as { props: ChannelPageArgs }).props;
}
