import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { HttpResponse } from '../platform/http';
import { tvCat } from '../app/SharedControllers';
import { catalogueAnswer, catalogueOnScreen } from '../testSupport/catalogueOnScreen';
import { pictureOf } from '../testSupport/pictureOf';
import { LiveGrid } from './LiveGrid';
import { MovieGrid } from './MovieGrid';
import { SeriesGrid } from './SeriesGrid';

type IndexLoad = 'loadLiveCategories' | 'loadMovieCategories' | 'loadSeriesCategories';

const tiles = () => screen.queryAllByTestId('category-tile');
const captions = () => tiles().map((tile) => tile.props.accessibilityLabel);

/** The catalogue's answers to the index requests wait until the test lets them through. */
function heldIndexes() {
  const waiting: (() => void)[] = [];
  const answer = (address: string): HttpResponse | Promise<HttpResponse> =>
    address.includes('get_category_index')
      ? new Promise((resolve) => waiting.push(() => resolve(catalogueAnswer(address))))
      : catalogueAnswer(address);
  return { answer, release: () => waiting.splice(0).forEach((resolve) => resolve()) };
}

describe('the category grids', () => {
  it.each<[string, ComponentType, IndexLoad, string[], string, string, number]>([
    ['ChannelsApp', LiveGrid, 'loadLiveCategories', ['News', 'Sports'], 'fill', 'tv.png', 90],
    ['MoviesApp', MovieGrid, 'loadMovieCategories', ['Action', 'Drama'], 'cover', '3.jpg', 90],
    ['SeriesApp', SeriesGrid, 'loadSeriesCategories', ['Harbor Town', 'Family'], 'cover', '3.jpg', 150],
  ])(
    '%s fills in when TVCat notifies after it was first shown, a nameless category reading "null"',
    async (page, Page, load, names, fit, placeholder, imageHeight) => {
      const held = heldIndexes();
      const { services, settle } = catalogueOnScreen({ name: page, render: () => <Page /> }, held.answer);
      expect(screen.getByTestId(page)).toBeOnTheScreen();
      expect(tiles()).toEqual([]);

      void tvCat(services)[load]();
      await settle();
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
      expect(nameless?.uri).toBe('http://catalogue.test/tv2/upload/category/null');
    },
  );

  it.each<[string, ComponentType, IndexLoad, string, string, string]>([
    ['ChannelsApp', LiveGrid, 'loadLiveCategories', 'Sports', 'DEteilsCatagry', 'get_category_posts2&id=2'],
    ['MoviesApp', MovieGrid, 'loadMovieCategories', 'Drama', 'DEteilsCatagry2', 'get_category_posts&id=7'],
    [
      'SeriesApp',
      SeriesGrid,
      'loadSeriesCategories',
      'Harbor Town',
      'SeriesDetiles',
      'get_category_posts3&id=21',
    ],
  ])('a tile of %s opens the list of its category', async (page, Page, load, name, list, request) => {
    const { services, settle, requests } = catalogueOnScreen({ name: page, render: () => <Page /> });
    await act(() => tvCat(services)[load]());
    fireEvent.press(screen.getByRole('button', { name }));
    await settle();
    expect(services.navigation.stack.map((entry) => entry.screen.name)).toEqual([page, list]);
    expect(requests()).toContain(`${request}&page=1&count=1000`);
    expect(screen.getByRole('header')).toHaveTextContent(name);
  });

  it('hands the series list the bare picture name of the series, which its header shows', async () => {
    const { services, settle } = catalogueOnScreen({ name: 'SeriesApp', render: () => <SeriesGrid /> });
    await act(() => tvCat(services).loadSeriesCategories());
    fireEvent.press(screen.getByRole('button', { name: 'Family' }));
    await settle();
    const header = within(screen.getByTestId('series-list')).getByTestId('series-header');
    expect(pictureOf(header)).toMatchObject({
      uri: 'http://catalogue.test/tv2/upload/category/family.png',
      fit: 'fill',
      placeholder: 'tv.png',
    });
  });
});
