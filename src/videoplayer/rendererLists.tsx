// The renderer lists the player and the chooser open.
export { dlnaDeviceListScreen } from '../dlna/DlnaDeviceList';
export { dlnaDeviceList2Screen } from '../dlna/DlnaDeviceList2';
