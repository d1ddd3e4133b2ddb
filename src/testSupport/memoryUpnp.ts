import { SSDP_GROUP, SSDP_PORT } from '../casting/ssdp';
import { escapeXml } from '../casting/xml';
import type { UdpSocket } from '../platform/udp/types';
import {
  type UpnpHttp,
  UpnpHttpError,
  type UpnpRequest,
  type UpnpResponse,
} from '../platform/upnpHttp/types';
import { FakeUdpNetwork } from './fakeUdp';
import {
  avTransportService,
  type DescribedService,
  describeDevice,
  soapAnswerBody,
  ssdpAnswer,
} from './fakeUpnpDevice';

/** The address of the phone the app runs on. */
export const PHONE = '192.168.1.10';
const DEVICE_PORT = 49494;

/** One AVTransport request a device received. */
export interface SoapRequest {
  readonly host: string;
  readonly address: string;
  readonly action: string;
  readonly body: string;
}

/** How devices answer AVTransport requests; may hold the answer, or throw as a lost connection. */
export type SoapReply = (request: SoapRequest) => UpnpResponse | Promise<UpnpResponse>;

export interface MemoryDeviceOptions {
  readonly host: string;
  readonly friendlyName: string;
  readonly deviceType?: string;
  readonly services?: readonly DescribedService[];
}

const encoder = new TextEncoder();

/** A success answer of `action` with nothing in it. */
export function emptyAnswer(action: string): UpnpResponse {
  return { status: 200, body: soapAnswerBody(action) };
}

/** A GetPositionInfo answer; absent fields are sent empty, but RelTime, which is "0:00:01". */
export function positionAnswer(fields: {
  TrackDuration?: string;
  AbsTime?: string;
  RelTime?: string;
  TrackURI?: string;
}) {
  const element = (name: keyof typeof fields, empty = '') =>
    `<${name}>${escapeXml(fields[name] ?? empty)}</${name}>`;
  return {
    status: 200,
    body: soapAnswerBody(
      'GetPositionInfo',
      `<Track>1</Track>${element('TrackDuration')}<TrackMetaData></TrackMetaData>${element('TrackURI')}` +
        `${element('RelTime', '0:00:01')}${element('AbsTime')}<RelCount>0</RelCount><AbsCount>0</AbsCount>`,
    ),
  };
}

interface MemoryDevice {
  readonly options: MemoryDeviceOptions;
  readonly sockets: UdpSocket[];
}

/**
 * UPnP devices in memory, on a fake UDP network: each answers searches on the SSDP group and
 * serves its description and AVTransport control through `http`. Nothing goes through timers, so
 * fake timers leave them alone. The phone's side is `phone` (UDP) and `http`.
 */
export class MemoryUpnpNetwork {
  readonly udp = new FakeUdpNetwork();
  readonly phone = this.udp.host(PHONE);
  readonly soapRequests: SoapRequest[] = [];
  /** How every device answers AVTransport requests: an empty success unless a test says otherwise. */
  reply: SoapReply = ({ action }) => emptyAnswer(action);
  private readonly devices = new Map<string, MemoryDevice>();

  readonly http: UpnpHttp = { request: (request) => this.serve(request) };

  /** The base address of the device on `host`. */
  static baseOf(host: string): string {
    return `http://${host}:${DEVICE_PORT}/`;
  }

  /** The key (UDN) the device on `host` is listed under. */
  static keyOf(host: string): string {
    return `uuid:4b617672-6f00-4000-8000-${host
      .split('.')
      .map((part) => part.padStart(3, '0'))
      .join('')}`;
  }

  /** Puts a device on the network, answering searches from now on. */
  async switchOn(options: MemoryDeviceOptions): Promise<void> {
    const access = this.udp.host(options.host);
    const listener = access.createSocket({ reuseAddress: true });
    await listener.bind(SSDP_PORT);
    listener.joinGroup(SSDP_GROUP);
    const replier = access.createSocket();
    await replier.bind(0, options.host);
    const location = `${MemoryUpnpNetwork.baseOf(options.host)}description.xml`;
    listener.onMessage(({ data, address, port }) => {
      if (!new TextDecoder().decode(data).startsWith('M-SEARCH')) return;
      replier.send(encoder.encode(ssdpAnswer(location)), port, address).catch(() => {});
    });
    this.devices.set(options.host, { options, sockets: [listener, replier] });
  }

  /** Takes the device off the network: no more answers, its addresses refuse connections. */
  async switchOff(host: string): Promise<void> {
    const device = this.devices.get(host);
    this.devices.delete(host);
    await Promise.all(device?.sockets.map((socket) => socket.close()) ?? []);
  }

  /** AVTransport requests of one action, in order. */
  requestsOf(action: string): SoapRequest[] {
    return this.soapRequests.filter((request) => request.action === action);
  }

  private async serve({ method, address, headers, body }: UpnpRequest): Promise<UpnpResponse> {
    const url = new URL(address);
    const device = this.devices.get(url.hostname);
    if (!device || url.port !== String(DEVICE_PORT)) {
      throw new UpnpHttpError('network', `connect ECONNREFUSED ${url.host}`);
    }
    if (method === 'GET') {
      if (url.pathname !== '/description.xml') return { status: 404, body: '' };
      const { friendlyName, deviceType, services = [avTransportService] } = device.options;
      return {
        status: 200,
        body: describeDevice({
          friendlyName,
          deviceType,
          udn: MemoryUpnpNetwork.keyOf(url.hostname),
          services,
          urlBase: MemoryUpnpNetwork.baseOf(url.hostname),
        }),
      };
    }
    const action = /#(\w+)"$/.exec(headers?.SOAPAction ?? '')?.[1] ?? '';
    const request = { host: url.hostname, address, action, body: body ?? '' };
    this.soapRequests.push(request);
    return this.reply(request);
  }
}
