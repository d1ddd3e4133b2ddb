import { Suggested } from '../catalogue/TitleRecord';
import { CatalogueController, STATUS_FAILURE_LINE } from '../catalogue/CatalogueController';
import { refill } from '../catalogue/feedBody';
import type { CatalogueClient } from '../catalogue/CatalogueClient';
import type { Log } from '../core/debugLog';
import { MX_PLAYER, VLC } from '../player/intentRequest';
import type { PlayerHandOff } from '../player/PlayerHandOff';

/** The records related to the one on the channel page, for as long as that page is open. */
export class ModelSuggested extends CatalogueController {
  /** Lives exactly as long as the channel page that shows it. */
  static readonly ownedByScreen = true;
  readonly suggestedPosts: Suggested[] = [];

  constructor(
    catalogue: CatalogueClient,
    log: Log,
    private readonly handOff: PlayerHandOff,
  ) {
    super(catalogue, log);
  }

  /** The catalogue's one request without an API key. Ends, with or without records, when the load does. */
  async suggestedApp(detailPath: string, channelId: number): Promise<void> {
    await this.load({
      address: this.catalogue.unkeyedAddress(`${detailPath}${channelId}`),
      wrapper: 'suggested',
      fill: (elements) => refill(this.suggestedPosts, elements, Suggested.fromJson),
      failureLine: STATUS_FAILURE_LINE,
    });
  }

  /** Opens the player chooser for the stream; the dialog stays until the user dismisses it. */
  share(url: string, title: string): void {
    this.handOff.showChooser({
      dlna: () => this.handOff.openRendererList(url),
      vlc: () => void this.checkVLCInstallation(url, title),
      mx: () => void this.checkVLCInstallation2(url, title),
    });
    this.notify();
  }

  /** Sends the stream to VLC. */
  async checkVLCInstallation(url: string, title: string): Promise<void> {
    const installed = await this.handOff.isInstalled(VLC);
    if (installed === undefined) return;
    if (installed) this.handOff.send(url, VLC, { title });
    else this.handOff.showError('VLC is not installed on the device!');
    this.notify();
  }

  /** Sends the stream to MX Player. */
  async checkVLCInstallation2(url: string, title: string): Promise<void> {
    const installed = await this.handOff.isInstalled(MX_PLAYER);
    if (installed === undefined) return;
    if (installed) {
      this.log('MX is installed on the device!');
      this.handOff.send(url, MX_PLAYER, { title });
    } else {
      this.handOff.showError('MX Player is not installed on the device!');
    }
    this.notify();
  }
}
