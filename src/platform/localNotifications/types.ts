export interface LocalNotificationSetup {
  /** The Android resource of the small icon, e.g. "@mipmap/ic_launcher". */
  readonly androidIcon: string;
  /** Runs when the user taps a notification the app showed. */
  readonly onTap: (payload: string | undefined) => void;
}

/** The device's local-notification service. */
export interface LocalNotifications {
  initialize(setup: LocalNotificationSetup): Promise<void>;
}
