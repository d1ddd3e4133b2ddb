import { InteractionManager } from 'react-native';

/**
 * The lists fill in what scrolls into view through the interaction manager, which in the browser
 * waits for an idle callback; Chromium held that back while a wheel scroll went on, so a long
 * fling left the list blank until it stopped. With a deadline the manager runs its work from a
 * timer instead, yielding after this long.
 */
const WORK_SLICE_MS = 8;

export function keepListsFilling(): void {
  InteractionManager.setDeadline(WORK_SLICE_MS);
}
