/*
 * Drives the category grids and the lists they open through a drawn app whose catalogue answers
 * are canned. One table holds a row each for live TV, movies and series, so that the same cases
 * can run for all three. `openGrid` draws a grid with its index loaded; a test then presses a
 * category, settles, and reads the outcome from the post tiles on screen, the catalogue requests
 * made or the controller registry. Settling has to come before reading, since a load finishes some
 * time after the press that started it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { AppServices } from '../app/AppServices';
import type { TitleKind } from '../catalogue/titleKinds';
import type { ChannelPageArgs } from '../channelPage/channelPageArgs';
import { catalogueAnswer, catalogueOnScreen, json } from '../testSupport/catalogueOnScreen';
import { pictureOf } from '../testSupport/pictureOf';
import { CategoryGrid } from './CategoryGrid';
import { CategoryPosts } from './CategoryPosts';

// The channel page is another screen's business: here it is only opened, and draws nothing.
jest.mock('../channelPage/ChannelPage', () => ({ ChannelPage: () => null }));

/** What the channel page on top was opened with. */
const openedPage = ({ navigation }: AppServices) =>
  (navigation.top()?.screen.render() as { props: ChannelPageArgs }).props;

interface Kind {
  readonly grid: ComponentType;
  readonly load: TitleKind;
  readonly action: string;
  readonly list: string;
  /**
   * Button name and category id: `['Sports', 2]` is pressed as "Sports" and has to ask for `id=2`.
   */
  readonly a: [string, number];
  readonly b: [string, number];
}

const kinds: Record<string, Kind> = {
  'live TV': {
    grid: () => <CategoryGrid kind="live" />,
    load: 'live',
    action: 'get_category_posts2',
    list: 'live-category-list',
    a: ['Sports', 2],
    b: ['News', 1],
  },
  movies: {
    grid: () => <CategoryGrid kind="movie" />,
    load: 'movie',
    action: 'get_category_posts',
    list: 'movie-category-list',
    a: ['Action', 5],
    b: ['Drama', 7],
  },
  series: {
    grid: () => <CategoryGrid kind="series" />,
    load: 'series',
    action: 'get_category_posts3',
    list: 'series-list',
    a: ['Harbor Town', 21],
    b: ['Family', 22],
  },
};
/**
 * Pairs of key and row: the key fills the `%s` of a test's title, which is why the tests leave
 * their first parameter unused.
 */
const eachKind = Object.entries(kinds);

/** A grid page at the bottom of the stack, its category index loaded. */
async function openGrid(kind: Kind, answer = catalogueAnswer) {
  const shown = catalogueOnScreen({ name: 'grid', render: () => <kind.grid /> }, answer);
  // Awaited inside `act`, so that the index is in and drawn before a test looks for a category
  // button.
  await act(() => shown.services.shared.categoryIndexes.load(kind.load));
  return shown;
}

/**
 * Reads the screen anew at each call. The `queryAll` form gives an empty array when there is no
 * tile, where `getAll` would throw, and the empty-list case relies on that.
 */
const posts = () => screen.queryAllByTestId('post-tile').map((tile) => tile.props.accessibilityLabel);
/**
 * The `&` is part of the match because `get_category_posts` also begins `get_category_posts2` and
 * `get_category_posts3`; without it the movies filter would take in the requests of the other
 * kinds.
 */
const postsRequests = (requests: string[], action: string) =>
  requests.filter((request) => request.startsWith(`${action}&`));

