/*
 * Runs a UPnP renderer inside the test process, with a real HTTP server and with SSDP over the
 * `UdpAccess` that the test supplies. `start` comes first, because the address that SSDP texts
 * announce is known only once the server listens. A client then learns that address from a search
 * answer or an announcement, fetches the description there and posts SOAP actions to the control
 * addresses it lists. The builder functions produce the texts for these steps, well formed or
 * broken. `close` must end each device, or its server stays open.
 */
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { SSDP_GROUP, SSDP_PORT } from '../casting/ssdp';
import type { UdpAccess, UdpSocket } from '../platform/udp/types';

/** What GET of the description answers: a text (with a status), a body past every bound, or a stall. */
export type DescriptionAnswer =
  | { readonly xml: string }
  | { readonly huge: 'declared' | 'streamed' }
  | { readonly stalls: true }
  | { readonly status: number; readonly xml: string };

export interface SoapCall {
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

export interface SoapAnswer {
  readonly status: number;
  readonly body: string;
}

export interface DescribedService {
  readonly serviceType: string;
  readonly serviceId: string;
  readonly controlURL: string;
}

export const avTransportService: DescribedService = {
  serviceType: 'urn:schemas-upnp-org:service:AVTransport:1',
  serviceId: 'urn:upnp-org:serviceId:AVTransport',
  controlURL: '/upnp/control/AVTransport1',
};

export const renderingControlService: DescribedService = {
  serviceType: 'urn:schemas-upnp-org:service:RenderingControl:1',
  serviceId: 'urn:upnp-org:serviceId:RenderingControl',
  controlURL: '/upnp/control/RenderingControl1',
};

/**
 * A device description; `URLBase` after `</device>` by default, as gmediarender writes it. Without
 * `udn` the device has none.
 */
export function describeDevice({
  deviceType = 'urn:schemas-upnp-org:device:MediaRenderer:1',
  friendlyName = 'Fake renderer',
  udn,
  services = [avTransportService, renderingControlService],
  urlBase,
  urlBaseFirst = false,
}: {
  deviceType?: string;
  friendlyName?: string;
  udn?: string;
  services?: readonly DescribedService[];
  urlBase?: string;
  urlBaseFirst?: boolean;
}): string {
  // Undefined leaves the element out, while an empty string writes an empty `URLBase`. Values go
  // into the XML as given, so a name containing `&` or `<` has to be escaped by the caller.
  const base = urlBase === undefined ? '' : `<URLBase>${urlBase}</URLBase>\n`;
  const serviceList = services
    .map(
      (service) =>
        `<service><serviceType>${service.serviceType}</serviceType><serviceId>${service.serviceId}</serviceId>` +
        `<SCPDURL>/scpd.xml</SCPDURL><controlURL>${service.controlURL}</controlURL>` +
        '<eventSubURL>/event</eventSubURL></service>',
    )
    .join('\n');
  const device =
    `<device>\n<deviceType>${deviceType}</deviceType>\n<friendlyName>${friendlyName}</friendlyName>\n` +
    (udn === undefined ? '' : `<UDN>${udn}</UDN>\n`) +
    `<serviceList>\n${serviceList}\n</serviceList>\n</device>\n`;
  return (
    '<?xml version="1.0"?>\n<root xmlns="urn:schemas-upnp-org:device-1-0">\n' +
    '<specVersion><major>1</major><minor>0</minor></specVersion>\n' +
    (urlBaseFirst ? base + device : device + base) +
    '</root>\n'
  );
}

/**
 * Size of the filler text alone, 2,097,152 bytes; the markup around it comes on top.
 */
const HUGE_BYTES = 2 * 1024 * 1024;

/** Descriptions a broken or hostile device might serve. */
export const hostileDescriptions = {
  notXml: { xml: '<html><body>Not a description & not XML</body>' },
  endlessNesting: { xml: '<?xml version="1.0"?><root>' + '<device>'.repeat(100_000) },
  declaresEntities: {
    xml:
      '<?xml version="1.0"?><!DOCTYPE root [<!ENTITY a "aaaaaaaaaa">' +
      '<!ENTITY b "&a;&a;&a;&a;&a;&a;&a;&a;&a;&a;"><!ENTITY c "&b;&b;&b;&b;&b;&b;&b;&b;&b;&b;">]>' +
      '<root><device><deviceType>urn:schemas-upnp-org:device:MediaRenderer:1</deviceType>' +
      '<friendlyName>&c;</friendlyName></device></root>',
  },
  hugeWithLength: { huge: 'declared' },
  hugeStreamed: { huge: 'streamed' },
  neverFinishes: { stalls: true },
} satisfies Record<string, DescriptionAnswer>;

/** A search answer naming `location`, or naming none when it is undefined. */
export function ssdpAnswer(
  location: string | undefined,
  st = 'urn:schemas-upnp-org:device:MediaRenderer:1',
): string {
  // Each header ends in CRLF and an empty line closes the message, as in HTTP. `USN` is built from
  // `st`, so the two agree for any search target.
  return (
    'HTTP/1.1 200 OK\r\nCACHE-CONTROL: max-age=1800\r\nEXT:\r\n' +
    (location === undefined ? '' : `LOCATION: ${location}\r\n`) +
    `SERVER: Fake/1.0 UPnP/1.0 Fake/1.0\r\nST: ${st}\r\nUSN: uuid:fake::${st}\r\n\r\n`
  );
}

export function ssdpNotify(location: string, nts = 'ssdp:alive'): string {
  return (
    `NOTIFY * HTTP/1.1\r\nHOST: ${SSDP_GROUP}:${SSDP_PORT}\r\nCACHE-CONTROL: max-age=1800\r\n` +
    `LOCATION: ${location}\r\nNT: upnp:rootdevice\r\nNTS: ${nts}\r\nUSN: uuid:fake::upnp:rootdevice\r\n\r\n`
  );
}

/** The SOAP body of an AVTransport answer to `action`, around `fields` (none: an empty answer). */
export function soapAnswerBody(action: string, fields = ''): string {
  // Holds the element name together with its namespace declaration. A closing tag may not carry
  // attributes, so the name is written out again there.
  const response = `u:${action}Response xmlns:u="urn:schemas-upnp-org:service:AVTransport:1"`;
  return (
    '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body>' +
    (fields === '' ? `<${response}/>` : `<${response}>${fields}</u:${action}Response>`) +
    '</s:Body></s:Envelope>'
  );
}

/** A success answer with nothing in it, as most actions give. */
export const emptySoapAnswer = ({ headers }: SoapCall): SoapAnswer => {
  // The header ends in `#` and the action, perhaps quoted:
  // `"urn:schemas-upnp-org:service:AVTransport:1#Play"` gives `Play`. Node lowercases header
  // names, hence `soapaction`. A missing header becomes the text "undefined", which has no `#`,
  // and gives `Unknown`.
  const action = /#(\w+)"?$/.exec(String(headers.soapaction))?.[1] ?? 'Unknown';
  return { status: 200, body: soapAnswerBody(action) };
};

const encoder = new TextEncoder();

/**
 * A UPnP device of our own that can misbehave: it serves its description (or a fault) and answers
 * SOAP posts over HTTP, answers searches and announces itself over any UDP, and records requests.
 */
export class FakeUpnpDevice {
  readonly requests: string[] = [];
  readonly soapCalls: SoapCall[] = [];
  private readonly sockets: UdpSocket[] = [];
  private connections = 0;

