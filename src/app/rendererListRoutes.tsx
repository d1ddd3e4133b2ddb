import { ScreenPlaceholder } from '../core/ScreenPlaceholder';
import type { Screen } from '../core/NavigationService';
import { RENDERER_LIST_OPTIONS } from '../casting/rendererListOptions';
import { BACKGROUND } from '../ui/look';
import { afterSplashView } from './afterSplashView';

// The renderer lists the player and the chooser open; their code (with DLNA discovery) comes with
// what is loaded after the splash, not with the first screen's.
const placeholder = <ScreenPlaceholder color={BACKGROUND} />;
const DlnaDeviceList = afterSplashView('PlayerRendererList', placeholder);
const DlnaDeviceList2 = afterSplashView('ChooserRendererList', placeholder);

/** The renderer list the built-in player gives its place to. */
export const playerRendererListScreen = (url: string, userAgent: string | undefined): Screen => ({
  name: 'DlnaDeviceList',
  render: () => <DlnaDeviceList url={url} userAgent={userAgent} />,
  options: RENDERER_LIST_OPTIONS,
});

/** The renderer list the player chooser pushes. */
export const chooserRendererListScreen = (url: string): Screen => ({
  name: 'DlnaDeviceList2',
  render: () => <DlnaDeviceList2 url={url} />,
  options: RENDERER_LIST_OPTIONS,
});
