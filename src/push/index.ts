// What the rest of the app may use of push messaging: its start, and the notification setting.
export { NOTIFICATIONS_PREFERENCE, type OpenPrefs, type TopicSync } from './notificationSetting';
export { startPushMessaging } from './pushMessages';