  /**
   * Private because the port must be that of a listening server; `start` is the way to get a
   * device.
   */
  private constructor(
    private readonly server: ReturnType<typeof createServer>,
    readonly host: string,
    readonly port: number,
  ) {}

  static async start(options: {
    host?: string;
    port?: number;
    /** The answer to GET of `path` (the description address, with any query). */
    description: (base: string, path: string) => DescriptionAnswer;
    /**
     * When left out, each action succeeds with an empty answer.
     */
    soap?: (call: SoapCall) => SoapAnswer;
  }): Promise<FakeUpnpDevice> {
    const host = options.host ?? '127.0.0.1';
    // The server needs its request handler before the port, and therefore the device, exists. The
    // handler reads this variable at each request instead.
    let device: FakeUpnpDevice | undefined;
    // Node's fetch may leave an idle connection open after it aborts a stalled answer; closing
    // connections that send no request within a second, as devices do, lets the test process end.
    const server = createServer(
      { headersTimeout: 1000, requestTimeout: 1000, connectionsCheckingInterval: 250 },
      (request, response) => device?.serve(request, response, options),
    );
    await new Promise<void>((resolve, reject) => {
      // A failure to listen, such as a port in use, rejects `start` instead of surfacing as an
      // uncaught error event.
      server.once('error', reject);
      // Port 0 lets the system choose a free port; the real one is read from `server.address()`
      // once listening has begun.
      server.listen(options.port ?? 0, host, resolve);
    });
    const started = new FakeUpnpDevice(server, host, (server.address() as AddressInfo).port);
    // Counts connections rather than requests, so a test can see whether a client let go of a
    // stalled answer.
    server.on('connection', (socket) => {
      started.connections += 1;
      socket.once('close', () => (started.connections -= 1));
    });
    device = started;
    return started;
  }

  get base(): string {
    return `http://${this.host}:${this.port}`;
  }

  /** HTTP connections that clients hold open right now. */
  get openConnections(): number {
    return this.connections;
  }

  get location(): string {
    return `${this.base}/description.xml`;
  }

