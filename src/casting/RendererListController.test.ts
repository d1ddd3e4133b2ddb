import { SearchResults } from './DeviceManager';
import type { DlnaDevice } from './DlnaDevice';
import { RendererListController } from './RendererListController';

const device = (
  key: string,
  friendlyName: string,
  baseAddress = 'http://192.168.1.20:49494/',
): DlnaDevice => ({
  key,
  baseAddress,
  deviceType: 'urn:schemas-upnp-org:device:MediaRenderer:1',
  friendlyName,
  services: [],
});

/**
 * `start` stays pending until `finishStart` is called, and then resolves with `results`. `calls`
 * records starts and stops in order.
 */
function heldSearch() {
  const results = new SearchResults();
  let started: (() => void) | undefined;
  const calls: string[] = [];
  const searcher = {
    start: () => {
      calls.push('start');
      return new Promise<SearchResults>((resolve) => (started = () => resolve(results)));
    },
    stop: async () => void calls.push('stop'),
  };
  return { results, calls, searcher, finishStart: () => started?.() };
}

/**
 * Several awaits lie between the resolved start and the end of the first refresh, each needing its
 * own microtask turn. Ten rounds leave room to spare.
 */
const flush = async () => {
  for (let round = 0; round < 10; round += 1) await Promise.resolve();
};

describe('DeviceListController', () => {
  it('overwrites a known device in place and adds new ones after it, into the shared cache', async () => {
    const search = heldSearch();
    const cache = new Map([['uuid:a', device('uuid:a', 'Old name', 'http://192.168.1.20:49494/')]]);
    const list = new RendererListController({ cache, searcher: search.searcher, log: () => {} });
    list.open();
    // Until the first refresh the list shows its own empty map, although the cache already holds a
    // device.
    expect(list.deviceList).not.toBe(cache);
    search.finishStart();
    await flush();
    expect(list.deviceList).toBe(cache);

    search.results.put(device('uuid:b', 'Second'));
    // Back on another port: the same device, in its own place.
    search.results.put(device('uuid:a', 'New name', 'http://192.168.1.20:49500/'));
    // Setting a key that a Map already has keeps its position, so the renamed device stays first.
    expect([...list.deviceList.values()].map((entry) => [entry.friendlyName, entry.baseAddress])).toEqual([
      ['New name', 'http://192.168.1.20:49500/'],
      ['Second', 'http://192.168.1.20:49494/'],
    ]);
  });

  it('stops the search that finishes starting after the list has closed, and shows nothing from it', async () => {
    const search = heldSearch();
    const cache = new Map<string, DlnaDevice>();
    const list = new RendererListController({ cache, searcher: search.searcher, log: () => {} });
    list.open();
    list.close();
    search.finishStart();
    await flush();
    // The first stop comes from `close` while the start is still pending, the second from `init`,
    // which finds the list closed once the start resolves.
    expect(search.calls).toEqual(['start', 'stop', 'stop']);
    search.results.put(device('uuid:a', 'Late'));
    expect(cache.size).toBe(0);
    expect(list.manager).toBeUndefined();
  });
});
