import { createContext, useContext } from 'react';

/** The stack entry a view is drawn in, given by the navigation host to each screen it draws. */
export const ScreenKeyContext = createContext<string | undefined>(undefined);

/** The key of the stack entry this view belongs to; fails outside a screen of the stack. */
export function useScreenKey(): string {
  const key = useContext(ScreenKeyContext);
  if (key === undefined) throw new Error('useScreenKey outside a screen of the navigation stack');
  return key;
}
