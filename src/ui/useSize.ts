import { useCoreServices } from '../core/CoreServices';
import type { Size } from '../platform/screen';

/**
 * The logical size of the screen, kept up to date: a view that lays out by screen size draws
 * again when the device turns or the window is resized. `platform.screen.windowSize()` is the one-off reading.
 */
export function useSize(): Size {
  return useCoreServices().platform.screen.useWindowSize();
}
