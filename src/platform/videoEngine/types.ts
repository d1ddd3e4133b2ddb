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

/** Why a stream could not be played, as far as the engine can tell. */
export type PlaybackFailure =
  | { readonly kind: 'refused'; readonly status: number }
  | { readonly kind: 'unreachable' }
  | { readonly kind: 'format' };

/** One audio or subtitle track of a stream; `language` is its BCP 47 tag, '' when it has none. */
export interface MediaTrack {
  readonly id: string;
  readonly label: string;
  readonly language: string;
}

/** What a stream is opened from: its address, and the User-Agent its server expects, if any. */
export interface StreamSource {
  readonly address: string;
  readonly userAgent?: string;
}

/** What the engine reports about one stream. Times in seconds; an unknown duration is 0. */
export interface PlaybackState {
  readonly initialised: boolean;
  readonly playing: boolean;
  readonly buffering: boolean;
  readonly position: number;
  readonly duration: number;
  readonly errorDescription: string | undefined;
  /** Set with `errorDescription`. */
  readonly failure: PlaybackFailure | undefined;
  readonly pictureInPicture: PipStatus;
  /** The stream has no end: a live HLS playlist without an end list, say. */
  readonly live: boolean;
  /** Playback reached the end of the stream. */
  readonly ended: boolean;
  readonly audioTracks: readonly MediaTrack[];
  readonly subtitleTracks: readonly MediaTrack[];
  readonly audioTrack: string | undefined;
  /** Undefined while subtitles are off. */
  readonly subtitleTrack: string | undefined;
}

/** What a controller reports before its stream has done anything. */
export const NOT_STARTED: PlaybackState = {
  initialised: false,
  playing: false,
  buffering: false,
  position: 0,
  duration: 0,
  errorDescription: undefined,
  failure: undefined,
  pictureInPicture: 'off',
  live: false,
  ended: false,
  audioTracks: [],
  subtitleTracks: [],
  audioTrack: undefined,
  subtitleTrack: undefined,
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
  selectAudioTrack(id: string): void;
  /** Undefined turns subtitles off. */
  selectSubtitleTrack(id: string | undefined): void;
  /** Stops the stream for good; reports stop. */
  release(): void;
}

/** The picture is stretched over the whole surface: the player chooses the surface's shape. */
export interface VideoSurfaceProps {
  readonly controller: PlaybackController;
  readonly style?: StyleProp<ViewStyle>;
  /**
   * Called once, after the stream's first picture is on the screen (or, for a stream without
   * pictures, once it has data), so that work for later can wait until the picture shows.
   */
  readonly onFirstFrame?: () => void;
}

/** Where a picture shows ahead of the player's screen: its size, centred, and its corners' radius. */
export interface PictureBox {
  readonly width: number;
  readonly height: number;
  readonly cornerRadius: number;
}

export interface VideoEngine {
  /**
   * A controller for a network stream, without a format hint. Where the platform allows it, every
   * request of the stream (playlist, segments, keys) carries the source's User-Agent.
   */
  create(source: StreamSource): PlaybackController;
  /**
   * Fetches ahead what a first stream will need, so that it starts sooner. Resolves once that is
   * in, or has failed: it never rejects.
   */
  prepare(): Promise<void>;
  /**
   * Runs `then` once `playback`, created just now, has had its turn to set itself up, for work that
   * would otherwise hold that up (the first render of the player's screen). Given a box, where the
   * platform draws the picture apart from the app's views, the picture shows at once in that box,
   * centred over the app in black, and `then` waits for its first frame; the surface drawn next
   * takes the picture over. Returns the cancel: `then` does not run after it.
   */
  afterSetUp(playback: PlaybackController, then: () => void, showIn: PictureBox | undefined): () => void;
  /** Draws the controller's picture. */
  readonly Surface: ComponentType<VideoSurfaceProps>;
}