  /** Answers every M-SEARCH heard on the SSDP group from this device's own address. */
  async answerSearches(udp: UdpAccess, answer: (location: string) => string = ssdpAnswer): Promise<void> {
    // The SSDP port is usually shared, with the app's own listener for instance, so the socket
    // must allow address reuse.
    const listener = this.own(udp.createSocket({ reuseAddress: true }));
    await listener.bind(SSDP_PORT);
    // Must follow `bind`: the in-memory network refuses to join a group on an unbound socket.
    listener.joinGroup(SSDP_GROUP, this.host);
    // Prepared before listening starts, so a search can be answered as soon as it is heard.
    // Callers should await this method before they send one.
    const replier = await this.replier(udp);
    listener.onMessage(({ data, address, port }) => {
      if (new TextDecoder().decode(data).startsWith('M-SEARCH')) {
        // The answer goes straight to the searcher's address and port, not to the group. A failed
        // send, for example after the socket was closed, is dropped so that it does not become an
        // unhandled rejection.
        replier.send(encoder.encode(answer(this.location)), port, address).catch(() => {});
      }
    });
  }

  /** Sends one announcement to the SSDP group. */
  async announce(udp: UdpAccess, text = ssdpNotify(this.location)): Promise<void> {
    const replier = await this.replier(udp);
    await replier.send(encoder.encode(text), SSDP_PORT, SSDP_GROUP);
  }

  async close(): Promise<void> {
    await Promise.all(this.sockets.map((socket) => socket.close()));
    // `server.close` calls back only when no connection is left, and a stalled answer would keep
    // its own open, so connections are cut first.
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  /**
   * Registers a socket so that `close` can close it; each socket the device creates must pass
   * through here.
   */
  private own(socket: UdpSocket): UdpSocket {
    this.sockets.push(socket);
    return socket;
  }

  /**
   * Holds the promise rather than the socket, so that overlapping calls share one socket instead
   * of each binding another.
   */
  private replierSocket: Promise<UdpSocket> | undefined;

  /**
   * The `udp` of the first call decides which network the socket belongs to; later calls get the
   * same socket whatever they pass.
   */
  private replier(udp: UdpAccess): Promise<UdpSocket> {
    this.replierSocket ??= (async () => {
      const socket = this.own(udp.createSocket());
      // Bound to the device's own address, so answers and announcements come from the host that
      // their location names.
      await socket.bind(0, this.host);
      return socket;
    })();
    return this.replierSocket;
  }

  private serve(
    request: IncomingMessage,
    response: ServerResponse,
    options: {
      description: (base: string, path: string) => DescriptionAnswer;
      soap?: (call: SoapCall) => SoapAnswer;
    },
  ) {
    const path = request.url ?? '/';
    // Recorded before any answer, so stalled requests and those answered with 404 are listed too.
    this.requests.push(`${request.method} ${path}`);
    // A POST to any path counts as a SOAP call; the path is recorded for the test to check.
    if (request.method === 'POST') {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        // The chunks are joined before decoding, because a multi-byte character may be split
        // between two of them.
        const call = { path, headers: request.headers, body: Buffer.concat(chunks).toString('utf8') };
        this.soapCalls.push(call);
        const { status, body } = (options.soap ?? emptySoapAnswer)(call);
        // Closing after each answer keeps finished posts out of `openConnections`.
        response.writeHead(status, { 'Content-Type': 'text/xml; charset="utf-8"', Connection: 'close' });
        response.end(body);
      });
      return;
    }
    // A prefix test, so `/description.xml?x=1` is served as well, while `/scpd.xml`, which the
    // descriptions mention, gets 404.
    if (!path.startsWith('/description.xml')) {
      response.writeHead(404).end();
      return;
    }
    this.describe(options.description(this.base, path), response);
  }

  private describe(answer: DescriptionAnswer, response: ServerResponse) {
    // Covers both text forms of the answer; the one without a status is sent as 200.
    if ('xml' in answer) {
      response
        .writeHead('status' in answer ? answer.status : 200, { 'Content-Type': 'text/xml' })
        .end(answer.xml);
    } else if ('stalls' in answer) {
      response.writeHead(200, { 'Content-Type': 'text/xml' });
      // The response is never ended: the client receives headers and the start of a body, then
      // must give up by itself.
      response.write('<?xml version="1.0"?><root><device>');
    } else {
      const head = '<?xml version="1.0"?><root><device><friendlyName>';
      const tail = '</friendlyName></device></root>';
      const filler = 'x'.repeat(HUGE_BYTES);
      const headers: Record<string, string | number> = { 'Content-Type': 'text/xml' };
      // With the length declared, 2,097,232 bytes here, a client can refuse before reading the
      // body. Without it Node sends the body in chunks, and the client has to count what arrives.
      // String lengths serve as byte counts because the text is all ASCII.
      if (answer.huge === 'declared') headers['Content-Length'] = head.length + filler.length + tail.length;
      response.writeHead(200, headers);
      response.write(head);
      // Sends the filler in 32 pieces of 65,536 characters, so a client that stops at a limit can
      // do so partway through.
      for (let at = 0; at < filler.length; at += 65536) response.write(filler.slice(at, at + 65536));
      response.end(tail);
    }
  }
}
