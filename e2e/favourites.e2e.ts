/*
 * Stores a favourite with awkward text through the app's own service, reloads the page and checks
 * that the same row is read back. It relies on the start-up log line to know when the tables may
 * be used.
 */
import type { HookedGlobal } from '../src/testSupport/testHooks';
import { logged, openApp } from './harness';

/** A favourite whose texts are all `text`, but for a plain description. */
const favouriteOf = (text: string) => ({
  channelId: 77,
  channelName: text,
  channelImage: 'http://127.0.0.1/tv2/upload/poster-01.jpg',
  channelUrl: 'http://127.0.0.1/tv2/streams/test.mp4',
  channelType: 'URL',
  channelDescription: `${text}|${text}`,
  videoId: '',
  categoryName: text,
  userAgent: '',
});

// Written when both favourites tables have been read at start-up.
const FAVOURITES_LOADED = '+++++++++++++++++++++++++++';

describe('favourites in the browser', () => {
  it.each([
    ['accents', 'Café Crème'],
    ['a NUL and a bell', 'Night\u0000\u0007'],
    ['every control character', Array.from({ length: 32 }, (_, code) => String.fromCharCode(code)).join('')],
    ['emoji and Arabic', '🎬 قناة الأخبار'],
    ['10 kB with a NUL', `${'long '.repeat(2000)}\u0000end`],
  ])('keeps a favourite holding %s whole across a page reload', async (_case, text) => {
    const app = await openApp();
    const { page } = app;
    await logged(app, FAVOURITES_LOADED);
    const row = favouriteOf(text);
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
    // The console lines are gathered outside the page and outlive the reload, so the first start's
    // line still counts and the second one marks the new read.
    await logged(app, FAVOURITES_LOADED, 2);
    const afterReload = await page.evaluate(
      () => (globalThis as HookedGlobal).__kavoro.services.shared.favourites.movieFavourites,
    );
    // Compares the whole list, so a text cut off at its NUL, such as one losing the final `end`,
    // or a doubled row would fail.
    expect(afterReload).toEqual([row]);
    expect(app.pageErrors).toEqual([]);
  });
});
