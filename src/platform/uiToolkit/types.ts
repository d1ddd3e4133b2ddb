import type { ReactElement } from 'react';

/** The UI toolkit bound to the platform, waiting for the application root. */
export interface UiToolkit {
  run(root: ReactElement): void;
}
