import type { AppServices } from '../app/AppServices';
import type { Size } from '../platform/screen';

/** The logical size (width, height) of the screen the app is shown on. */
export function getSize(context: Pick<AppServices, 'platform'>): Size {
  return context.platform.screen.windowSize();
}
