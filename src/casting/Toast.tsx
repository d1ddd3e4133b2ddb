import type { AppServices } from '../app/AppServices';
import { ToastView } from './ToastView';

/** Short messages over whatever screen or dialog is showing. */
export class Toast {
  /**
   * Shows `message` over the screen for two seconds; resolves when that time is up. The first
   * toast puts the toast's entry in the overlay, where it stays.
   */
  static toast(
    { navigation, shared }: Pick<AppServices, 'navigation' | 'shared'>,
    message: string,
  ): Promise<void> {
    const state = shared.toast;
    return state.toast(message, () => navigation.addLayer(() => <ToastView state={state} />));
  }
}
