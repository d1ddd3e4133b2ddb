import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PipStatus = 'on' | 'off' | 'unavailable';

export interface PipRequest {
  readonly aspectRatio: { readonly numerator: number; readonly denominator: number };
  /** Where the picture sits on the screen, in physical pixels. */
  readonly sourceRectHint: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  };
  readonly autoEnter: boolean;
}

/** What the engine reports about one stream. Times in seconds; an unknown duration is 0. */
export interface PlaybackState {
  readonly initialised: boolean;
  readonly playing: boolean;
  readonly buffering: boolean;
  readonly position: number;
  readonly duration: number;
  readonly errorDescription: string | undefined;
  readonly pictureInPicture: PipStatus;
}

/** What a controller reports before its stream has done anything. */
export const NOT_STARTED: PlaybackState = {
  initialised: false,
  playing: false,
  buffering: false,
  position: 0,
  duration: 0,
  errorDescription: undefined,
  pictureInPicture: 'off',
};

/** The engine's controller for one stream address. */
export interface PlaybackController {
  readonly state: PlaybackState;
  /** Resolves once the stream is ready to play; rejects with the engine's error before that. */
  initialise(): Promise<void>;
  /** Plays as soon as the stream is ready. */
  play(): void;
  pause(): void;
  /** A position outside the stream is clamped to its start or end. */
  seekTo(seconds: number): void;
  /** Called on every change the engine reports, its periodic position updates included. */
  addListener(listener: () => void): () => void;
  /** Answers whether picture-in-picture is now on. */
  enterPictureInPicture(request: PipRequest): Promise<boolean>;
  /** Stops the stream for good; reports stop. */
  release(): void;
}

/** The picture is stretched over the whole surface: the player chooses the surface's shape. */
export interface VideoSurfaceProps {
  readonly controller: PlaybackController;
  readonly style?: StyleProp<ViewStyle>;
}

export interface VideoEngine {
  /** A controller for a network address, sent without extra headers or a format hint. */
  create(address: string): PlaybackController;
  /** Fetches ahead what a first stream will need, so that it starts sooner; fails quietly. */
  prepare(): void;
  /** Draws the controller's picture. */
  readonly Surface: ComponentType<VideoSurfaceProps>;
}
