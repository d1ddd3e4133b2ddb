import { DeviceListBody } from './RendererList';

/** The renderer list the player chooser pushes; back returns to the screen below. */
export function DlnaDeviceList2({ url }: { url: string }) {
  return <DeviceListBody variant="DlnaDeviceList2" url={url} itemRadius={25} />;
}
