import { createElement } from 'react';
import { Text } from 'react-native';

import { NavigationService, type Screen } from '../core/NavigationService';
import { handOffViews } from '../app/handOffViews';
import { PlayerHandOff } from '../player/PlayerHandOff';
import { WebVideoCastFlag } from '../player/WebVideoCastFlag';
import { fakePlaybackPlatform } from './fakePlayback';

// The chooser's renderer list, as a screen that only names its stream: the real one needs the app's
// services, which these tests do without.
const chooserRendererList = (url: string): Screen => ({
  name: 'chooserRendererList',
  render: () => createElement(Text, null, url),
});

/** The player hand-offs over a fake device with `installed` apps, a real navigation stack and views. */
export function handOffFixture(options: { installed?: readonly string[]; launchFails?: boolean } = {}) {
  const device = fakePlaybackPlatform(options);
  const navigation = new NavigationService();
  const webVideoCast = new WebVideoCastFlag();
  const lines: string[] = [];
  const log = (line: string) => void lines.push(line);
  const handOff = new PlayerHandOff({
    apps: device.kinds.externalApps,
    urls: device.kinds.urlLauncher,
    navigation,
    log,
    webVideoCast,
    views: handOffViews,
    openRendererList: (url) => navigation.push(chooserRendererList(url)),
  });
  return { device, navigation, webVideoCast, lines, log, handOff };
}
