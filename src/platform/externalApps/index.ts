import { getApplicationIconAsync } from 'expo-intent-launcher';

import { loadViewIntentNative } from '../../../modules/view-intent';
import type { ExternalApps } from './types';

// Whether a package is installed: expo-intent-launcher's icon lookup asks the package manager for
// the app's info and fails with "Package not found" for a package that is absent (or hidden: the
// three players are declared in <queries> in app.config.ts). React Native's Linking can only say
// whether some app takes an address, not whether a given package is there.
function isPackageMissing(failure: unknown): boolean {
  const { code, message } = (failure ?? {}) as { code?: unknown; message?: unknown };
  return (
    code === 'ERR_PACKAGE_NOT_FOUND' || (typeof message === 'string' && message.includes('Package not found'))
  );
}

export const externalApps = {
  async isInstalled(packageId) {
    try {
      await getApplicationIconAsync(packageId);
      return true;
    } catch (failure) {
      return isPackageMissing(failure) ? false : undefined;
    }
  },

  // expo-intent-launcher aims an intent at a package only together with an activity class, which
  // these apps do not publish; the app's own module (modules/view-intent) sets the package itself.
  async launch(request) {
    const native = loadViewIntentNative();
    if (!native) throw new Error('this build has no view-intent module to start other apps with');
    await native.startView(
      request.data,
      request.type,
      request.package,
      request.flags,
      request.arguments,
      request.listArguments ?? {},
    );
  },
} satisfies ExternalApps;

export type * from './types';
