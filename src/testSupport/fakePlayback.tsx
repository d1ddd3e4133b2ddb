/*
 * Replaces the video engine and the device services around it with fakes that a test steers. The
 * engine creates a `FakePlayback` per stream and keeps it in `players`, where the test finds it
 * and makes it ready, fail or report a change. Each change replaces the state and then calls the
 * listeners, and the fake surface decides from that state when to signal its first frame. The
 * other services log what they were asked, and key presses go to the registered listeners.
 */
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { Platform } from '../platform';
import type { IntentRequest } from '../platform/externalApps';
import type { PlayerKey } from '../platform/playerKeys';
import type {
  PipRequest,
  PlaybackController,
  PlaybackFailure,
  PlaybackState,
  StreamSource,
  VideoEngine,
  VideoSurfaceProps,
} from '../platform/videoEngine';
import { NOT_STARTED } from '../platform/videoEngine/types';
import type { YouTubeViewProps } from '../platform/youTube';

/** A stream whose engine reports what the test tells it to, and records what it was asked. */
export class FakePlayback implements PlaybackController {
  /**
   * Replaced by a new object at each report, never changed in place, so code that compares states
   * by identity notices the change.
   */
  state: PlaybackState = NOT_STARTED;
  readonly calls: string[] = [];
  released = false;
  /**
   * What `enterPictureInPicture` resolves to; set it to false to play a refusal.
   */
  pipAnswer = true;
  /** The surface shows the first picture once the stream is ready, unless the test holds it back. */
  pictureHeld = false;
  private readonly listeners = new Set<() => void>();
  /**
   * Promises handed out by `initialise` and not yet settled.
   */
  private readonly waiters: { resolve: () => void; reject: (error: Error) => void }[] = [];

  readonly address: string;
  readonly userAgent: string | undefined;

  constructor(source: StreamSource) {
    this.address = source.address;
    this.userAgent = source.userAgent;
  }

  get listenerCount(): number {
    // Lets a test check that a screen removed its listeners.
    return this.listeners.size;
  }

  initialise(): Promise<void> {
    this.calls.push('initialise');
    // Stays pending until the next `becomeReady` or `fail`. A call made after the stream became
    // ready waits for another one.
    return new Promise((resolve, reject) => this.waiters.push({ resolve, reject }));
  }

  play(): void {
    // Only logged, as is `pause`: `playing` does not change until the test reports it.
    this.calls.push('play');
  }

  pause(): void {
    this.calls.push('pause');
  }

  seekTo(seconds: number): void {
    this.calls.push(`seekTo ${seconds}`);
  }

  selectAudioTrack(id: string): void {
    this.calls.push(`selectAudioTrack ${id}`);
    // Unlike play and pause, choosing a track takes effect at once, as if the engine had accepted
    // it.
    this.report({ audioTrack: id });
  }

  selectSubtitleTrack(id: string | undefined): void {
    this.calls.push(`selectSubtitleTrack ${id ?? 'off'}`);
    // An undefined id turns subtitles off and is logged as `selectSubtitleTrack off`.
    this.report({ subtitleTrack: id });
  }

