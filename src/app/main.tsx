import { useState } from 'react';

import { describeFailure, DebugLog, type Log } from '../core/debugLog';
import type { ScreenOptions } from '../core/NavigationService';
import { StackRoot } from '../core/StackRoot';
import { createPlatform, type Platform } from '../platform';
import { useAppFonts } from '../platform/fonts';
import type { Preferences } from '../platform/preferences';
import { bindUiToolkit, type UiToolkit } from '../platform/uiToolkit';
import { backgroundMessageHandler } from '../push/pushMessages';
import { loadAfterSplash, loadedAfterSplash } from './afterSplashView';
import type { AppServices } from './AppServices';
import { createServices } from './createServices';
import { AppServicesProvider } from './ServicesContext';

export interface StartOptions {
  readonly platform?: Platform;
  readonly bindUi?: () => UiToolkit;
  readonly debugLog?: DebugLog;
}

export interface StartedApp {
  readonly services: AppServices;
  /** The preference store, when it opened. */
  readonly prefs: Preferences | undefined;
}

/**
 * The start-up sequence, in its fixed order. A waited step that fails is logged and the sequence
 * goes on, so that the app still opens (without notifications, say) rather than never showing.
 */
export async function main(options: StartOptions = {}): Promise<StartedApp> {
  const ui = (options.bindUi ?? bindUiToolkit)();
  const platform = options.platform ?? createPlatform();
  const debugLog = options.debugLog ?? consoleLog();
  const { log } = debugLog;
  const services = createServices(platform, log);

  platform.ads.admob.initialize().catch((failure: unknown) => log(describeFailure(failure)));
  const prefs = await attempt(log, () => services.prefs.open());
  await attempt(log, () => platform.push.initializeApp());
  platform.push.setBackgroundMessageHandler(backgroundMessageHandler(platform.push, log));
  await attempt(log, () =>
    platform.localNotifications.initialize({
      androidIcon: '@mipmap/ic_launcher',
      // The home page's code is loaded when first needed, not before the splash draws.
      onTap: () => void loadAfterSplash().then(() => services.router.replaceAll('home')),
    }),
  );
  void services.shared.favourites.loadFavourites();
  platform.systemUi.setTransparentStatusBar();
  if (platform.settings.testHooks) {
    // Only a test build exposes what the browser tests reach into, and only after start-up.
    void import('./testHooks').then(({ installTestHooks }) => installTestHooks?.(services));
  }
  ui.run(<AppRoot services={services} />);
  return { services, prefs };
}

const loadNavigationHost = () => loadAfterSplash().then((piece) => piece.NavigationHost);
const loadedNavigationHost = () => loadedAfterSplash()?.NavigationHost;

function consoleLog(): DebugLog {
  const debugLog = new DebugLog();
  debugLog.addSink((line) => console.log(line));
  return debugLog;
}

async function attempt<T>(log: Log, step: () => Promise<T>): Promise<T | undefined> {
  try {
    return await step();
  } catch (failure) {
    log(describeFailure(failure));
    return undefined;
  }
}

/**
 * What a screen that comes on top asks of the system UI. Only what it names changes: an
 * orientation or bars set by an earlier screen (the player turned upright on leaving) stay.
 */
export function applyScreenOptions({ platform, log }: AppServices, options: ScreenOptions): void {
  const report = (failure: unknown) => log(describeFailure(failure));
  if (options.orientation) platform.orientation.allow(options.orientation).catch(report);
  if (options.fullScreen !== undefined) {
    (options.fullScreen ? platform.systemBars.hideBoth() : platform.systemBars.showBoth()).catch(report);
  }
}

/**
 * The application root: the navigation service's stack, whose first screen is the splash. The
 * splash is drawn before the navigator's code is loaded (see StackRoot).
 */
export function AppRoot({ services }: { services: AppServices }) {
  useAppFonts(loadAfterSplash);
  useState(() => {
    if (!services.navigation.top()) services.router.replaceAll('splash');
  });
  return (
    <AppServicesProvider services={services}>
      <StackRoot
        loadHost={loadNavigationHost}
        loadedHost={loadedNavigationHost}
        navigation={services.navigation}
        backPresses={services.platform.backPresses}
        onTopScreen={(options) => applyScreenOptions(services, options)}
      />
    </AppServicesProvider>
  );
}
