import { Controller } from '../core/Controller';
import { describeFailure, type Log } from '../core/debugLog';
import type { CatalogueClient } from './CatalogueClient';
import { readFeedBody, type FeedWrapper } from './feedBody';

/** Written when the catalogue answers a request with a status other than 200. */
export const STATUS_FAILURE_LINE = 'eeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee';

export interface FeedLoad {
  readonly address: string;
  readonly wrapper: FeedWrapper;
  /** The count the request asks for, when it names one: an answer's elements past it are not taken. */
  readonly limit?: number;
  /** Takes the elements of a 200 answer into the load's list; may stop on a bad element. */
  readonly fill: (elements: readonly unknown[]) => void;
  readonly successLine?: () => string;
  readonly failureLine?: string;
  /** Runs after any answer with a status, before the views are told. */
  readonly afterAnswer?: () => void;
  /** Gives the load up: the view that started it has gone. */
  readonly signal?: AbortSignal;
}

/** The address of the first page of `count` records of `action`, and the bound it sets the feed. */
export function firstPage(
  action: string,
  count: number,
  catalogue: Pick<CatalogueClient, 'requestAddress'>,
): Pick<FeedLoad, 'address' | 'limit'> {
  return { address: catalogue.requestAddress(`${action}&page=1&count=${count}`), limit: count };
}

/**
 * The one way every catalogue list is loaded: GET, status 200 only, decode, fill, then tell the
 * views. A transport or parse failure ends the load quietly in the log, keeping what was filled;
 * the views are told then too, so that they show what the list holds. A controller that is
 * discarded (its screen closed) gives up the loads it has under way.
 */
export abstract class CatalogueController extends Controller {
  private readonly underWay = new Set<AbortController>();

  constructor(
    protected readonly catalogue: CatalogueClient,
    protected readonly log: Log,
  ) {
    super();
  }

  override dispose(): void {
    for (const load of this.underWay) load.abort();
    super.dispose();
  }

  protected async loadFeed(feed: FeedLoad): Promise<void> {
    const load = new AbortController();
    const giveUp = () => load.abort();
    feed.signal?.addEventListener('abort', giveUp);
    if (feed.signal?.aborted) load.abort();
    this.underWay.add(load);
    try {
      const response = await this.catalogue.http.get(feed.address, { signal: load.signal });
      if (response.status === 200) {
        feed.fill(readFeedBody(response, feed.wrapper).slice(0, feed.limit));
        if (feed.successLine) this.log(feed.successLine());
      } else if (feed.failureLine !== undefined) {
        this.log(feed.failureLine);
      }
      feed.afterAnswer?.();
    } catch (failure) {
      this.log(describeFailure(failure));
    } finally {
      this.underWay.delete(load);
      feed.signal?.removeEventListener('abort', giveUp);
    }
    this.notify();
  }
}
