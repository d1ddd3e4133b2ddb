import { createElement } from 'react';

import type { YouTubePlayer, YouTubeViewProps } from './types';

// The embed page cues the video without autoplay; its own full-screen button uses the browser's.
function YouTubeView({ videoId, width, height }: YouTubeViewProps) {
  return createElement('iframe', {
    src: `https://www.youtube.com/embed/${encodeURIComponent(videoId)}`,
    title: 'YouTube video player',
    width,
    height,
    allow: 'encrypted-media; picture-in-picture; fullscreen',
    allowFullScreen: true,
    style: { border: 0, display: 'block' },
  });
}

export const youTubePlayer = { View: YouTubeView } satisfies YouTubePlayer;

export type * from './types';
