import type { BuildSettings } from '../buildSettings/types';
import { firebasePush } from './firebase';
import type { PushClient } from './types';
import { pushUnavailable } from './unavailable';

/** Firebase Cloud Messaging when the build was given a Google services file; otherwise none. */
export function createPushClient(settings: BuildSettings): PushClient {
  return settings.firebase ? firebasePush : pushUnavailable;
}

export type { PushClient, PushMessage, PushNotificationPart, PushPermissions } from './types';