describe('the category lists', () => {
  it.each(eachKind)(
    '%s: opening category A, going back, then B shows only B, in a controller of its own',
    async (_kind, kind) => {
      const { services, settle, requests } = await openGrid(kind);
      fireEvent.press(screen.getByRole('button', { name: kind.a[0] }));
      await settle();
      expect(screen.getByRole('header')).toHaveTextContent(kind.a[0]);
      expect(posts()).toEqual([`${kind.action} ${kind.a[1]} post 1`, 'null']);
      // Kept so that the controller of the second list can be compared with it by identity.
      const first = services.registry.find(CategoryPosts);
      expect(first).toBeDefined();

      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await settle();
      expect(screen.queryByTestId(kind.list)).toBeNull();
      // Going back discards the controller together with its screen, so category A's posts cannot
      // show up under B.
      expect(services.registry.find(CategoryPosts)).toBeUndefined();

      fireEvent.press(screen.getByRole('button', { name: kind.b[0] }));
      await settle();
      expect(screen.getByRole('header')).toHaveTextContent(kind.b[0]);
      expect(posts()).toEqual([`${kind.action} ${kind.b[1]} post 1`, 'null']);
      expect(services.registry.find(CategoryPosts)).not.toBe(first);
      // One request per opening, in the order opened: for live TV `id=2`, then `id=1`.
      expect(postsRequests(requests(), kind.action)).toEqual([
        `${kind.action}&id=${kind.a[1]}&page=1&count=1000`,
        `${kind.action}&id=${kind.b[1]}&page=1&count=1000`,
      ]);
    },
  );

  it.each(eachKind)(
    '%s: a category the index gave no id or name opens an empty list titled "null" and asks for nothing',
    async (_kind, kind) => {
      const { settle, requests } = await openGrid(kind);
      // The canned index has an entry with neither name nor id, and its button reads "null".
      fireEvent.press(screen.getByRole('button', { name: 'null' }));
      await settle();
      const list = screen.getByTestId(kind.list);
      expect(within(list).getByRole('header')).toHaveTextContent('null');
      expect(within(list).getByRole('button', { name: 'Back' })).toBeOnTheScreen();
      expect(within(list).getByTestId(/^ads-slot/)).toBeOnTheScreen();
      expect(posts()).toEqual([]);
      // Without an id `useCategoryLoad` skips the call, so there is no request at all rather than
      // one with an undefined id.
      expect(postsRequests(requests(), kind.action)).toEqual([]);
    },
  );

  it('shows the series without a picture with the error picture address, ending in null', async () => {
    const { settle } = await openGrid(kinds.series);
    fireEvent.press(screen.getByRole('button', { name: 'null' }));
    await settle();
    // The absent file name is written into the address as the word "null", so the picture still
    // gets an address to try.
    expect(pictureOf(screen.getByTestId('series-header')).uri).toBe(
      'http://catalogue.test/tv2/upload/category/null',
    );
  });

  it.each(eachKind)(
    '%s: loads when the list opens and when it comes back on top, not each time it draws',
    async (_kind, kind) => {
      const { fake, services, settle, requests } = await openGrid(kind);
      fireEvent.press(screen.getByRole('button', { name: kind.a[0] }));
      await settle();
      // Draws the list again at another width while its place in the stack stays the same. A load
      // tied to drawing would show up as a second request.
      act(() => fake.resize({ width: 800, height: 400 }));
      await settle();
      // A dialog over the list and its closing leave the list where it was: no new load.
      act(() => void services.navigation.showDialog(() => null));
      // Takes away the dialog, which lies on top, and leaves the list where it is.
      act(() => void services.navigation.pop());
      await settle();
      expect(postsRequests(requests(), kind.action)).toHaveLength(1);

      // Opening a tile covers the list with another page. Going back uncovers it, which counts as
      // being shown again and so makes the second request.
      fireEvent.press(screen.getByRole('button', { name: `${kind.action} ${kind.a[1]} post 1` }));
      await settle();
      act(() => void fake.pressBack());
      await settle();
      expect(postsRequests(requests(), kind.action)).toHaveLength(2);
      // The second answer takes the place of the first rather than adding to it.
      expect(posts()).toEqual([`${kind.action} ${kind.a[1]} post 1`, 'null']);
    },
  );

  it('shows the records read before a bad one, though a load that fails tells no view', async () => {
    // Only the movie posts are replaced; other addresses, the index among them, fall through to
    // the usual answers. The second record's id is text where a number is expected, so reading
    // stops there with "Good" already taken.
    const answer = (address: string) =>
      address.includes('get_category_posts&')
        ? json({ posts: [{ channel_id: 1, channel_name: 'Good' }, { channel_id: 'two' }] })
        : catalogueAnswer(address);
    const { settle } = await openGrid(kinds.movies, answer);
    fireEvent.press(screen.getByRole('button', { name: 'Drama' }));
    await settle();
    expect(posts()).toEqual(['Good']);
  });

  it.each<[string, string, string, Partial<ChannelPageArgs>]>([
    ['live TV', 'get_category_posts2 2 post 1', 'cover', { kind: 'live' }],
    ['movies', 'get_category_posts 5 post 1', 'fill', { kind: 'movie' }],
    ['series', 'get_category_posts3 21 post 1', 'fill', { kind: 'series' }],
  ])(
    '%s: a tile shows its picture, and opens the channel page with the record and its kind',
    async (name, post, fit, args) => {
      const kind = kinds[name] as Kind;
      const [category, cid] = kind.a;
      const { settle, services } = await openGrid(kind);
      fireEvent.press(screen.getByRole('button', { name: category }));
      await settle();
      // The picture is fitted by kind: live channels use `cover`, movies and episodes `fill`.
      expect(pictureOf(screen.getByRole('button', { name: post }))).toEqual({
        uri: `http://catalogue.test/tv2/upload/post-${cid}-1.jpg`,
        fit,
        placeholder: 'tv.png',
        height: 150,
      });

      fireEvent.press(screen.getByRole('button', { name: post }));
      await settle();
      expect(services.navigation.top()?.screen.name).toBe('channelPage');
      // The canned posts are numbered from their category: post 1 of category 21 has the id 21 *
      // 10 + 1 = 211. The row's `args` come last and add the kind.
      expect(openedPage(services)).toEqual({
        channelId: cid * 10 + 1,
        channelName: post,
        channelImage: `http://catalogue.test/tv2/upload/post-${cid}-1.jpg`,
        channelUrl: `http://stream.test/${cid}/1`,
        channelDescription: undefined,
        channelType: 'URL',
        videoId: undefined,
        categoryName: `category ${cid}`,
        userAgent: undefined,
        ...args,
      });
    },
  );

  it('lays the episode row out from the right edge: the row is mirrored, the first episode first', async () => {
    const { settle } = await openGrid(kinds.series);
    fireEvent.press(screen.getByRole('button', { name: 'Harbor Town' }));
    await settle();
    const row = screen.getByTestId('episode-row');
    expect(row.props.horizontal).toBe(true);
    expect(row).toHaveStyle({ transform: [{ scaleX: -1 }], height: 200 });
    // Mirroring changes where the tiles appear, not their order in the tree, so the first tile
    // found is still post 1.
    expect(within(row).getAllByTestId('post-tile')[0]).toHaveAccessibleName('get_category_posts3 21 post 1');
    // Every tile takes 188 along the row, so the one at index 2 starts at 2 * 188 = 376. The
    // layout follows from the index alone, hence the undefined data.
    expect(row.props.getItemLayout(undefined, 2)).toEqual({ length: 188, offset: 376, index: 2 });
  });
});
