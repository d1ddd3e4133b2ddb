/*
 * Checks the category grids from the index request to the list screen that a tap opens. Each test
 * draws one grid through `catalogueOnScreen` and calls `categoryIndexes.load` itself, because the
 * grid fetches nothing. It then lets the work settle and reads tiles, pictures, requests or the
 * navigation stack. The first group holds the index answers back to see the grid empty before it
 * fills.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { TitleKind } from '../catalogue/titleKinds';
import type { HttpResponse } from '../platform/http';
import { catalogueAnswer, catalogueOnScreen } from '../testSupport/catalogueOnScreen';
import { pictureOf } from '../testSupport/pictureOf';
import { CategoryGrid } from './CategoryGrid';

/**
 * The `queryAll` form gives an empty array when nothing matches, where `getAll` would throw, so an
 * empty grid can be asserted.
 */
const tiles = () => screen.queryAllByTestId('category-tile');
const captions = () => tiles().map((tile) => tile.props.accessibilityLabel);

/** The catalogue's answers to the index requests wait until the test lets them through. */
function heldIndexes() {
  const waiting: (() => void)[] = [];
  // A held index answer is built only on release; other requests are answered straight away.
  const answer = (address: string): HttpResponse | Promise<HttpResponse> =>
    address.includes('get_category_index')
      ? new Promise((resolve) => waiting.push(() => resolve(catalogueAnswer(address))))
      : catalogueAnswer(address);
  // `splice(0)` empties the queue while handing out its resolvers, so a later index request waits
  // for another `release`.
  return { answer, release: () => waiting.splice(0).forEach((resolve) => resolve()) };
}

describe('the category grids', () => {
  it.each<[TitleKind, string[], string, string, number]>([
    ['live', ['News', 'Sports'], 'fill', 'tv.png', 90],
    ['movie', ['Action', 'Drama'], 'cover', '3.jpg', 90],
    ['series', ['Harbor Town', 'Family'], 'cover', '3.jpg', 150],
  ])(
    'the %s grid fills in when the indexes notify after it was first shown, a nameless category reading "null"',
    async (kind, names, fit, placeholder, imageHeight) => {
      const held = heldIndexes();
      const { services, settle } = catalogueOnScreen(
        { name: 'grid', render: () => <CategoryGrid kind={kind} /> },
        held.answer,
      );
      expect(screen.getByTestId(`${kind}-grid`)).toBeOnTheScreen();
      expect(tiles()).toEqual([]);

      // Not awaited: the load cannot end before `held.release()` below, so awaiting it here would
      // hang the test.
      void services.shared.categoryIndexes.load(kind);
      await settle();
      // The request is now in flight and the grid must still be empty.
      expect(tiles()).toEqual([]);
      held.release();
      await settle();

      expect(captions()).toEqual([...names, 'null']);
      expect(screen.getByRole('button', { name: 'null' })).toBeOnTheScreen();
      const [first, , nameless] = tiles().map(pictureOf);
      expect(first).toEqual({
        uri: expect.stringMatching(/^http:\/\/catalogue\.test\/tv2\/upload\/category\/\w+\.png$/),
        fit,
        placeholder,
        height: imageHeight,
      });
      // A null picture name goes into the address as the text "null" too.
      expect(nameless?.uri).toBe('http://catalogue.test/tv2/upload/category/null');
    },
  );

  // The last column is the start of the posts request, with the category's id: Sports gives
  // `get_category_posts2&id=2`, and the test appends page 1 and the count of 1000.
  it.each<[TitleKind, string, string, string]>([
    ['live', 'Sports', 'categoryList', 'get_category_posts2&id=2'],
    ['movie', 'Drama', 'categoryList', 'get_category_posts&id=7'],
    ['series', 'Harbor Town', 'series', 'get_category_posts3&id=21'],
  ])('a tile of the %s grid opens the list of its category', async (kind, name, list, request) => {
    const { services, settle, requests } = catalogueOnScreen({
      name: 'grid',
      render: () => <CategoryGrid kind={kind} />,
    });
    // `act` flushes the redraw that the finished load causes; without it the tile might not be
    // there to press.
    await act(() => services.shared.categoryIndexes.load(kind));
    fireEvent.press(screen.getByRole('button', { name }));
    await settle();
    // The grid's entry stays beneath the pushed one, so the stack holds both, in that order.
    expect(services.navigation.stack.map((entry) => entry.screen.name)).toEqual(['grid', list]);
    expect(requests()).toContain(`${request}&page=1&count=1000`);
    expect(screen.getByRole('header')).toHaveTextContent(name);
  });

  it('hands the series list the bare picture name of the series, which its header shows', async () => {
    const { services, settle } = catalogueOnScreen({
      name: 'grid',
      render: () => <CategoryGrid kind="series" />,
    });
    await act(() => services.shared.categoryIndexes.load('series'));
    fireEvent.press(screen.getByRole('button', { name: 'Family' }));
    await settle();
    const header = within(screen.getByTestId('series-list')).getByTestId('series-header');
    // The same series has `cover` and `3.jpg` on its grid tile, so `fill` and `tv.png` show that
    // this is the header's picture.
    expect(pictureOf(header)).toMatchObject({
      uri: 'http://catalogue.test/tv2/upload/category/family.png',
      fit: 'fill',
      placeholder: 'tv.png',
    });
  });
});
