import { ScreenPlaceholder } from '../core/ScreenPlaceholder';
import { afterSplashView } from './afterSplashView';
import type { Screen } from '../core/NavigationService';
import type { StreamPlayerController } from '../player/StreamPlayerController';

// The players come with the code loaded after the splash; until it is in, the screen is black, as
// they are.
const blank = <ScreenPlaceholder color="#000000" />;
const VideoApp222 = afterSplashView('StreamPlayer', blank);
const LeavingYouTubePlayer = afterSplashView('YouTubePlayerScreen', blank);

/** The built-in player for `url`; `userAgent` travels on only to the renderer list. */
export function streamPlayerScreen(
  url: string,
  userAgent?: string,
  onOpen?: (player: StreamPlayerController) => void,
): Screen {
  return {
    name: 'VideoApp222',
    render: () => <VideoApp222 url={url} userAgent={userAgent} onOpen={onOpen} />,
  };
}

/** The YouTube player; leaving it by system back turns the screen upright and shows the bars. */
export function youTubeScreen(videoId: string): Screen {
  return { name: 'YouTubePlayer', render: () => <LeavingYouTubePlayer videoId={videoId} /> };
}
