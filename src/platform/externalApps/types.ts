/** An Android VIEW intent as the app hands it to the launcher, keys in this order. */
export interface IntentRequest {
  readonly action: 'action_view';
  readonly flags: number;
  readonly data: string;
  readonly arguments: Readonly<Record<string, string>>;
  /** Extras that are string arrays (String[] on the intent), such as MX Player's "headers". */
  readonly listArguments?: Readonly<Record<string, readonly string[]>>;
  readonly package: string;
  readonly type: string;
}

/** Other apps on the device: whether one is installed, and starting one with an intent. */
export interface ExternalApps {
  /** Undefined when the platform gives no answer. */
  isInstalled(packageId: string): Promise<boolean | undefined>;
  /** Resolves when the intent has been started; rejects when no activity takes it. */
  launch(request: IntentRequest): Promise<void>;
}
