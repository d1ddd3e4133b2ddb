import type { Preferences } from '../platform/preferences';
import type { PushClient } from '../platform/push';

/** The preference that says whether the user wants notifications; absent means on. */
export const NOTIFICATIONS_PREFERENCE = 'kestu';

/** Opens the preference store: the one `main` opened, once the app's services carry it. */
export type OpenPrefs = () => Promise<Preferences>;

/** What applying the notification setting to the push topic needs. */
export interface TopicSync {
  readonly openPrefs: OpenPrefs;
  readonly push: Pick<PushClient, 'subscribeToTopic' | 'unsubscribeFromTopic'>;
}
