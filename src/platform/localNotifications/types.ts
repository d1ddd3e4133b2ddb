export interface LocalNotificationSetup {
  /** The Android resource of the small icon, e.g. "@mipmap/ic_launcher". */
  readonly androidIcon: string;
  /** Runs when the user taps a notification the app showed, with the payload it was shown with. */
  readonly onTap: (payload: string | undefined) => void;
}

/** An Android notification channel, created by the first notification shown through it. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'max' | 'high' | 'default' | 'low' | 'min';
  readonly priority: 'max' | 'high' | 'default' | 'low' | 'min';
}

export interface LocalNotification {
  /** Showing again under the same identifier replaces the notification rather than adding one. */
  readonly identifier: string;
  readonly title?: string;
  readonly body?: string;
  readonly channel: NotificationChannel;
  readonly payload: string;
}

/** The device's local-notification service. */
export interface LocalNotifications {
  initialize(setup: LocalNotificationSetup): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
