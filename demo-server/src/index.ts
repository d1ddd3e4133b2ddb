import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { DEFAULT_AD_SCENARIO, checkAdScenario, type AdScenario } from './adScenario';
import { checkFault, checkFaultList, type Fault } from './fault';
import { handleRequest } from './handleRequest';
import { DEFAULT_WEB_ROOT } from './paths';
import { checkLiveOutage, LiveStream, type LiveOutage } from './liveStream';
import { PushHub, type PushMessage, type PushRequest, type TopicRequest } from './pushHub';
import type { ServerState } from './serverState';
import { readDefaultApiKey } from './settings';

export interface DemoServerOptions {
  /** 0 picks any free port. */
  port?: number;
  /** Default '127.0.0.1'. */
  host?: string;
  /** Default: apiKey from settings.defaults.json. */
  apiKey?: string;
  /** The app's web build; default <repo>/dist/web. */
  webRoot?: string;
  faults?: Fault[];
  /** What get_ads answers; default the fixture, ads off. */
  adScenario?: AdScenario;
}

/** The demo's push service, as tests reach it without HTTP. */
export interface DemoPush {
  send(request: PushRequest): { message: PushMessage; delivered: number };
  /** An event that never ends, of `bytes`, on every open stream; answers how many got it. */
  flood(bytes: number): number;
  /** Open event streams: the apps listening now. */
  readonly listening: number;
  readonly topicRequests: readonly TopicRequest[];
  subscriptions(): Record<string, string[]>;
}

export interface DemoServer {
  readonly url: string;
  /** url + '/tv2': the app's catalogue base address. */
  readonly baseAddress: string;
  readonly apiKey: string;
  setFaults(faults: Fault[]): void;
  setAdScenario(scenario: AdScenario): void;
  /** The live stream's outage (none when absent), from its next request on. */
  setLiveOutage(outage: LiveOutage | undefined): void;
  readonly push: DemoPush;
  /** API requests received, as '/tv2/api/api.php?...' in arrival order. */
  readonly requests: readonly string[];
  clearRequests(): void;
  /** Stops listening and ends open connections. */
  close(): Promise<void>;
}

export type { AdScenario, Fault, LiveOutage, PushMessage, PushRequest, TopicRequest };
export { DEMO_AGENT } from './fileRoutes';
export { AD_PRESETS, type AdPreset } from './adScenario';

function listen(server: http.Server, port: number, host: string): Promise<AddressInfo> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address();
      if (address === null || typeof address === 'string') reject(new Error('the server has no TCP address'));
      else resolve(address);
    });
  });
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  const timers = new Set<NodeJS.Timeout>();
  const state: ServerState = {
    apiKey: options.apiKey ?? readDefaultApiKey(),
    webRoot: path.resolve(options.webRoot ?? DEFAULT_WEB_ROOT),
    ownHost: host,
    faults: checkFaultList(options.faults ?? []),
    adScenario: checkAdScenario(options.adScenario ?? DEFAULT_AD_SCENARIO),
    push: new PushHub(),
    live: new LiveStream(),
    requests: [],
    later(delayMs, run) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, delayMs);
      timers.add(timer);
    },
  };
  const server = http.createServer((req, res) => handleRequest(req, res, state));
  const address = await listen(server, options.port ?? 0, host);
  const hostInUrl = host.includes(':') ? `[${host}]` : host;
  const url = `http://${hostInUrl}:${address.port}`;
  state.ownHost = `${hostInUrl}:${address.port}`;

  let closing: Promise<void> | undefined;
  return {
    url,
    baseAddress: `${url}/tv2`,
    apiKey: state.apiKey,
    setFaults(faults) {
      state.faults = faults.map(checkFault);
    },
    setAdScenario(scenario) {
      state.adScenario = checkAdScenario(scenario);
    },
    setLiveOutage(outage) {
      state.live.setOutage(outage === undefined ? undefined : checkLiveOutage(outage));
    },
    push: state.push,
    get requests() {
      return [...state.requests];
    },
    clearRequests() {
      state.requests.length = 0;
    },
    close() {
      closing ??= new Promise((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
