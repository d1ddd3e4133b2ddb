import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * Draws `children` from the moment it is shown, in a transition: drawn ahead out of sight it
 * costs next to nothing, and once shown, a tap goes before the drawing of what it holds.
 */
export function DrawnOnceShown({ children }: { readonly children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => startTransition(() => setShown(true)), []);
  return shown ? children : null;
}
