/*
 * Checks the order in which watching a title calls its collaborators and who answers a back press
 * meanwhile. Each test gets a fake opener that writes its calls into one shared list, beside a
 * real navigation service holding a single page. The fake stream only stores the callbacks it is
 * handed, so a test decides when the player opens by calling setUp after watchNow.
 */
import { NavigationService } from '../core/NavigationService';
import type { PlayerOpener } from '../player';
import { watchNow } from './watchNow';

const STREAM = 'http://streams.test/a.m3u8';

function opener() {
  const seen: string[] = [];
  const navigation = new NavigationService();
  navigation.replaceAll({ name: 'channelPage', render: () => null });
  let open: (() => void) | undefined;
  let stopped: (() => void) | undefined;
  const parts: PlayerOpener = {
    router: { push: (route: string, ..._args: unknown[]) => void seen.push(route) },
    navigation,
    streamHeadStart: {
      start: (url) => void seen.push(`start ${url}`),
      openAfterStart: (then, whenStopped) => {
        seen.push('set up');
        // Opening is held back here, which leaves a gap between the stream's start and the player
        // in which a test can press back.
        open = then;
        stopped = whenStopped;
      },
      cancel: () => {
        seen.push('cancel');
        stopped?.();
      },
    },
  };
  // For a YouTube title nothing was stored, so setUp does nothing and the same test body serves
  // both players.
  return { seen, navigation, parts, setUp: () => open?.() };
}

describe('watchNow', () => {
  it.each([
    ['URL', 'streamPlayer', ['before', `start ${STREAM}`, 'set up', 'streamPlayer']],
    ['url', 'youTubePlayer', ['youTubePlayer']],
    [undefined, 'youTubePlayer', ['youTubePlayer']],
  ])(
    'for type %s opens %s, calling the interstitial and starting the stream first only for the built-in player',
    (channelType, player, calls) => {
      const { seen, parts, setUp } = opener();
      watchNow({ channelType, channelUrl: STREAM, videoId: 'v1' }, parts, () => void seen.push('before'));
      setUp();
      expect(seen).toEqual(calls);
      expect(seen.at(-1)).toBe(player);
    },
  );

  it('stops the stream on a back press before the player opens, and keeps the page it was asked from', () => {
    const { seen, navigation, parts } = opener();
    watchNow({ channelType: 'URL', channelUrl: STREAM }, parts, () => {});
    expect(navigation.handleBack()).toBe(true);
    // The list ends without streamPlayer, because the stored opening callback was never run.
    expect(seen).toEqual([`start ${STREAM}`, 'set up', 'cancel']);
    expect(navigation.stack.map((entry) => entry.screen.name)).toEqual(['channelPage']);
    // The stream is gone: the next back press is the page's own again.
    expect(navigation.handleBack()).toBe(false);
  });

  it('leaves back presses to the player once it has opened', () => {
    const { seen, navigation, parts, setUp } = opener();
    watchNow({ channelType: 'URL', channelUrl: STREAM }, parts, () => {});
    setUp();
    expect(navigation.handleBack()).toBe(false);
    expect(seen).not.toContain('cancel');
  });
});
