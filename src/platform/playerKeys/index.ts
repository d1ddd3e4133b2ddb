import { loadRemoteKeysNative, type RemoteKeysNativeModule } from '../../../modules/remote-keys';
import type { PlayerKey, PlayerKeys } from './types';

/**
 * A TV remote's keys, through the app's own module (modules/remote-keys): React Native tells
 * JavaScript of the D-pad's and the media keys on Android but lets it take none of them. A build
 * without the module hears no keys; the D-pad then only moves the focus and presses the focused
 * control.
 */
export function remotePlayerKeys(load: () => RemoteKeysNativeModule | undefined): PlayerKeys {
  let found: { module: RemoteKeysNativeModule | undefined } | undefined;
  const nativeModule = () => (found ??= { module: load() }).module;
  const listeners = new Set<(key: PlayerKey) => boolean>();
  let subscription: { remove(): void } | undefined;
  return {
    listen(listener) {
      const native = nativeModule();
      if (!native) return () => {};
      listeners.add(listener);
      if (!subscription) {
        subscription = native.addListener('onKey', ({ key }) => {
          for (const each of [...listeners]) if (each(key)) return;
        });
        native.setListening(true);
      }
      return () => {
        listeners.delete(listener);
        if (listeners.size > 0 || !subscription) return;
        subscription.remove();
        subscription = undefined;
        native.setNavigationCaptured(false);
        native.setListening(false);
      };
    },
    captureNavigation(on) {
      nativeModule()?.setNavigationCaptured(on);
    },
  };
}

export const playerKeys: PlayerKeys = remotePlayerKeys(loadRemoteKeysNative);

export type * from './types';
