/*
 * Draws the favourites screen, or one tab's grid alone, over a real SQLite file, and drives it
 * through labels and roles as a user would. `withFavourites` fills the controller before anything
 * is drawn, and `settle` lets pending work finish after each drawing or press. The cases follow a
 * tile from its caption to its removal from the table, and to the channel page it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { betterSqlite3 } from '../platform/sqlite/betterSqlite3';
import { FavouriteGrid } from './FavouriteGrid';
import { favouriteRow, favouritesOnDisk } from '../testSupport/favouritesOnDisk';
import { screenHarness } from '../testSupport/screenHarness';
import type { ChannelPageArgs } from '../channelPage/channelPageArgs';
import { FAVOURITE_TABS, FavouritesScreen } from './FavouritesScreen';

let disk: ReturnType<typeof favouritesOnDisk>;
/**
 * Opened on the fixture's directory and handed to the app, which makes the test and the screen
 * work on the same file.
 */
let sqlite: ReturnType<typeof betterSqlite3>;
beforeEach(() => {
  disk = favouritesOnDisk();
  sqlite = betterSqlite3(disk.directory);
});
afterEach(() => {
  // The connections are closed first, since the clean-up that follows belongs to the directory
  // their files are in.
  sqlite.closeAll();
  disk.cleanUp();
});

/**
 * Adding through the controller fills lists and tables together, so no load is needed. Every
 * channel is added as live, which puts it in `ch`.
 */
async function withFavourites(movies: number[], channels: number[]) {
  const app = screenHarness({ sqlite });
  const favourites = app.services.shared.favourites;
  for (const id of movies) await favourites.addFavourite('movie', favouriteRow(id, `Movie ${id}`), id);
  for (const id of channels) await favourites.addFavourite('live', favouriteRow(id, `Channel ${id}`), id);
  return { ...app, favourites };
}

/** The grid of the tab titled `title`, as the favourites screen draws it. */
function tab(title: string) {
  // Takes the grid settings from the real tab list, so the cases test the table, kind and caption
  // the screen uses. Drawn without the pager, the grid's buttons cannot mix with those of the
  // other tab.
  const grid = FAVOURITE_TABS.find((route) => route.title === title)!.grid;
  return function Tab() {
    return <FavouriteGrid {...grid} />;
  };
}

/**
 * An empty async `act` flushes promises already under way and the state changes they cause, before
 * the next check.
 */
const settle = () => act(async () => {});
/**
 * A tile has two buttons, the picture labelled with the name and the heart. Dropping the hearts
 * leaves one label per tile, in drawing order.
 */
const tiles = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => label !== 'Remove from favourites');

describe('the favourites screen', () => {
  it('titles the page and shows the empty picture in both tabs when nothing is kept', async () => {
    const app = await withFavourites([], []);
    app.show({ name: 'main', render: () => <FavouritesScreen /> });
    await settle();
    expect(screen.getByText('All Favorite')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Movies', selected: true })).toBeOnTheScreen();
    expect(screen.getByLabelText('No favourites yet')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Tv Live' }));
    await settle();
    expect(screen.getByRole('tab', { name: 'Tv Live', selected: true })).toBeOnTheScreen();
    // Asks for at least one, as the pager may keep the first tab's empty grid mounted beside the
    // second's.
    expect(screen.getAllByLabelText('No favourites yet').length).toBeGreaterThan(0);
  });

  it.each([
    ['Movies', tab('Movies'), [10, 11], 'Movie 10', ['Movie 10', 'Movie 11']],
    ['Tv Live', tab('Tv Live'), [42, 43], 'Channel 42', ['42', '43']],
  ])(
    'the %s tab captions its tiles and removes one at its heart, without asking',
    async (_tab, view, ids, first, captions) => {
      // The tab's title decides which table is filled. Names label the pictures in both tabs, but
      // captions differ: "Movie 10" under a movie, the bare id "42" under "Channel 42".
      const app = await withFavourites(_tab === 'Movies' ? ids : [], _tab === 'Movies' ? [] : ids);
      app.show({ name: 'main', render: view });
      await settle();
      for (const caption of captions) expect(screen.getByText(caption)).toBeOnTheScreen();

      // Each tile's heart follows its picture: the first heart is the first entry's.
      expect(tiles()[0]).toBe(first);
      fireEvent.press(screen.getAllByRole('button', { name: 'Remove from favourites' })[0]);
      await settle();
      expect(tiles()).toHaveLength(1);
      const table = _tab === 'Movies' ? 'kestu' : 'ch';
      // Reads the table itself, because the tile leaves the screen as soon as the list changes.
      // With movies 10 and 11, pressing the first heart must leave just 11 stored.
      const stored = await (
        await app.services.favouritesDatabase.open()
      ).queryAll(`SELECT channelId FROM ${table}`);
      expect(stored).toEqual([{ channelId: ids[1] }]);

      fireEvent.press(screen.getByRole('button', { name: 'Remove from favourites' }));
      await settle();
      expect(screen.getByLabelText('No favourites yet')).toBeOnTheScreen();
    },
  );

  it('draws a caption in the bold face of Cairo, white, 12 point, with no bold weight over that face', async () => {
    const app = await withFavourites([10], []);
    // The Movies tab is used because its caption is the name, which the lookup below searches for.
    app.show({ name: 'main', render: tab('Movies') });
    await settle();
    const caption = screen.getByText('Movie 10');
    expect(caption).toHaveStyle({ fontFamily: 'Cairo-Bold', fontSize: 12, color: '#FFFFFF' });
    // A bold weight asked of the bold face is drawn as a fake bold over it.
    expect(StyleSheet.flatten(caption.props.style).fontWeight).toBeUndefined();
  });

  it.each([
    ['Movies', tab('Movies'), 'movie'],
    ['Tv Live', tab('Tv Live'), 'live'],
  ])(
    'the %s tab opens an entry on its channel page with its kind, where the heart is red',
    async (title, view, kind) => {
      const app = await withFavourites(title === 'Movies' ? [9] : [], title === 'Movies' ? [] : [9]);
      app.show({ name: 'main', render: view });
      await settle();
      fireEvent.press(screen.getByRole('button', { name: title === 'Movies' ? 'Movie 9' : 'Channel 9' }));
      const page = app.services.navigation.top()!.screen;
      // Calling `render` only builds the element, so its props can be read before the page is
      // mounted. They must be exactly the columns of the row plus the kind given by the tab.
      const args = (page.render() as { props: ChannelPageArgs }).props;
      expect(args).toEqual({
        ...favouriteRow(9, title === 'Movies' ? 'Movie 9' : 'Channel 9'),
        kind,
      });
      // Now the page is really drawn, and its heart has to find id 9 in the table that belongs to
      // the kind passed along.
      app.show(page);
      await settle();
      expect(screen.getByRole('togglebutton', { name: 'Favourite' }).props.accessibilityState).toEqual({
        checked: true,
      });
    },
  );
});
