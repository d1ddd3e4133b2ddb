import type { YoutubeIframeProps } from 'react-native-youtube-iframe';

import { lazyView } from '../lazyView';
import type { YouTubePlayer, YouTubeViewProps } from './types';

// The player and its web view are loaded when a video is first cued, not with the app.
const YoutubeIframe = lazyView<YoutubeIframeProps>(() =>
  import('react-native-youtube-iframe').then((module) => module.default),
);

// The player's page comes with the app, not from another site, which would see every video asked
// for and run its code in the app's web view. YouTube wants the page to have an origin: this one
// is the app's own name and is never fetched.
const PAGE_ORIGIN = 'https://com.kavoro.app';

function YouTubeView({ videoId, width, height, onFullScreenChange }: YouTubeViewProps) {
  return (
    <YoutubeIframe
      videoId={videoId}
      play={false}
      width={width}
      height={height}
      onFullScreenChange={onFullScreenChange}
      useLocalHTML
      baseUrlOverride={PAGE_ORIGIN}
    />
  );
}

export const youTubePlayer = { View: YouTubeView } satisfies YouTubePlayer;

export type * from './types';