  addListener(listener: () => void): () => void {
    this.calls.push('addListener');
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async enterPictureInPicture(request: PipRequest): Promise<boolean> {
    this.calls.push(`enterPictureInPicture ${JSON.stringify(request)}`);
    return this.pipAnswer;
  }

  release(): void {
    this.calls.push('release');
    // Listeners are left in place, so `listenerCount` still shows those that the owner did not
    // remove.
    this.released = true;
  }

  /** The engine reports a change; every registered listener hears it, as the real ones do. */
  report(change: Partial<PlaybackState>): void {
    // Set before the listeners are called, because they are told nothing and must read `state`
    // themselves.
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  /** The stream became ready and started playing. */
  becomeReady(change: Partial<PlaybackState> = {}): void {
    this.state = { ...this.state, initialised: true, ...change };
    // `splice(0)` empties the list, so each promise is settled once. Code awaiting `initialise`
    // resumes in a microtask, after the report below, and so already sees `playing` as true.
    for (const waiter of this.waiters.splice(0)) waiter.resolve();
    // Comes last, so it overrides a `playing: false` given in `change`.
    this.report({ playing: true });
  }

  /** The held-back first picture reaches the surface. */
  showPicture(): void {
    this.pictureHeld = false;
    // `pictureHeld` is not part of the state, so an empty report is needed to make listeners look
    // again.
    this.report({});
  }

  /**
   * Before the stream is ready this rejects the pending `initialise` calls with `description`;
   * afterwards none are waiting and only the listeners learn of it. `initialised` keeps its value
   * either way.
   */
  fail(description: string, failure: PlaybackFailure = { kind: 'format' }): void {
    this.state = { ...this.state, errorDescription: description, failure };
    for (const waiter of this.waiters.splice(0)) waiter.reject(new Error(description));
    this.report({});
  }
}

/** Shows its first picture the moment its stream is ready, as a real surface does a little later. */
function FakeSurface({ controller, style, onFirstFrame }: VideoSurfaceProps) {
  // Only a `FakePlayback` can hold its picture back; with another controller, readiness alone
  // decides.
  const held = controller instanceof FakePlayback && controller.pictureHeld;
  const ready = controller.state.initialised && !held;
  // Signalled from an effect, because the callback may set state in a parent, which must not
  // happen during rendering.
  useEffect(() => {
    if (ready) onFirstFrame?.();
  }, [ready, onFirstFrame]);
  return <View testID="video-surface" style={style} />;
}

function FakeYouTubeView({ videoId, width, height }: YouTubeViewProps) {
  return (
    <View testID="youtube-view" style={{ width, height }}>
      <Text>{`cued ${videoId}`}</Text>
    </View>
  );
}

/** Every platform kind the playback screens use, as fakes that record their calls in one list. */
export function fakePlaybackPlatform(options: { installed?: readonly string[]; launchFails?: boolean } = {}) {
  const calls: string[] = [];
  const launched: IntentRequest[] = [];
  const players: FakePlayback[] = [];
  const keyListeners = new Set<(key: PlayerKey) => boolean>();
  /** Each `captureNavigation` call, in order. */
  const navigationCaptured: boolean[] = [];
  const videoEngine: VideoEngine = {
    create(source) {
      const player = new FakePlayback(source);
      players.push(player);
      return player;
    },
    prepare: () => Promise.resolve(),
    // Runs `then` synchronously, so the returned cancel function has nothing left to cancel.
    afterSetUp: (_playback, then) => {
      then();
      return () => {};
    },
    Surface: FakeSurface,
  };
  const kinds: Pick<
    Platform,
    | 'videoEngine'
    | 'brightness'
    | 'mediaVolume'
    | 'orientation'
    | 'systemBars'
    | 'externalApps'
    | 'urlLauncher'
    | 'youTube'
    | 'playerKeys'
  > = {
    videoEngine,
    brightness: { set: async (level: number) => void calls.push(`brightness ${level}`) },
    mediaVolume: { set: async (level: number) => void calls.push(`volume ${level} with panel`) },
    orientation: {
      allow: async (orientations) => {
        calls.push(`orientation ${orientations}`);
        return 'applied' as const;
      },
    },
    systemBars: {
      showBoth: async () => {
        calls.push('systemBars shown');
        return 'applied' as const;
      },
      hideBoth: async () => {
        calls.push('systemBars hidden');
        return 'applied' as const;
      },
    },
    externalApps: {
      isInstalled: async (packageId: string) => {
        calls.push(`isInstalled ${packageId}`);
        return options.installed?.includes(packageId) ?? false;
      },
      launch: async (request: IntentRequest) => {
        // Recorded before the possible failure, so attempts that throw are listed too.
        launched.push(request);
        if (options.launchFails) throw new Error('No Activity found to handle Intent');
      },
    },
    urlLauncher: { open: async (address: string) => void calls.push(`open ${address}`) },
    youTube: { View: FakeYouTubeView },
    playerKeys: {
      listen(listener: (key: PlayerKey) => boolean) {
        keyListeners.add(listener);
        return () => void keyListeners.delete(listener);
      },
      captureNavigation: (on: boolean) => void navigationCaptured.push(on),
    },
  };
  return {
    calls,
    launched,
    players,
    kinds,
    navigationCaptured,
    pressKey(key: PlayerKey): boolean {
      // Asks the listeners in the order they registered and stops at the first that returns true;
      // the result is false when none takes the key.
      return [...keyListeners].some((listener) => listener(key));
    },
  };
}

export type FakePlaybackPlatform = ReturnType<typeof fakePlaybackPlatform>;
