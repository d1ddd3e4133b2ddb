// Everything the app shows after the splash, loaded as one piece once the splash is on the screen.
// The splash, the root, a notification tap and the views drawn on first use all load it from
// here: the bundler copies whatever two lazily loaded pieces share into the chunk that every start
// downloads, so they share one.
export { NavigationHost } from '../core/NavigationHost';
export { PlayerRendererList } from '../casting/PlayerRendererList';
export { ChooserRendererList } from '../casting/ChooserRendererList';
export { homeScreen } from '../home/HomePage';
export { loadAppFonts } from '../platform/fonts/appFonts';
export { gateScreen } from '../startup/ConnectivityGate';
export { testHookObjects } from '../testSupport/testHookObjects';
export { PlayerChooser, ErrorSnackBar, InstallDialog } from '../player/HandOffDialogs';
export { StreamPlayer } from '../player/StreamPlayer';
export { YouTubePlayerScreen } from '../player/YouTubePlayer';
