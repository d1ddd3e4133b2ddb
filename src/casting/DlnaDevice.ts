/** One service of a device, as its description lists it. */
export interface DlnaService {
  readonly serviceType: string;
  readonly serviceId: string;
  /** The control address as the description gives it, usually relative to the device's key. */
  readonly controlURL: string;
}

/** A device found on the network; the device lists show it and cast commands are sent to it. */
export interface DlnaDevice {
  /** The device's base address: the description's `URLBase`, else the origin of the description. */
  readonly key: string;
  readonly deviceType: string;
  readonly friendlyName: string;
  readonly services: readonly DlnaService[];
}

/** Devices by key, in the order in which they were first seen. */
export type DlnaDeviceMap = ReadonlyMap<string, DlnaDevice>;
