import { closeBrowser, openApp } from '../e2e/harness';
import type { ChannelPageArgs } from '../src/channelPage/channelPageArgs';
import { atEachSlowdown, reportSlowdowns, slowCpu } from './cpuSpeed';
import { median } from './measure';
import { ensureTestBuild } from './webBuild';
import type { HookedGlobal } from '../src/testSupport/testHooks';

const ROUNDS = 31;

/**
 * In the page: pushes the screen `kind` names, and returns the milliseconds until the frame after
 * the title's name and its loaded header picture are in the document; then closes it again.
 */
function openOnce(input: { kind: 'page' | 'bare'; args: ChannelPageArgs }): Promise<number> {
  const { kind, args } = input;
  const hooks = (globalThis as HookedGlobal).__kavoro;
  // Looked for inside the pushed screen only: the home page under it may show the same title.
  const screen = () =>
    document.querySelector(
      kind === 'page' ? '[data-testid="channel-page"]' : '[data-testid="bare-picture-page"]',
    );
  const header = () =>
    Array.from(screen()?.querySelectorAll('img') ?? []).find(
      (img) => img.src === args.channelImage && img.complete && img.naturalWidth > 0 && img.height >= 400,
    );
  const named = () =>
    Array.from(screen()?.querySelectorAll('[dir="auto"]') ?? []).some(
      (text) => text.textContent === args.channelName,
    );
  const frameWhen = (ready: () => boolean) =>
    new Promise<number>((resolve) => {
      const look = () =>
        ready() ? requestAnimationFrame(() => resolve(performance.now())) : requestAnimationFrame(look);
      look();
    });
  const start = performance.now();
  hooks.services.navigation.push(
    kind === 'page'
      ? hooks.screens.channelPage(args)
      : hooks.screens.barePicturePage(args.channelImage, args.channelName ?? ''),
  );
  return frameWhen(() => header() !== undefined && named()).then((painted) => {
    hooks.services.navigation.pop();
    return frameWhen(() => screen() === null).then(() => painted - start);
  });
}

/** A movie of the demo catalogue, as its tile hands it to the channel page. */
export const benchTitle = (baseAddress: string): ChannelPageArgs => ({
  channelId: 39,
  channelName: 'Steel Harbor',
  channelImage: `${baseAddress}/upload/poster-09.jpg`,
  channelUrl: `${baseAddress}/streams/test.mp4`,
  channelDescription: 'Dock workers against a smuggling ring.',
  channelType: 'URL',
  videoId: '',
  categoryName: 'Action',
  userAgent: '',
  kind: 'movie',
});

/**
 * Opening the channel page, from the tap's push to the frame that shows its name and its header
 * picture, against a bare page with the same picture and name, in the same browser and run.
 */
export async function benchChannelPage(): Promise<boolean> {
  ensureTestBuild();
  const app = await openApp();
  try {
    const { page, server } = app;
    await page.getByTestId('main-screen').waitFor({ timeout: 15_000 });
    const args = benchTitle(server.baseAddress);
    // tsx names the functions it compiles through a helper the page lacks.
    await page.evaluate('globalThis.__name = (target) => target');
    const once = (kind: 'page' | 'bare') => page.evaluate(openOnce, { kind, args });
    const figures = await atEachSlowdown(async (rate) => {
      await slowCpu(page, rate);
      for (let i = 0; i < 3; i += 1) {
        await once('bare');
        await once('page');
      }
      const bare: number[] = [];
      const measured: number[] = [];
      for (let i = 0; i < ROUNDS; i += 1) {
        bare.push(await once('bare'));
        measured.push(await once('page'));
      }
      return { baselineMs: median(bare), measuredMs: median(measured), rounds: ROUNDS };
    });
    return reportSlowdowns('opening the channel page to its name and picture painted', figures, 1.5);
  } finally {
    await app.close();
    await closeBrowser();
  }
}
