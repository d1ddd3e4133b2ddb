import { getApplicationIconAsync, startActivityAsync } from 'expo-intent-launcher';

import type { ExternalApps, IntentRequest } from './types';

const actions: Record<IntentRequest['action'], string> = { action_view: 'android.intent.action.VIEW' };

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
  // these apps do not publish; the intent goes out with its data and type, and Android hands it to
  // the apps that take that type (the one just found installed among them).
  async launch(request) {
    await startActivityAsync(actions[request.action], {
      data: request.data,
      type: request.type,
      flags: request.flags,
      extra: request.arguments,
    });
  },
} satisfies ExternalApps;

export type * from './types';
