import { useServices } from '../app/ServicesContext';
import { useBackEntry } from '../core/useBackHandling';
import { videoPlayerScreen } from '../app/playerRoutes';
import { DeviceListBody } from './RendererList';

/**
 * The renderer list the built-in player gives its place to. Back opens a new player for the same
 * stream in its place, so that the user returns to what they were watching.
 */
export function DlnaDeviceList({ url, userAgent }: { url: string; userAgent: string | undefined }) {
  const { navigation } = useServices();
  useBackEntry(() => {
    navigation.replace(videoPlayerScreen(url, userAgent));
    return true;
  });
  return <DeviceListBody variant="DlnaDeviceList" url={url} itemRadius={10} />;
}
