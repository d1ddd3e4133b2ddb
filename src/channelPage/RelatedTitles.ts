import { RelatedTitleRecord } from '../catalogue/TitleRecord';
import { CatalogueController, STATUS_FAILURE_LINE } from '../catalogue/CatalogueController';
import { refill } from '../catalogue/feedBody';
import type { CatalogueClient } from '../catalogue/CatalogueClient';
import { relatedTitlesPath, type TitleKind } from '../catalogue/titleKinds';
import type { Log } from '../core/debugLog';
import { MX_PLAYER, VLC, type PlayerHandOff } from '../player';

/** The records related to the one on the channel page, for as long as that page is open. */
export class RelatedTitles extends CatalogueController {
  /** Lives exactly as long as the channel page that shows it. */
  static readonly ownedByScreen = true;
  readonly titles: RelatedTitleRecord[] = [];

  constructor(
    catalogue: CatalogueClient,
    log: Log,
    private readonly handOff: PlayerHandOff,
  ) {
    super(catalogue, log);
  }

  /** The catalogue's one request without an API key. Ends, with or without records, when the load does. */
  async loadRelatedTitles(kind: TitleKind, channelId: number): Promise<void> {
    await this.loadFeed({
      address: this.catalogue.unkeyedAddress(relatedTitlesPath(kind, channelId)),
      wrapper: 'suggested',
      fill: (elements) => refill(this.titles, elements, RelatedTitleRecord.fromJson),
      failureLine: STATUS_FAILURE_LINE,
    });
  }

  /** Opens the player chooser for the stream; the dialog stays until the user dismisses it. */
  openPlayerChooser(url: string, title: string, userAgent?: string): void {
    this.handOff.showChooser({
      dlna: () => this.handOff.openRendererList(url),
      vlc: () => void this.handOffToVlc(url, title),
      mx: () => void this.handOffToMxPlayer(url, title, userAgent),
    });
    this.notify();
  }

  /** Sends the stream to VLC. */
  async handOffToVlc(url: string, title: string): Promise<void> {
    const installed = await this.handOff.isInstalled(VLC);
    if (installed === undefined) return;
    if (installed) this.handOff.send(url, VLC, { title });
    else this.handOff.showError('VLC is not installed on the device!');
    this.notify();
  }

  /** Sends the stream to MX Player. */
  async handOffToMxPlayer(url: string, title: string, userAgent?: string): Promise<void> {
    const installed = await this.handOff.isInstalled(MX_PLAYER);
    if (installed === undefined) return;
    if (installed) {
      this.log('MX is installed on the device!');
      // MX Player sends the headers it is given, as name-value pairs, with every request of the stream.
      this.handOff.send(
        url,
        MX_PLAYER,
        { title },
        userAgent ? { headers: ['User-Agent', userAgent] } : undefined,
      );
    } else {
      this.handOff.showError('MX Player is not installed on the device!');
    }
    this.notify();
  }
}
