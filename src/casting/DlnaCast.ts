import type { UpnpHttp } from '../platform/upnpHttp/types';
import { UpnpHttpError } from '../platform/upnpHttp/types';
import { avTransportOf, type DlnaDevice } from './DlnaDevice';
import { escapeXml, firstNamed, readXml, type XmlElement } from './xml';
import { playableAddress } from '../player';

export const AV_TRANSPORT = 'urn:schemas-upnp-org:service:AVTransport:1';
export const COMMAND_TIMEOUT_MS = 15_000;
const MAX_ANSWER_BYTES = 1024 * 1024;

/** Shown when a stream's address is not one a renderer may be given. */
export const NOT_SENT = 'This stream cannot be sent to a renderer.';

/** A failed cast command; its message is the text shown to the user. */
export class CastFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CastFailure';
  }
}

/** What a device says it is playing; the times default to "00:00:00". */
export interface PositionInfo {
  readonly TrackDuration: string;
  readonly AbsTime: string;
  /** Read only where AbsTime is no time; an answer without it is not refused. */
  readonly RelTime: string;
  readonly TrackURI: string;
}

export const NO_TIME = '00:00:00';

/** The control address of the device's first AVTransport service, as its description resolves it. */
export function controlAddress(device: DlnaDevice): string {
  const service = avTransportOf(device);
  if (!service) throw new CastFailure('Exception: not found controlURL');
  return service.controlAddress;
}

export function soapEnvelope(action: string, args: readonly (readonly [string, string])[]): string {
  const values = args.map(([name, value]) => `<${name}>${escapeXml(value)}</${name}>`).join('');
  return (
    '<?xml version="1.0" encoding="utf-8"?>' +
    '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/" ' +
    's:encodingStyle="http://schemas.xmlsoap.org/soap/encoding/"><s:Body>' +
    `<u:${action} xmlns:u="${AV_TRANSPORT}">${values}</u:${action}>` +
    '</s:Body></s:Envelope>'
  );
}

/** DIDL-Lite metadata of one video item titled with its own address. */
export function videoItemMetadata(address: string): string {
  return (
    '<DIDL-Lite xmlns="urn:schemas-upnp-org:metadata-1-0/DIDL-Lite/" ' +
    'xmlns:dc="http://purl.org/dc/elements/1.1/" xmlns:upnp="urn:schemas-upnp-org:metadata-1-0/upnp/">' +
    '<item id="0" parentID="-1" restricted="1">' +
    `<dc:title>${escapeXml(address)}</dc:title><upnp:class>object.item.videoItem</upnp:class>` +
    '</item></DIDL-Lite>'
  );
}

/**
 * Position info from a GetPositionInfo answer: the text of the first element of each name. An
 * empty answer gives the defaults; one that lacks TrackDuration, AbsTime or TrackURI, or is not
 * XML, fails.
 */
export function parsePositionInfo(answer: string): PositionInfo {
  if (answer.trim() === '')
    return { TrackDuration: NO_TIME, AbsTime: NO_TIME, RelTime: NO_TIME, TrackURI: '' };
  const root = readAnswer(answer);
  const text = (name: string) => {
    const element = firstNamed(root, name);
    if (!element) throw new CastFailure(`Exception: the position answer has no ${name}`);
    return element.text;
  };
  return {
    TrackDuration: text('TrackDuration') || NO_TIME,
    AbsTime: text('AbsTime') || NO_TIME,
    RelTime: firstNamed(root, 'RelTime')?.text || NO_TIME,
    TrackURI: text('TrackURI'),
  };
}

function readAnswer(answer: string): XmlElement {
  try {
    return readXml(answer);
  } catch (error) {
    throw new CastFailure(
      `Exception: the answer is not XML (${error instanceof Error ? error.message : ''})`,
    );
  }
}

/** AVTransport commands to a device, each a SOAP request that completes with the answer body. */
export class DlnaCast {
  constructor(private readonly http: UpnpHttp) {}

  /** The address goes as it is; one that is not an http or https address is never sent. */
  async setAVTransportURI(device: DlnaDevice, address: string): Promise<string> {
    if (playableAddress(address) === undefined) throw new CastFailure(NOT_SENT);
    return this.action(device, 'SetAVTransportURI', [
      ['InstanceID', '0'],
      ['CurrentURI', address],
      ['CurrentURIMetaData', videoItemMetadata(address)],
    ]);
  }

  play(device: DlnaDevice): Promise<string> {
    return this.action(device, 'Play', [
      ['InstanceID', '0'],
      ['Speed', '1'],
    ]);
  }

  pause(device: DlnaDevice): Promise<string> {
    return this.action(device, 'Pause', [['InstanceID', '0']]);
  }

  stop(device: DlnaDevice): Promise<string> {
    return this.action(device, 'Stop', [['InstanceID', '0']]);
  }

  async getPositionInfo(device: DlnaDevice): Promise<PositionInfo> {
    return parsePositionInfo(await this.action(device, 'GetPositionInfo', [['InstanceID', '0']]));
  }

  /** Any AVTransport action; fails with a `CastFailure` whose message is the text to show. */
  async action(
    device: DlnaDevice,
    action: string,
    args: readonly (readonly [string, string])[],
  ): Promise<string> {
    const address = controlAddress(device);
    let answer;
    try {
      answer = await this.http.request({
        method: 'POST',
        address,
        headers: { SOAPAction: `"${AV_TRANSPORT}#${action}"`, 'Content-Type': 'text/xml' },
        body: soapEnvelope(action, args),
        timeoutMs: COMMAND_TIMEOUT_MS,
        maxBytes: MAX_ANSWER_BYTES,
      });
    } catch (error) {
      const reason = error instanceof UpnpHttpError ? error.message : String(error);
      throw new CastFailure(`Exception: request ${address} error , ${reason}`);
    }
    if (answer.status !== 200) {
      throw new CastFailure(`Exception: request ${address} error , status ${answer.status} ${answer.body}`);
    }
    return answer.body;
  }
}
