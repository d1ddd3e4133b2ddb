import { useState } from 'react';

import type { AppServices } from './AppServices';
import { AppServicesProvider } from './AppServicesContext';
import { ControllerRegistry } from './core/ControllerRegistry';
import { DebugLog, describeFailure, type Log } from './core/debugLog';
import { NavigationHost } from './core/NavigationHost';
import { NavigationService } from './core/NavigationService';
import { SharedPrefs } from './core/SharedPrefs';
import { homeScreen } from './home';
import { CatalogueClient } from './model/CatalogueClient';
import { createPlatform, type Platform } from './platform';
import { useAppFonts } from './platform/fonts';
import type { Preferences } from './platform/preferences';
import type { PushClient, PushMessage } from './platform/push';
import { bindUiToolkit, type UiToolkit } from './platform/uiToolkit';
import { splashScreen } from './screen/SplashScreen';
import { dbModelView } from './sharedControllers';
import { SqlDb } from './sqldb/SqlDb';
import { testScreens } from './testSupport/testScreens';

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

/** Runs outside the UI, possibly with no screen alive: it sees no controller and only logs. */
export function _firebaseMessagingBackgroundHandler(push: PushClient, log: Log) {
  return async (message: PushMessage): Promise<void> => {
    await push.initializeApp();
    log(`🔙 رسالة في الخلفية: ${message.messageId}`);
  };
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

  const prefs = await attempt(log, () => services.prefs.open());
  await attempt(log, () => platform.push.initializeApp());
  platform.push.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler(platform.push, log));
  await attempt(log, () =>
    platform.localNotifications.initialize({
      androidIcon: '@mipmap/ic_launcher',
      onTap: () => services.navigation.replaceAll(homeScreen()),
    }),
  );
  const favourites = dbModelView(services);
  void favourites.reddate();
  platform.systemUi.setTransparentStatusBar();
  if (platform.settings.testHooks) {
    platform.testHooks.expose({ services, favourites, screens: testScreens(services) });
  }
  ui.run(<MyApp services={services} />);
  return { services, prefs };
}

/** The shared services every screen reaches through the app context. */
export function createServices(platform: Platform, log: Log): AppServices {
  const navigation = new NavigationService();
  return {
    platform,
    log,
    navigation,
    registry: new ControllerRegistry(navigation),
    catalogue: new CatalogueClient(platform.settings, platform.http),
    sqlDb: new SqlDb(platform.sqlite, log),
    prefs: new SharedPrefs(platform.preferences),
  };
}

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

/** The application root: the navigation service's stack, whose first screen is the splash. */
export function MyApp({ services }: { services: AppServices }) {
  useAppFonts();
  useState(() => {
    if (!services.navigation.top()) services.navigation.replaceAll(splashScreen());
  });
  return (
    <AppServicesProvider services={services}>
      <NavigationHost navigation={services.navigation} backPresses={services.platform.backPresses} />
    </AppServicesProvider>
  );
}
