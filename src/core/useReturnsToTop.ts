import { useEffect, useState } from 'react';

import { useServices } from '../app/ServicesContext';
import { useScreenKey } from './useScreenKey';

/**
 * How many times the screen drawing this view has come back on top of the stack, once a screen
 * pushed over it closed: the moments the user sees it drawn anew.
 */
export function useReturnsToTop(): number {
  const { navigation } = useServices();
  const key = useScreenKey();
  const [returns, setReturns] = useState(0);
  useEffect(() => {
    let onTop = navigation.top()?.key === key;
    return navigation.subscribe(() => {
      const nowOnTop = navigation.top()?.key === key;
      if (nowOnTop && !onTop) setReturns((count) => count + 1);
      onTop = nowOnTop;
    });
  }, [navigation, key]);
  return returns;
}
