import type { AppServices } from '../app/AppServices';
import { toastState } from './ToastState';
import { ToastView } from './ToastView';

/** Short messages over whatever screen or dialog is showing. */
export class Toast {
  /**
   * Shows `message` over the screen of `context` for two seconds; resolves when that time is up.
   * The first toast puts the toast's entry in the overlay, where it stays.
   */
  static toast(context: Pick<AppServices, 'registry' | 'navigation'>, message: string): Promise<void> {
    const state = toastState(context);
    return state.toast(message, () => context.navigation.addLayer(() => <ToastView state={state} />));
  }
}
