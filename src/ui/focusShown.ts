/** Whether a control that took the focus shows its ring: a D-pad's focus always does. */
export function focusShown(_event: unknown): boolean {
  return true;
}
