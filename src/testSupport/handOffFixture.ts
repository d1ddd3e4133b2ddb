import { NavigationService } from '../core/NavigationService';
import { handOffViews } from '../videoplayer/handOffViews';
import { PlayerHandOff } from '../videoplayer/PlayerHandOff';
import { dlnaDeviceList2Screen } from '../videoplayer/rendererLists';
import { WebVideoCastFlag } from '../videoplayer/WebVideoCastFlag';
import { fakePlaybackPlatform } from './fakePlayback';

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
    screens: { dlnaDeviceList2: dlnaDeviceList2Screen },
  });
  return { device, navigation, webVideoCast, lines, log, handOff };
}
