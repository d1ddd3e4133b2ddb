/*
 * Draws the channel page in a harness with canned catalogue answers and an SQLite database in a
 * temporary directory, then checks its players, sharing, heart and related titles. `open` draws
 * the page from the arguments `page` builds and returns the harness, whose stack, requests and log
 * lines the tests read. The description and related titles come only after the first paint, so a
 * test waits with `settle`, or with `relatedShown` when it needs the tiles. What is checked before
 * such a wait is the first picture alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { betterSqlite3 } from '../platform/sqlite/betterSqlite3';
import { keepBlanks } from '../testSupport/keepBlanks';
import { channelJson, jsonAnswer, screenHarness } from '../testSupport/screenHarness';
import { ChannelPage } from './ChannelPage';
import type { ChannelPageArgs } from './channelPageArgs';

let directory: string;
let sqlite: ReturnType<typeof betterSqlite3>;
beforeEach(() => {
  // A directory for each test, so that a favourite stored by one is not found by the next.
  directory = mkdtempSync(join(tmpdir(), 'kavoro-channel-page-'));
  sqlite = betterSqlite3(directory);
});
afterEach(() => {
  // The databases are closed before their directory is deleted, since some systems refuse to
  // remove files that are still open.
  sqlite.closeAll();
  rmSync(directory, { recursive: true, force: true });
});

/**
 * The beginning shared by `get_post_detail`, `get_post_detail2` and `get_post_detail3`, so it
 * matches the related-titles request of each kind.
 */
const RELATED = 'get_post_detail';

/**
 * A movie stream unless told otherwise. A field passed as `undefined` replaces the default,
 * because the spread copies it too; the tests for absent values depend on this.
 */
function page(fields: Partial<ChannelPageArgs> = {}): ChannelPageArgs {
  return {
    channelId: 39,
    channelName: 'Steel Harbor',
    channelImage: 'http://catalogue.test/tv2/upload/poster-09.jpg',
    channelUrl: 'http://streams.test/39.mp4',
    channelDescription: 'Dock workers against a smuggling ring.',
    channelType: 'URL',
    videoId: 'v39',
    categoryName: 'Action',
    userAgent: 'KavoroDemo/1.0',
    kind: 'movie',
    ...fields,
  };
}

// The related titles of every title: one stream and one that is not of type "URL".
function open(args: ChannelPageArgs, installed: readonly string[] = []) {
  const app = screenHarness({
    sqlite,
    installed,
    // Requests other than those for related titles get an empty list.
    answer: (address) =>
      jsonAnswer({
        suggested: address.includes(RELATED)
          ? [
              channelJson(1, { channel_name: 'Stream', channel_type: 'URL', user_agent: 'UA/1' }),
              channelJson(2, { channel_name: 'Clip', channel_type: 'url', video_id: 'yt2' }),
            ]
          : [],
      }),
  });
  const drawn = app.show({ name: 'channelPage', render: () => <ChannelPage {...args} /> });
  return { ...app, drawn, favourites: app.services.shared.favourites };
}

// The page asks for what its first picture does not need once that picture is painted.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
/** The related titles come after the page's first paint and the catalogue's answer: waits for them. */
const relatedShown = () => screen.findByRole('button', { name: 'Stream' });
/**
 * Gives null when there is no heart, so a test can check its absence.
 */
const heart = () => screen.queryByRole('togglebutton', { name: 'Favourite' });
/** What the heart tells assistive technology (TalkBack reads a toggle button's checked state). */
const heartState = () => heart()?.props.accessibilityState;
/**
 * Looks the heart up again at each press, as the page may have been redrawn, then waits for the
 * storing and the new request that the press starts.
 */
const pressHeart = async () => {
  const button = heart();
  if (!button) throw new Error('no heart');
  fireEvent.press(button);
  await settle();
};

