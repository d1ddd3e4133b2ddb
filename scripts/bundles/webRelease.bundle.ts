/*
 * Checks the exported web build by reading which sources its source maps name, without running any
 * of it. The start-up test goes from index.html to the entry chunk and compares that chunk's app
 * files, grouped by folder, with a fixed list. The other tests scan every chunk for sources that
 * must not ship. The build and its maps have to exist before the suite runs.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The web build as it ships (scripts/test.sh makes it with source maps), read off its maps.
const release = path.join(__dirname, '..', '..', 'dist', 'web-release');
const scripts = path.join(release, '_expo', 'static', 'js', 'web');

/** Every source a chunk's source map names. */
function sourcesOf(chunk: string): string[] {
  // A chunk without a map beside it makes this throw, so a build made without source maps fails
  // instead of looking empty.
  const map = JSON.parse(readFileSync(path.join(scripts, `${chunk}.map`), 'utf8')) as { sources: string[] };
  return map.sources;
}

/** The app's own files (repository paths) that a chunk's source map names. */
function appFilesOf(chunk: string): string[] {
  // Packages go first because many have a src folder of their own: 'node_modules/x/src/a.js' would
  // otherwise pass as 'src/a.js'. What is left is cut down to the part from src on, and sources
  // outside src drop out.
  return sourcesOf(chunk)
    .filter((source) => !source.includes('node_modules'))
    .map((source) => /(?:^|\/)(src\/.*)$/.exec(source)?.[1])
    .filter((file): file is string => file !== undefined)
    .sort();
}

/** The chunk index.html loads with the app's own entry in it. */
function entryChunk(): string {
  const html = readFileSync(path.join(release, 'index.html'), 'utf8');
  const loaded = [...html.matchAll(/src="\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map((match) => match[1]);
  // The page may load several scripts, so the entry is recognised by what its map holds and not by
  // its file name or its place in the page.
  const entry = loaded.find((chunk) => appFilesOf(chunk).includes('src/app/main.tsx'));
  if (!entry) throw new Error(`no chunk that index.html loads holds src/app/main.tsx: ${loaded.join(', ')}`);
  return entry;
}

/**
 * Groups by the folder right under src and keeps the rest of the path: 'src/home/shuffle.ts'
 * becomes 'shuffle.ts' under home. The order within a folder is that of the input.
 */
const byFolder = (files: readonly string[]) => {
  const folders: Record<string, string[]> = {};
  for (const file of files) {
    const [, folder, ...rest] = file.split('/');
    (folders[folder] ??= []).push(rest.join('/'));
  }
  return folders;
};

describe('the web build as it ships', () => {
  it('starts with the start-up path alone: the root, the splash and the shared controllers', () => {
    // The platform folder is taken out and only has to be non-empty. Every other folder is
    // compared exactly, so a new import that pulls another file into start-up fails here;
    // catalogue alone may hold more than is listed. The lists must follow the default sort, which
    // puts capitals before small letters.
    const { platform, ...folders } = byFolder(appFilesOf(entryChunk()));
    expect(platform.length).toBeGreaterThan(0);
    expect(folders).toEqual({
      app: [
        'ServicesContext.tsx',
        'SharedControllers.ts',
        'afterSplashView.tsx',
        'createServices.ts',
        'handOffViews.tsx',
        'main.tsx',
        'routeTable.tsx',
      ],
      core: [
        'Controller.ts',
        'ControllerRegistry.ts',
        'CoreServices.tsx',
        'NavigationService.ts',
        'Router.ts',
        'ScreenPlaceholder.tsx',
        'SharedPrefs.ts',
        'StackRoot.tsx',
        'debugLog.ts',
        'useController.ts',
        'useScreenKey.ts',
      ],
      ui: ['look.ts', 'useSize.ts'],
      catalogue: expect.arrayContaining(['CatalogueController.ts', 'TitleRecord.ts', 'titleKinds.ts']),
      startup: ['Splash.tsx', 'SplashScreen.tsx', 'SplashStill.tsx'],
      // The shared controllers, and what the composition root makes them of.
      ads: ['AdSettings.ts', 'AdmobBanners.tsx'],
      casting: ['RendererListCaches.ts', 'ToastState.ts', 'rendererListOptions.ts'],
      categories: ['CategoryIndexes.ts'],
      favourites: ['FavouritesController.ts', 'FavouritesDatabase.ts'],
      home: ['HomeFeeds.ts', 'shuffle.ts'],
      player: [
        'PlayerHandOff.ts',
        'ResumePositions.ts',
        'StreamHeadStart.ts',
        'WebVideoCastFlag.ts',
        'index.ts',
        'intentRequest.ts',
        'openPlayer.ts',
        'pictureBox.ts',
        'streamAddress.ts',
        'trackLanguages.ts',
      ],
      push: ['index.ts', 'notificationSetting.ts', 'pushMessages.ts'],
    });
  });

  // Read on each call, so a missing build fails the tests that need it and not the loading of the
  // suite. The maps end in '.js.map' and so are not taken for chunks.
  const chunks = () => readdirSync(scripts).filter((file) => file.endsWith('.js'));

  it('holds no test support in any of its chunks', () => {
    // An empty folder would give an empty list below and pass, so the build must first be seen to
    // have chunks.
    expect(chunks().length).toBeGreaterThan(3);
    const testSupport = chunks().flatMap((chunk) =>
      appFilesOf(chunk).filter((file) => file.startsWith('src/testSupport/')),
    );
    expect(testSupport).toEqual([]);
  });

  it('draws its stack with a host of its own: no chunk holds React Navigation or its screens', () => {
    // This needs the full source list, as `appFilesOf` drops everything under node_modules.
    const navigator = chunks().flatMap((chunk) =>
      sourcesOf(chunk).filter((source) =>
        /node_modules\/(@react-navigation|react-native-screens)\//.test(source),
      ),
    );
    expect(navigator).toEqual([]);
  });

  it.each([
    [
      'Expo’s dev tools client, which only a development build reaches',
      /node_modules\/(@expo\/devtools|expo\/devtools)\//,
    ],
    [
      'react-native-svg: the page draws its shapes with its own SVG elements',
      /node_modules\/react-native-svg\//,
    ],
  ])('leaves out %s', (_what, source) => {
    // The patterns carry no g flag, so `test` keeps no position between calls and one pattern can
    // be used on every source.
    expect(chunks().flatMap((chunk) => sourcesOf(chunk).filter((file) => source.test(file)))).toEqual([]);
  });
});
