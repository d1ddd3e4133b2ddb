import { watchNow } from './watchNow';

describe('watchNow', () => {
  const STREAM = 'http://streams.test/a.m3u8';
  it.each([
    ['URL', 'streamPlayer', ['before', `start ${STREAM}`, 'set up', 'streamPlayer']],
    ['url', 'youTubePlayer', ['youTubePlayer']],
    [undefined, 'youTubePlayer', ['youTubePlayer']],
  ])(
    'for type %s opens %s, calling the interstitial and starting the stream first only for the built-in player',
    (channelType, player, calls) => {
      const seen: string[] = [];
      watchNow(
        { channelType, channelUrl: STREAM, videoId: 'v1' },
        {
          router: { push: (route: string, ..._args: unknown[]) => void seen.push(route) },
          streamHeadStart: {
            start: (url) => void seen.push(`start ${url}`),
            openAfterStart: (open) => {
              seen.push('set up');
              open();
            },
          },
        },
        () => void seen.push('before'),
      );
      expect(seen).toEqual(calls);
      expect(seen.at(-1)).toBe(player);
    },
  );
});
