import { startDemoServer, type AdScenario, type DemoServer, type Fault } from '../../demo-server/src';
import { CatalogueClient } from '../catalogue/CatalogueClient';
import { fetchHttpClient } from '../platform/http';

/**
 * The demo catalogue server on a free loopback port, and a catalogue client of the app aimed at
 * it, so that loads are tested against real HTTP answers.
 */
export async function demoCatalogue(faults: Fault[] = [], adScenario?: AdScenario) {
  const server: DemoServer = await startDemoServer({ port: 0, faults, adScenario });
  const lines: string[] = [];
  const catalogue = new CatalogueClient(
    { catalogueBaseUrl: server.baseAddress, apiKey: server.apiKey },
    fetchHttpClient(),
  );
  return {
    server,
    catalogue,
    lines,
    log: (line: string) => lines.push(line),
    /** The address forms the server received, with the key shown as KEY. */
    requests: () => server.requests.map((request) => request.replace(server.apiKey, 'KEY')),
  };
}

export type DemoCatalogue = Awaited<ReturnType<typeof demoCatalogue>>;
