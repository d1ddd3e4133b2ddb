/** One service of a device, as its description lists it. */
export interface DlnaService {
  readonly serviceType: string;
  readonly serviceId: string;
  /** Where the service's SOAP requests go: its `controlURL`, resolved to an absolute address. */
  readonly controlAddress: string;
}

/** A device found on the network; the device lists show it and cast commands are sent to it. */
export interface DlnaDevice {
  /**
   * What the device is known by: its UDN, which stays the same when it comes back on another
   * address; the base address for a description that gives none.
   */
  readonly key: string;
  /** The device's base address: the description's `URLBase`, else the origin of the description. */
  readonly baseAddress: string;
  readonly deviceType: string;
  readonly friendlyName: string;
  readonly services: readonly DlnaService[];
}

/** Devices by key, in the order in which they were first seen. */
export type DlnaDeviceMap = ReadonlyMap<string, DlnaDevice>;

/** The service cast commands go to: the first whose id names AVTransport. */
export function avTransportOf(device: Pick<DlnaDevice, 'services'>): DlnaService | undefined {
  return device.services.find((service) => service.serviceId.includes('AVTransport'));
}
