import type { DlnaDevice, DlnaService } from './DlnaDevice';
import { childNamed, readXml, XmlError, type XmlElement } from './xml';

/** Descriptions are a few kilobytes; anything past this is not one. */
export const MAX_DESCRIPTION_BYTES = 1024 * 1024;
/** Devices read from one description at most: its root and the renderers embedded in it. */
export const MAX_DEVICES_PER_DESCRIPTION = 16;

const textOf = (element: XmlElement | undefined) => element?.text.trim() ?? '';

/**
 * A control address resolved as the UPnP Device Architecture has it: an absolute one as it is, a
 * relative one against `URLBase` when the description gives one, else against the address the
 * description was fetched from. Throws when the two do not make an address.
 */
export function resolveControlAddress(
  controlURL: string,
  urlBase: string,
  descriptionAddress: string,
): string {
  return new URL(controlURL, urlBase || descriptionAddress).href;
}

const devicesIn = (device: XmlElement) =>
  (childNamed(device, 'deviceList')?.children ?? []).filter((child) => child.localName === 'device');

const offersAvTransport = (device: XmlElement) =>
  (childNamed(device, 'serviceList')?.children ?? []).some((service) =>
    textOf(childNamed(service, 'serviceId')).includes('AVTransport'),
  );

/**
 * The devices nested in `root`'s device lists, at any depth, in document order, that `wanted`
 * picks; at most `limit` of them.
 */
function embeddedDevices(root: XmlElement, wanted: (device: XmlElement) => boolean, limit: number) {
  const found: XmlElement[] = [];
  const pending = devicesIn(root).reverse();
  while (pending.length > 0 && found.length < limit) {
    const device = pending.pop()!;
    if (wanted(device)) found.push(device);
    const nested = devicesIn(device);
    for (let i = nested.length - 1; i >= 0; i -= 1) pending.push(nested[i]);
  }
  return found;
}

/**
 * The device records of a description fetched from `descriptionAddress`: the root device, then
 * every device embedded in it that offers AVTransport and has a UDN of its own (a router's inner
 * devices stay out of the lists). `URLBase` may stand anywhere among the root's children, after
 * `<device>` too. Throws when the text is not XML, describes no device, or gives addresses that
 * do not resolve.
 */
export function parseDeviceDescription(xml: string, descriptionAddress: string): DlnaDevice[] {
  const root = readXml(xml);
  const rootDevice = childNamed(root, 'device');
  if (!rootDevice) throw new XmlError('no <device> in the description');
  const urlBase = textOf(childNamed(root, 'URLBase'));
  const baseAddress = urlBase || new URL(descriptionAddress).origin;

  const serviceOf = (service: XmlElement): DlnaService => ({
    serviceType: textOf(childNamed(service, 'serviceType')),
    serviceId: textOf(childNamed(service, 'serviceId')),
    controlAddress: resolveControlAddress(
      textOf(childNamed(service, 'controlURL')),
      urlBase,
      descriptionAddress,
    ),
  });
  const recordOf = (device: XmlElement): DlnaDevice => ({
    key: textOf(childNamed(device, 'UDN')) || baseAddress,
    baseAddress,
    deviceType: textOf(childNamed(device, 'deviceType')),
    friendlyName: textOf(childNamed(device, 'friendlyName')),
    services: (childNamed(device, 'serviceList')?.children ?? [])
      .filter((child) => child.localName === 'service')
      .map(serviceOf),
  });

  const renderers = embeddedDevices(
    rootDevice,
    (device) => textOf(childNamed(device, 'UDN')) !== '' && offersAvTransport(device),
    MAX_DEVICES_PER_DESCRIPTION - 1,
  );
  return [recordOf(rootDevice), ...renderers.map(recordOf)];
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
