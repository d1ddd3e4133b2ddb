import type { ComponentType } from 'react';

export interface YouTubeViewProps {
  readonly videoId: string;
  readonly width: number;
  readonly height: number;
  /** The player's own full-screen control was used. */
  readonly onFullScreenChange?: (fullScreen: boolean) => void;
}

/** The YouTube iframe player, with the video cued: it does not start by itself. */
export interface YouTubePlayer {
  readonly View: ComponentType<YouTubeViewProps>;
}
