import { useEffect, useState } from 'react';

import { useReturnsToTop } from '../core/useReturnsToTop';

interface CategoryLoader {
  loadCategory(cid: number): Promise<unknown>;
}

/**
 * Loads the category's posts when its screen opens and each time the screen comes back on top,
 * never merely because React drew it again (a load notifies, which draws, which would load).
 * A category without an id has nothing to ask for: its list stays empty and nothing is requested.
 * Returns the number of loads that have ended, so that the list is drawn when one ends, even
 * after a failure that told no view (the records read before a bad one are shown).
 */
export function useCategoryLoad(controller: CategoryLoader, cid: number | undefined): number {
  const returns = useReturnsToTop();
  const [ended, setEnded] = useState(0);
  useEffect(() => {
    if (cid === undefined) return;
    let shown = true;
    void controller.loadCategory(cid).then(() => {
      if (shown) setEnded((count) => count + 1);
    });
    return () => {
      shown = false;
    };
  }, [controller, cid, returns]);
  return ended;
}
