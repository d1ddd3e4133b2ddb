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

/** 'answered': the server answered (200 or not) and the views were told; 'failed': they were not. */
export type FeedOutcome = 'answered' | 'failed';

/**
 * The one way every catalogue list is loaded: GET, status 200 only, decode, fill, then tell the
 * views. A transport or parse failure ends the load quietly in the log, keeping what was filled.
 */
export abstract class CatalogueController extends Controller {
  constructor(
    protected readonly catalogue: CatalogueClient,
    protected readonly log: Log,
  ) {
    super();
  }

  protected async loadFeed(feed: FeedLoad): Promise<FeedOutcome> {
    try {
      const response = await this.catalogue.http.get(feed.address);
      if (response.status === 200) {
        feed.fill(readFeedBody(response, feed.wrapper));
        if (feed.successLine) this.log(feed.successLine());
      } else if (feed.failureLine !== undefined) {
        this.log(feed.failureLine);
      }
    } catch (failure) {
      this.log(describeFailure(failure));
      return 'failed';
    }
    feed.afterAnswer?.();
    this.notify();
    return 'answered';
  }
}
