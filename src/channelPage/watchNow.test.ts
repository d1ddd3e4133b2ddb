import { watchNow } from './watchNow';

describe('watchNow', () => {
  it.each([
    ['URL', 'streamPlayer', ['before', 'streamPlayer']],
    ['url', 'youTubePlayer', ['youTubePlayer']],
    [undefined, 'youTubePlayer', ['youTubePlayer']],
  ])(
    'for type %s opens %s, calling the interstitial first only for the built-in player',
    (channelType, player, calls) => {
      const seen: string[] = [];
      watchNow(
        { channelType, channelUrl: 'http://streams.test/a.m3u8', videoId: 'v1' },
        { push: (route: string, ..._args: unknown[]) => void seen.push(route) },
        () => void seen.push('before'),
      );
      expect(seen).toEqual(calls);
      expect(seen.at(-1)).toBe(player);
    },
  );
});
