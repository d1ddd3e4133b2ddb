import type { IncomingMessage } from 'node:http';

import type { ServerState } from './serverState';

// An address, not a name: a name could be made to point at this server from another site.
const IPV4 = /^(?:\d{1,3}\.){3}\d{1,3}$/;
const IPV6 = /^\[[0-9A-Fa-f:.]+\]$/;
const HOST_AND_PORT = /^(.+):(\d{1,5})$/;

/**
 * The host and port the request reached this server by, as its Host header says, when that names
 * this server by an address (or localhost) and its own port; otherwise the server's own.
 */
export function requestHost(req: IncomingMessage, { ownHost }: Pick<ServerState, 'ownHost'>): string {
  const claimed = HOST_AND_PORT.exec(req.headers.host ?? '');
  const own = HOST_AND_PORT.exec(ownHost);
  if (!claimed || !own || claimed[2] !== own[2]) return ownHost;
  const host = claimed[1];
  const byAddress = host === 'localhost' || IPV4.test(host) || IPV6.test(host);
  return byAddress ? `${host}:${claimed[2]}` : ownHost;
}

/**
 * Whether a request that changes something may be obeyed: it comes from no web page at all (a test,
 * curl), or from a page of this server. A page of any other site may send a "simple" POST without
 * asking first, so the Origin its browser names is what tells.
 */
export function mayChange(req: IncomingMessage, state: Pick<ServerState, 'ownHost'>): boolean {
  const origin = req.headers.origin;
  return origin === undefined || origin === `http://${requestHost(req, state)}`;
}
