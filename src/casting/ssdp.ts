/** SSDP as the UPnP Device Architecture has it: the group, the search request, the answers. */

export const SSDP_GROUP = '239.255.255.250';
export const SSDP_PORT = 1900;
export const SEARCH_INTERVAL_MS = 3000;
export const SEARCH_TARGETS = [
  'ssdp:all',
  'urn:schemas-upnp-org:device:MediaRenderer:1',
  'urn:schemas-upnp-org:service:AVTransport:1',
] as const;

export type SearchTarget = (typeof SEARCH_TARGETS)[number];

// SSDP messages fit in one datagram of a few hundred bytes; a larger one is not worth reading.
const MAX_MESSAGE_BYTES = 8192;

/** A search target drawn with `random` (a number in [0, 1), as Math.random gives). */
export function pickTarget(random: () => number): SearchTarget {
  const index = Math.floor(random() * SEARCH_TARGETS.length);
  return SEARCH_TARGETS[Math.min(Math.max(index, 0), SEARCH_TARGETS.length - 1)];
}

export function searchRequest(target: SearchTarget): string {
  return (
    'M-SEARCH * HTTP/1.1\r\n' +
    `HOST: ${SSDP_GROUP}:${SSDP_PORT}\r\n` +
    'MAN: "ssdp:discover"\r\n' +
    'MX: 3\r\n' +
    `ST: ${target}\r\n` +
    '\r\n'
  );
}

export interface SsdpMessage {
  readonly kind: 'answer' | 'notify';
  /** Header names lower-cased; the first of repeated headers wins. */
  readonly headers: ReadonlyMap<string, string>;
}

const HEADER = /^([!#$%&'*+.^_`|~0-9A-Za-z-]+)[ \t]*:[ \t]*(.*?)[ \t]*$/;

// Header bytes are ASCII; reading them one byte to one character needs no text decoder.
function latin1(data: Uint8Array): string {
  let text = '';
  for (let i = 0; i < data.length; i += 1024) {
    text += String.fromCharCode(...data.subarray(i, i + 1024));
  }
  return text;
}

/** A search answer or an announcement; undefined for anything else or anything malformed. */
export function parseSsdpMessage(data: Uint8Array): SsdpMessage | undefined {
  if (data.length > MAX_MESSAGE_BYTES) return undefined;
  const lines = latin1(data).split(/\r?\n/);
  const start = lines[0];
  let kind: SsdpMessage['kind'];
  if (/^HTTP\/1\.[01] 200(?: .*)?$/i.test(start)) kind = 'answer';
  else if (/^NOTIFY \* HTTP\/1\.[01]$/i.test(start)) kind = 'notify';
  else return undefined;
  const headers = new Map<string, string>();
  for (const line of lines.slice(1)) {
    if (line === '') break;
    const header = HEADER.exec(line);
    if (!header) return undefined;
    const name = header[1].toLowerCase();
    if (!headers.has(name)) headers.set(name, header[2]);
  }
  return { kind, headers };
}

/** The description address that a message announces: answers, and NOTIFY with ssdp:alive. */
export function announcedLocation(message: SsdpMessage): string | undefined {
  if (message.kind === 'notify' && message.headers.get('nts')?.toLowerCase() !== 'ssdp:alive') {
    return undefined;
  }
  return message.headers.get('location') || undefined;
}
