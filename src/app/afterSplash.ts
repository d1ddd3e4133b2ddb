// Everything the app shows after the splash, loaded as one piece once the splash is on the screen.
// The root, the route table and the views drawn on first use all take their code from here: the
// bundler copies whatever two lazily loaded pieces share into the chunk that every start
// downloads, so they share one.
export { NavigationHost } from '../core/NavigationHost';
export { ChooserRendererList } from '../casting/ChooserRendererList';
export { PlayerRendererList } from '../casting/PlayerRendererList';
export { CategoryListScreen } from '../categories/CategoryListScreen';
export { SeriesScreen } from '../categories/SeriesScreen';
export { ChannelPage } from '../channelPage/ChannelPage';
export { HomePage } from '../home/HomePage';
export { loadAppFonts } from '../platform/fonts/appFonts';
export { ErrorSnackBar, InstallDialog, PlayerChooser } from '../player/HandOffDialogs';
export { StreamPlayer } from '../player/StreamPlayer';
export { YouTubePlayerScreen } from '../player/YouTubePlayer';
export { SearchScreen } from '../search/SearchScreen';
export { GateScreen } from './GateScreen';
