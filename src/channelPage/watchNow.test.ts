import { watchNow } from './watchNow';

describe('watchNow', () => {
  it.each([
    ['URL', 'VideoApp222', ['before', 'VideoApp222']],
    ['url', 'YouTubePlayer', ['YouTubePlayer']],
    [undefined, 'YouTubePlayer', ['YouTubePlayer']],
  ])(
    'for type %s opens %s, calling the interstitial first only for the built-in player',
    (channelType, player, calls) => {
      const seen: string[] = [];
      watchNow(
        { channelType, channelUrl: 'http://streams.test/a.m3u8', videoId: 'v1' },
        { push: (screen) => void seen.push(screen.name) },
        () => void seen.push('before'),
      );
      expect(seen).toEqual(calls);
      expect(seen.at(-1)).toBe(player);
    },
  );
});
