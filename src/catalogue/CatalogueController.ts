import { Controller } from '../core/Controller';
import { describeFailure, type Log } from '../core/debugLog';
import type { CatalogueClient } from './CatalogueClient';
import { readFeedBody, type FeedWrapper } from './feedBody';

/** Written when the catalogue answers a request with a status other than 200. */
export const STATUS_FAILURE_LINE = 'eeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee';

export interface FeedLoad {
  readonly address: string;
  readonly wrapper: FeedWrapper;
  /** Takes the elements of a 200 answer into the load's list; may stop on a bad element. */
  readonly fill: (elements: readonly unknown[]) => void;
  readonly successLine?: () => string;
  readonly failureLine?: string;
  /** Runs after any answer with a status, before the views are told. */
  readonly afterAnswer?: () => void;
}

/**
 * The one way every catalogue list is loaded: GET, status 200 only, decode, fill, then tell the
 * views. A transport or parse failure ends the load quietly in the log, keeping what was filled;
 * the views are told then too, so that they show what the list holds.
 */
export abstract class CatalogueController extends Controller {
  constructor(
    protected readonly catalogue: CatalogueClient,
    protected readonly log: Log,
  ) {
    super();
  }

  protected async loadFeed(feed: FeedLoad): Promise<void> {
    try {
      const response = await this.catalogue.http.get(feed.address);
      if (response.status === 200) {
        feed.fill(readFeedBody(response, feed.wrapper));
        if (feed.successLine) this.log(feed.successLine());
      } else if (feed.failureLine !== undefined) {
        this.log(feed.failureLine);
      }
      feed.afterAnswer?.();
    } catch (failure) {
      this.log(describeFailure(failure));
    }
    this.notify();
  }
}
