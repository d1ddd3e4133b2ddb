import { Suggested } from '../model/ChannelRecord';
import { CatalogueController, STATUS_FAILURE_LINE } from './CatalogueController';
import { refill } from './feedBody';

/** The records related to the one on the channel page, for as long as that page is open. */
export class ModelSuggested extends CatalogueController {
  /** Lives exactly as long as the channel page that shows it. */
  static readonly ownedByScreen = true;
  readonly suggestedPosts: Suggested[] = [];

  /** The catalogue's one request without an API key. Ends, with or without records, when the load does. */
  async suggestedApp(detailPath: string, channelId: number): Promise<void> {
    await this.load({
      address: this.catalogue.unkeyedAddress(`${detailPath}${channelId}`),
      wrapper: 'suggested',
      fill: (elements) => refill(this.suggestedPosts, elements, Suggested.fromJson),
      failureLine: STATUS_FAILURE_LINE,
    });
  }
}
