import { requireOptionalNativeModule } from 'expo';

/** The native side of android/src/main/java/expo/modules/viewintent/ViewIntentModule.kt. */
export interface ViewIntentNativeModule {
  /** Starts ACTION_VIEW for `data` of MIME `type`, aimed at `packageName`, with string and string-array extras. */
  startView(
    data: string,
    type: string,
    packageName: string,
    flags: number,
    extras: Readonly<Record<string, string>>,
    listExtras: Readonly<Record<string, readonly string[]>>,
  ): Promise<void>;
}

/** The module, or undefined in a build that does not carry it (tests, other platforms). */
export function loadViewIntentNative(): ViewIntentNativeModule | undefined {
  return requireOptionalNativeModule<ViewIntentNativeModule>('ViewIntent') ?? undefined;
}
