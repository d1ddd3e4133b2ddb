import { ScreenPlaceholder } from '../core/ScreenPlaceholder';
import { lazyView } from '../platform/lazyView';
import type { Screen } from '../core/NavigationService';
import { BACKGROUND } from '../look';

// The renderer lists the player and the chooser open, loaded when one is first opened.
const RendererList = lazyView(
  () => import('./RendererListPlaceholder').then((module) => module.RendererListPlaceholder),
  <ScreenPlaceholder color={BACKGROUND} />,
);

export const dlnaDeviceListScreen = (url: string, userAgent: string | undefined): Screen => ({
  name: 'DlnaDeviceList',
  render: () => <RendererList name="DlnaDeviceList" url={url} userAgent={userAgent} />,
});

export const dlnaDeviceList2Screen = (url: string): Screen => ({
  name: 'DlnaDeviceList2',
  render: () => <RendererList name="DlnaDeviceList2" url={url} />,
});
