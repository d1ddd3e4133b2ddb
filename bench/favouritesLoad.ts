/*
 * Times the favourites controller's load of two seeded tables inside a Chromium page and holds it
 * against plain SELECTs on the same database. Node starts the server and browser, waits for the
 * page's console to report the start-up load, then runs `measure` at each CPU slowdown. Seeding,
 * warm-up and timing happen in the page; only the samples and a row count come back, to be reduced
 * to medians for the report.
 */
import { startDemoServer } from '../demo-server/src';
import type { FavouritesController } from '../src/favourites/FavouritesController';
import type { HookedGlobal } from '../src/testSupport/testHooks';
import { launchChromium } from './browser';
import { atEachSlowdown, reportSlowdowns, slowCpu } from './cpuSpeed';
import { median } from './measure';
import { ensureTestBuild } from './webBuild';

const ROWS = 1000;
// Written when both favourites tables have been read at start-up.
const FAVOURITES_LOADED = '+++++++++++++++++++++++++++';

/**
 * Types the class taken from a live instance's `constructor`; the type-only import leaves nothing
 * to call at run time.
 */
type FavouritesClass = new (
  ...args: ConstructorParameters<typeof FavouritesController>
) => FavouritesController;

/**
 * `loaded` is the row count of the last measured run, not a sum over the rounds.
 */
interface Samples {
  readonly baseline: number[];
  readonly measured: number[];
  readonly loaded: number;
}

/**
 * Loading both favourites tables into the favourites controller in the browser, through expo-sqlite's web
 * worker as the app does, against the same two SELECTs sent straight to the open database from
 * the same page. The rounds alternate and are timed inside the page.
 */
export async function benchFavouritesLoad(): Promise<boolean> {
  const webRoot = ensureTestBuild();
  const server = await startDemoServer({ port: Number(process.env.E2E_PORT), webRoot });
  const browser = await launchChromium();
  try {
    const page = await (await browser.newContext()).newPage();
    // tsx names the functions it compiles through a helper of its own, which the page lacks.
    await page.addInitScript('globalThis.__name = (target) => target;');
    // Listening starts before `goto`: a message logged during loading would otherwise be missed
    // and the wait would never end.
    const loaded = new Promise<void>((resolve) =>
      page.on('console', (message) => {
        if (message.text() === FAVOURITES_LOADED) resolve();
      }),
    );
    await page.goto(`${server.url}/`);
    await loaded;

    // Playwright sends the inner function to the page as source, so it cannot close over `ROWS`;
    // the numbers travel as its argument.
    const measure = () =>
      page.evaluate(
        async ({ rows, budgetMs, minRounds }) => {
          const { services } = (globalThis as HookedGlobal).__kavoro;
          const favourites = services.shared.favourites;
          const db = await services.favouritesDatabase.open();
          // Filled once, before the first run.
          const seeded = globalThis as { __favouritesSeeded?: boolean };
          // The flag sits on the page's global object, so later slowdowns loop over an empty list
          // and add no more rows.
          for (const table of seeded.__favouritesSeeded ? [] : ['kestu', 'ch']) {
            // One statement inserts ids 1 to `rows`. Pictures cycle through twelve: id 1 takes
            // poster-02, id 11 poster-12, id 12 poster-01.
            await db.execute(
              `INSERT INTO ${table} (channelId, channelName, channelImage, channelUrl, channelType, ` +
                'channelDescription, videoId, categoryName, userAgent) ' +
                `WITH RECURSIVE n(id) AS (SELECT 1 UNION ALL SELECT id + 1 FROM n WHERE id < ${rows}) ` +
                "SELECT id, 'Favourite ' || id, " +
                "'http://127.0.0.1:8080/tv2/upload/poster-' || printf('%02d', id % 12 + 1) || '.jpg', " +
                "'http://127.0.0.1:8080/tv2/streams/test.mp4', 'URL', 'A favourite for the benchmark', " +
                "'', 'Drama', '' FROM n",
            );
          }
          seeded.__favouritesSeeded = true;
          const Favourites = favourites.constructor as FavouritesClass;
          const quiet = () => {};
          let loadedRows = 0;
          const baseline = async () => {
            await db.queryAll('SELECT * FROM kestu');
            await db.queryAll('SELECT * FROM ch');
          };
          const measured = async () => {
            // A new controller each time, so that no load can lean on lists an earlier one filled.
            const fresh = new Favourites(services.favouritesDatabase, quiet);
            await fresh.loadFavourites();
            loadedRows = fresh.movieFavourites.length + fresh.channelFavourites.length;
          };
          const time = async (work: () => Promise<void>) => {
            const start = performance.now();
            await work();
            return performance.now() - start;
          };
          // Three untimed rounds keep first-run costs out of the samples.
          for (let i = 0; i < 3; i += 1) {
            await baseline();
            await measured();
          }
          const result = { baseline: [] as number[], measured: [] as number[], loaded: 0 };
          const end = performance.now() + budgetMs;
          // Runs until both limits are met: pairs of 10 ms give about 300 rounds in the 3 seconds,
          // pairs of 200 ms stop at 21 after 4.2 seconds.
          while (result.baseline.length < minRounds || performance.now() < end) {
            result.baseline.push(await time(baseline));
            result.measured.push(await time(measured));
          }
          result.loaded = loadedRows;
          return result;
        },
        { rows: ROWS, budgetMs: 3000, minRounds: 21 },
      );
    const runs = await atEachSlowdown(async (rate) => {
      await slowCpu(page, rate);
      const samples: Samples = await measure();
      // With 1000 rows in each table this expects 2000; a load that came up short would otherwise
      // pass as a fast one.
      if (samples.loaded !== 2 * ROWS) throw new Error(`loaded ${samples.loaded} of ${2 * ROWS} favourites`);
      return {
        baselineMs: median(samples.baseline),
        measuredMs: median(samples.measured),
        rounds: samples.baseline.length,
      };
    });
    return reportSlowdowns(
      `favourites load of ${ROWS} rows per table in the browser, through expo-sqlite's worker`,
      runs,
      1.3,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
