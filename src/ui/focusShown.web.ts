/**
 * Whether a control that took the focus shows its ring. A browser marks the focus a keyboard
 * moved as `:focus-visible`, and not the focus a click or a tap left behind.
 */
export function focusShown(event: unknown): boolean {
  const target = typeof event === 'object' && event !== null && 'target' in event ? event.target : null;
  if (!(target instanceof Element)) return true;
  try {
    return target.matches(':focus-visible');
  } catch {
    // An engine that does not know the selector shows every focus.
    return true;
  }
}
