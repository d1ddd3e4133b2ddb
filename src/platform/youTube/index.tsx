import type { YoutubeIframeProps } from 'react-native-youtube-iframe';

import { lazyView } from '../lazyView';
import type { YouTubePlayer, YouTubeViewProps } from './types';

// The player and its web view are loaded when a video is first cued, not with the app.
const YoutubeIframe = lazyView<YoutubeIframeProps>(() =>
  import('react-native-youtube-iframe').then((module) => module.default),
);

function YouTubeView({ videoId, width, height, onFullScreenChange }: YouTubeViewProps) {
  return (
    <YoutubeIframe
      videoId={videoId}
      play={false}
      width={width}
      height={height}
      onFullScreenChange={onFullScreenChange}
    />
  );
}

export const youTubePlayer = { View: YouTubeView } satisfies YouTubePlayer;

export type * from './types';
