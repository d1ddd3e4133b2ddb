export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
  /** Present when the message carries Android notification settings. */
  readonly android?: Readonly<Record<string, unknown>>;
}

export interface PushMessage {
  readonly messageId?: string;
  readonly notification?: PushNotificationPart;
  readonly data?: Readonly<Record<string, string>>;
}

/** What the app asks the user to allow: alerts, badges and sounds, nothing provisional or critical. */
export interface PushPermissions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type PushPermissionOutcome = 'granted' | 'denied' | 'not determined';

/** The push-messaging client (Firebase Cloud Messaging on Android). */
export interface PushClient {
  /**
   * Whether a foreground message must carry Android notification settings to be shown: on Android
   * they mark a message meant as a notification; the browser's messages carry none.
   */
  readonly needsAndroidPart: boolean;
  initializeApp(): Promise<void>;
  /** The handler for messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The device's registration token. */
  getToken(): Promise<string>;
  requestPermission(permissions: PushPermissions): Promise<PushPermissionOutcome>;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Events of the app being opened from a system notification. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}
