/*
 * Maps each route name and its arguments to a screen record: a name for the navigation, a function
 * that draws it and, for the two renderer lists, shared options. Apart from the splash, the
 * components are wrappers from `afterSplashView`, each given a selector for its component and a
 * view to show in the meantime. A route's arguments are captured when its record is made and
 * handed to the component whenever `render` runs.
 */
import { RENDERER_LIST_OPTIONS } from '../casting/rendererListOptions';
import type { RouteTable } from '../core/Router';
import { ScreenPlaceholder } from '../core/ScreenPlaceholder';
import { splashScreen } from '../startup/SplashScreen';
import { BACKGROUND } from '../ui/look';
import { afterSplashView } from './afterSplashView';
import type { AppRoutes } from './AppRoutes';

// Every screen but the splash comes with the code loaded after the splash; until it is in, a
// screen shows its own background.
const background = <ScreenPlaceholder color={BACKGROUND} />;
/**
 * Black rather than the app background, so that a player does not flash another colour before its
 * own black screen appears.
 */
const black = <ScreenPlaceholder color="#000000" />;
/**
 * The wrappers are made once at module level, not inside `render`: React remounts a subtree,
 * losing its state, when the component type changes between renders.
 */
const GateScreen = afterSplashView((piece) => piece.GateScreen, background);
const HomePage = afterSplashView((piece) => piece.HomePage, background);
const SearchScreen = afterSplashView((piece) => piece.SearchScreen, background);
const CategoryListScreen = afterSplashView((piece) => piece.CategoryListScreen, background);
const SeriesScreen = afterSplashView((piece) => piece.SeriesScreen, background);
const ChannelPage = afterSplashView((piece) => piece.ChannelPage, background);
const StreamPlayer = afterSplashView((piece) => piece.StreamPlayer, black);
const YouTubePlayerScreen = afterSplashView((piece) => piece.YouTubePlayerScreen, black);
const PlayerRendererList = afterSplashView((piece) => piece.PlayerRendererList, background);
const ChooserRendererList = afterSplashView((piece) => piece.ChooserRendererList, background);

/** How each route of the app is drawn: the one place that knows every screen. */
export const appRoutes: RouteTable<AppRoutes> = {
  splash: () => splashScreen(),
  gate: () => ({ name: 'gate', render: () => <GateScreen /> }),
  home: () => ({ name: 'home', render: () => <HomePage /> }),
  search: ({ records }) => ({ name: 'search', render: () => <SearchScreen records={records} /> }),
  categoryList: (args) => ({ name: 'categoryList', render: () => <CategoryListScreen {...args} /> }),
  series: (args) => ({ name: 'series', render: () => <SeriesScreen {...args} /> }),
  channelPage: (args) => ({ name: 'channelPage', render: () => <ChannelPage {...args} /> }),
  // Arguments are passed on one by one here, not spread as for `series`, so a new player argument
  // must be added to this entry as well.
  streamPlayer: ({ url, userAgent, live }) => ({
    name: 'streamPlayer',
    render: () => <StreamPlayer url={url} userAgent={userAgent} live={live} />,
  }),
  youTubePlayer: ({ videoId }) => ({
    name: 'youTubePlayer',
    render: () => <YouTubePlayerScreen videoId={videoId} />,
  }),
  playerRendererList: ({ url, userAgent }) => ({
    name: 'playerRendererList',
    render: () => <PlayerRendererList url={url} userAgent={userAgent} />,
    options: RENDERER_LIST_OPTIONS,
  }),
  chooserRendererList: ({ url }) => ({
    name: 'chooserRendererList',
    render: () => <ChooserRendererList url={url} />,
    options: RENDERER_LIST_OPTIONS,
  }),
};
