import YoutubeIframe from 'react-native-youtube-iframe';

import type { YouTubePlayer, YouTubeViewProps } from './types';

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
