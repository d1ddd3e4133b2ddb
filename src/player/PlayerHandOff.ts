import { describeFailure, type Log } from '../core/debugLog';
import type { NavigationService, OverlayEntry, SnackBarSpec } from '../core/NavigationService';
import type { ExternalApps } from '../platform/externalApps';
import type { UrlLauncher } from '../platform/urlLauncher';
import { intentRequest, type ExternalPlayer } from './intentRequest';
import type { WebVideoCastFlag } from './WebVideoCastFlag';

/** Said when a stream's address is not one another app may be given. */
export const NOT_HANDED_OVER = 'This stream cannot be handed to another player.';

const WEB_VIDEO_CAST_STORE_PAGE =
  'https://play.google.com/store/apps/details?id=com.instantbits.cast.webvideo';

export interface ChooserChoices {
  readonly dlna: () => void;
  readonly vlc: () => void;
  readonly mx: () => void;
}

/** How the hand-offs look: drawn by views, so that the controllers stay free of React. */
export interface HandOffViews {
  errorSnackBar(message: string): SnackBarSpec;
  installDialog(openStore: () => void): OverlayEntry['render'];
  chooser(choices: ChooserChoices): OverlayEntry['render'];
}

export interface HandOffDeps {
  readonly apps: ExternalApps;
  readonly urls: UrlLauncher;
  readonly navigation: Pick<NavigationService, 'showDialog' | 'showSnackBar'>;
  readonly log: Log;
  readonly webVideoCast: WebVideoCastFlag;
  readonly views: HandOffViews;
  /** Pushes the renderer list the chooser opens, above the channel page. */
  readonly openRendererList: (url: string) => void;
}

/** What the player hand-offs of the catalogue controllers reach: other apps, dialogs, screens. */
export class PlayerHandOff {
  constructor(private readonly deps: HandOffDeps) {}

  get webVideoCast(): WebVideoCastFlag {
    return this.deps.webVideoCast;
  }

  /** Undefined when the platform gives no answer, which ends the hand-off quietly. */
  async isInstalled(player: ExternalPlayer): Promise<boolean | undefined> {
    try {
      return await this.deps.apps.isInstalled(player.packageId);
    } catch (failure) {
      this.deps.log(describeFailure(failure));
      return undefined;
    }
  }

  /**
   * Hands the intent to the launcher without waiting for the launch; a failed launch stays in the
   * log. Answers whether a request went out: none does for an address that is not an http or https
   * one, which the user is told.
   */
  send(address: string, player: ExternalPlayer, extras: Readonly<Record<string, string>>): boolean {
    const request = intentRequest(address, player, extras);
    if (!request) {
      this.deps.log(
        `the stream address is not an http or https address; nothing was sent to ${player.packageId}`,
      );
      this.showError(NOT_HANDED_OVER);
      return false;
    }
    this.deps.apps.launch(request).catch((failure: unknown) => this.deps.log(describeFailure(failure)));
    return true;
  }

  showError(message: string): void {
    this.deps.navigation.showSnackBar(this.deps.views.errorSnackBar(message));
  }

  offerWebVideoCastInstall(): void {
    void this.deps.navigation.showDialog(this.deps.views.installDialog(() => this.openStorePage()));
  }

  showChooser(choices: ChooserChoices): void {
    void this.deps.navigation.showDialog(this.deps.views.chooser(choices));
  }

  openRendererList(url: string): void {
    this.deps.openRendererList(url);
  }

  private openStorePage(): void {
    this.deps.urls
      .open(WEB_VIDEO_CAST_STORE_PAGE)
      .catch((failure: unknown) => this.deps.log(describeFailure(failure)));
  }
}
