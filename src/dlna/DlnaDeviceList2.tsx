import type { Screen } from '../core/NavigationService';
import { DeviceListBody } from './DeviceListBody';
import { RENDERER_LIST_OPTIONS } from './rendererListOptions';

/** The renderer list the player chooser pushes; back returns to the screen below. */
export function DlnaDeviceList2({ url }: { url: string }) {
  return <DeviceListBody variant="DlnaDeviceList2" url={url} itemRadius={25} />;
}

export const dlnaDeviceList2Screen = (url: string): Screen => ({
  name: 'DlnaDeviceList2',
  render: () => <DlnaDeviceList2 url={url} />,
  options: RENDERER_LIST_OPTIONS,
});