describe('the channel page', () => {
  // The type is compared with its case: exactly "URL" opens the stream player, while "url" goes to
  // the YouTube player as "youtube" does.
  it.each([
    ['URL', 'streamPlayer', { url: 'http://streams.test/39.mp4', userAgent: 'KavoroDemo/1.0' }],
    ['url', 'youTubePlayer', { videoId: 'v39' }],
    ['youtube', 'youTubePlayer', { videoId: 'v39' }],
  ])('"Watch Now" on a title of type %s opens %s', async (channelType, player, received) => {
    const app = open(page({ channelType }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Watch Now' }));
    expect(app.top()).toBe(player);
    // Calling `render` gives the player's element without drawing it, so its props show what the
    // page handed over. `toMatchObject` leaves room for further props.
    const opened = app.services.navigation.stack[app.services.navigation.stack.length - 1].screen.render();
    expect((opened as { props: object }).props).toMatchObject(received);
  });

  it('draws its header and title first, and the description and related titles once that is painted', async () => {
    const app = open(page());
    // Checked straight after `open`, with no wait between: once effects have run, the lower part
    // would be there and the checks for its absence would fail.
    expect(screen.getByRole('header', { name: 'Steel Harbor' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Watch Now' })).toBeOnTheScreen();
    expect(screen.queryByText('Dock workers against a smuggling ring.')).toBeNull();
    expect(app.requested(RELATED)).toEqual([]);
    await relatedShown();
    expect(screen.getByText('Dock workers against a smuggling ring.')).toBeOnTheScreen();
    // Text matching trims blanks unless told otherwise, so the trailing one is compared only with
    // `keepBlanks`.
    expect(screen.getByText('Suggested ', keepBlanks)).toBeOnTheScreen();
    expect(app.requested(RELATED)).toHaveLength(1);
  });

  it('offers sharing for streams only, opening the player chooser', async () => {
    const app = open(page({ channelType: 'url' }));
    await settle();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    // The first page is taken down before the second is drawn, so that just one page is left for
    // the queries to meet.
    app.drawn.unmount();

    const stream = open(page());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(stream.services.navigation.overlays).toHaveLength(1);
  });

  it('hands the chooser the stream and the title, not its category', async () => {
    const app = open(page(), ['org.videolan.vlc', 'com.mxtech.videoplayer.ad']);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    const [chooser] = app.services.navigation.overlays;
    // Drawn by hand from the overlay's own `render`. From here on `screen` reads this newest tree,
    // so the labels pressed below are the chooser's.
    render(<>{chooser.render(() => {})}</>);
    await settle();
    fireEvent.press(screen.getByLabelText('VLC'));
    fireEvent.press(screen.getByLabelText('MX Player'));
    await settle();
    // Both players get the same address and the name as title; the category "Action" appears
    // nowhere.
    expect(
      app.fake.playback.launched.map((request) => [request.package, request.data, request.arguments]),
    ).toEqual([
      ['org.videolan.vlc', 'http://streams.test/39.mp4', { title: 'Steel Harbor' }],
      ['com.mxtech.videoplayer.ad', 'http://streams.test/39.mp4', { title: 'Steel Harbor' }],
    ]);
  });

  it('shows a series episode without a heart and without the heading, but with its related titles', async () => {
    const app = open(page({ kind: 'series' }));
    await relatedShown();
    expect(heart()).toBeNull();
    expect(screen.queryByText(/Suggested/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Stream' })).toBeOnTheScreen();
    // Leaving out the heart and the heading does not leave out the request: episode 39 is still
    // asked for, through the series action.
    expect(app.requested('/api/api.php?get_post_detail3&id=39')).toHaveLength(1);
  });

  it('heads the related titles of a movie with "Suggested ", trailing blank and all', async () => {
    open(page());
    await relatedShown();
    expect(screen.getByText('Suggested ', keepBlanks)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Clip' })).toBeOnTheScreen();
  });

  it.each([
    ['a movie', 'movie', 'kestu'],
    ['a live channel', 'live', 'ch'],
  ] as const)('lets the heart add %s once and never take it away', async (_kind, kind, table) => {
    // Both texts are left out so that the stored row can show what becomes of absent values.
    const app = open(page({ kind, userAgent: undefined, channelDescription: undefined }));
    await settle();
    expect(heartState()).toEqual({ checked: false });

    await pressHeart();
    expect(heartState()).toEqual({ checked: true });
    await pressHeart();
    await pressHeart();
    expect(heartState()).toEqual({ checked: true });

    // Movies are kept in the table `kestu` and live channels in `ch`, each with its own list in
    // memory.
    const list = table === 'kestu' ? app.favourites.movieFavourites : app.favourites.channelFavourites;
    expect(list).toHaveLength(1);
    // A heart that switched on and off would also be checked after three presses. The single
    // insert line is what shows that the later presses changed nothing.
    expect(app.lines.filter((line) => line === 'insertdata ==============')).toHaveLength(1);
    // Read from the table itself, so this covers what was written and not just the list in memory.
    const stored = await (await app.services.favouritesDatabase.open()).queryAll(`SELECT * FROM ${table}`);
    // What the title lacks is kept empty, so the table takes the favourite.
    expect(stored).toEqual([
      expect.objectContaining({ channelId: 39, userAgent: '', channelDescription: '' }),
    ]);
  });

  it('asks for the related titles once when it opens and once more for each press of the heart', async () => {
    const app = open(page({ kind: 'live' }));
    await relatedShown();
    expect(app.requested('/api/api.php?get_post_detail2&id=39')).toHaveLength(1);

    // Draws the page again twice, by a new size and by a plain redraw; the count of requests has
    // to stay at one.
    act(() => app.fake.resize({ width: 600, height: 900 }));
    app.drawn.redraw();
    await settle();
    expect(app.requested(RELATED)).toHaveLength(1);

    await pressHeart();
    expect(app.requested(RELATED)).toHaveLength(2);
    // The title is a favourite by now, yet the press asks again, since the page loads the related
    // titles whether or not anything is added: one request, then two, then three.
    await pressHeart();
    expect(app.requested(RELATED)).toHaveLength(3);
  });

  it('sends a related title straight to its player, by its type', async () => {
    const app = open(page());
    await relatedShown();
    fireEvent.press(screen.getByRole('button', { name: 'Clip' }));
    expect(app.top()).toBe('youTubePlayer');
    // The page is still drawn after the first tile opened its player, so the second can be pressed
    // without going back.
    fireEvent.press(screen.getByRole('button', { name: 'Stream' }));
    expect(app.top()).toBe('streamPlayer');
  });

  it('has no heart and no related titles for a title without an integer id, and reads absent texts as null', async () => {
    const app = open(
      page({
        channelId: undefined,
        channelName: undefined,
        categoryName: undefined,
        channelDescription: undefined,
      }),
    );
    await settle();
    expect(heart()).toBeNull();
    expect(screen.queryByText(/Suggested/)).toBeNull();
    // The row that loads the related titles is drawn only for a title with an id, so nothing is
    // requested.
    expect(app.requested(RELATED)).toHaveLength(0);
    // The two are the name and the category. An absent description becomes empty text, which would
    // otherwise make a third.
    expect(screen.getAllByText('null')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Watch Now' })).toBeOnTheScreen();
  });

  it('goes back with its back button', async () => {
    const app = open(page());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The harness keeps a "main" entry beneath the page, and going back uncovers it.
    expect(app.top()).toBe('main');
  });
});
