import type { HookedGlobal } from '../src/testSupport/testHooks';
import { logged, openApp } from './harness';

const row = {
  channelId: 77,
  channelName: 'Café Crème',
  channelImage: 'http://127.0.0.1/tv2/upload/poster-01.jpg',
  channelUrl: 'http://127.0.0.1/tv2/streams/test.mp4',
  channelType: 'URL',
  channelDescription: 'A favourite kept across a reload',
  videoId: '',
  categoryName: 'Drama',
  userAgent: '',
};

// Written when both favourites tables have been read at start-up.
const FAVOURITES_LOADED = '+++++++++++++++++++++++++++';

describe('favourites in the browser', () => {
  it('keeps a favourite across a page reload', async () => {
    const app = await openApp();
    const { page } = app;
    await logged(app, FAVOURITES_LOADED);
    const rowId = await page.evaluate(
      (favourite) =>
        (globalThis as HookedGlobal).__kavoro.services.shared.favourites.addFavourite(
          'movie',
          favourite,
          favourite.channelId,
        ),
      row,
    );
    expect(rowId).toEqual(expect.any(Number));

    await page.reload();
    await logged(app, FAVOURITES_LOADED, 2);
    const afterReload = await page.evaluate(
      () => (globalThis as HookedGlobal).__kavoro.services.shared.favourites.movieFavourites,
    );
    expect(afterReload).toEqual([row]);
    expect(app.pageErrors).toEqual([]);
  });
});
