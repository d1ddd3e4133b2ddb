import { requireOptionalNativeModule } from 'expo';

/** A key the native side reports: what android/…/RemoteKeysModule.kt sends as "onKey". */
export interface RemoteKeyEvent {
  readonly key: 'playPause' | 'back' | 'forward' | 'up' | 'down' | 'other';
}

/** The native side of android/src/main/java/expo/modules/remotekeys/RemoteKeysModule.kt. */
export interface RemoteKeysNativeModule {
  setListening(on: boolean): void;
  setNavigationCaptured(on: boolean): void;
  addListener(event: 'onKey', listener: (event: RemoteKeyEvent) => void): { remove(): void };
}

/** The module, or undefined in a build that does not carry it (tests, other platforms). */
export function loadRemoteKeysNative(): RemoteKeysNativeModule | undefined {
  return requireOptionalNativeModule<RemoteKeysNativeModule>('RemoteKeys') ?? undefined;
}
