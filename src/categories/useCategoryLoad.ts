import { useEffect } from 'react';

import { useTimesShown } from '../core/useOnTop';

interface CategoryLoader {
  loadCategory(cid: number): Promise<unknown>;
}

/**
 * Loads the category's posts when its screen opens and each time the screen comes back on top,
 * never merely because React drew it again (a load notifies, which draws, which would load).
 * A category without an id has nothing to ask for: its list stays empty and nothing is requested.
 */
export function useCategoryLoad(controller: CategoryLoader, cid: number | undefined): void {
  const shown = useTimesShown();
  useEffect(() => {
    if (cid !== undefined) void controller.loadCategory(cid);
  }, [controller, cid, shown]);
}
