import type { DlnaDevice, DlnaService } from './DlnaDevice';
import { childNamed, readXml, XmlError, type XmlElement } from './xml';

/** Descriptions are a few kilobytes; anything past this is not one. */
export const MAX_DESCRIPTION_BYTES = 1024 * 1024;

const textOf = (element: XmlElement | undefined) => element?.text.trim() ?? '';

function serviceOf(service: XmlElement): DlnaService {
  return {
    serviceType: textOf(childNamed(service, 'serviceType')),
    serviceId: textOf(childNamed(service, 'serviceId')),
    controlURL: textOf(childNamed(service, 'controlURL')),
  };
}

/**
 * The device record of the root device that a description fetched from `descriptionAddress`
 * describes. `URLBase` may stand anywhere among the root's children, after `<device>` too.
 * Throws `XmlError` when the text is not XML or describes no device.
 */
export function parseDeviceDescription(xml: string, descriptionAddress: string): DlnaDevice {
  const root = readXml(xml);
  const device = childNamed(root, 'device');
  if (!device) throw new XmlError('no <device> in the description');
  const services = childNamed(device, 'serviceList')?.children.filter(
    (child) => child.localName === 'service',
  );
  return {
    key: textOf(childNamed(root, 'URLBase')) || new URL(descriptionAddress).origin,
    deviceType: textOf(childNamed(device, 'deviceType')),
    friendlyName: textOf(childNamed(device, 'friendlyName')),
    services: (services ?? []).map(serviceOf),
  };
}

/** The host of an http address, without IPv6 brackets; undefined for anything else. */
export function httpHost(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:') return undefined;
  return url.hostname.replace(/^\[(.*)\]$/, '$1');
}
