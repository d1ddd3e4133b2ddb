import type { CatalogueClient } from '../catalogue/CatalogueClient';
import { CatalogueController, firstPage, STATUS_FAILURE_LINE } from '../catalogue/CatalogueController';
import { refill } from '../catalogue/feedBody';
import { LiveChannelRecord, MovieRecord } from '../catalogue/TitleRecord';
import { describeFailure, type Log } from '../core/debugLog';
import { WEB_VIDEO_CAST, type PlayerHandOff } from '../player';
import { NOTIFICATIONS_PREFERENCE, type TopicSync } from '../push';
import { shuffleInPlace } from './shuffle';

const SLIDER_COUNT = 10;
const ROW_COUNT = 50;

/** The home tab's feeds: the slider, a shuffled row of movies and a row of live channels. */
export class HomeFeeds extends CatalogueController {
  readonly sliderPosts: MovieRecord[] = [];
  readonly homeMovies: MovieRecord[] = [];
  readonly lastChannels: LiveChannelRecord[] = [];
  /** The movies feed's elements before parsing, kept so that they can be shuffled. */
  readonly homeMoviesRaw: unknown[] = [];
  /** The notification setting as last applied; absent reads as on. */
  notificationsOn: boolean | undefined;

  constructor(
    catalogue: CatalogueClient,
    log: Log,
    private readonly handOff: PlayerHandOff,
    private readonly random: () => number = Math.random,
  ) {
    super(catalogue, log);
  }

  /** Given up when `signal` says so: the slider that asked has gone. */
  async loadSlider(signal?: AbortSignal): Promise<void> {
    await this.loadFeed({
      ...firstPage('get_posts', SLIDER_COUNT, this.catalogue),
      signal,
      wrapper: 'posts',
      fill: (elements) => refill(this.sliderPosts, elements, MovieRecord.fromJson),
      failureLine: STATUS_FAILURE_LINE,
    });
  }

  async loadHomeMovies(): Promise<void> {
    await this.loadFeed({
      ...firstPage('get_posts', ROW_COUNT, this.catalogue),
      wrapper: 'posts',
      fill: (elements) => {
        refill(this.homeMoviesRaw, elements, (element) => element);
        shuffleInPlace(this.homeMoviesRaw, this.random);
        refill(this.homeMovies, this.homeMoviesRaw, MovieRecord.fromJson);
      },
      failureLine: STATUS_FAILURE_LINE,
      afterAnswer: () => this.log(String(this.homeMovies.length)),
    });
  }

  async loadLastChannels(): Promise<void> {
    await this.loadFeed({
      ...firstPage('get_posts2', ROW_COUNT, this.catalogue),
      wrapper: 'posts',
      fill: (elements) => refill(this.lastChannels, elements, LiveChannelRecord.fromJson),
      successLine: () => '==========================',
    });
  }

  /**
   * Applies the notification setting to the push topic, when one is known: subscribes when it is
   * on, unsubscribes when off, without waiting for either; then the bell shows the setting.
   */
  async applyNotificationSetting(topic: string | undefined, { openPrefs, push }: TopicSync): Promise<void> {
    const prefs = await openPrefs();
    const on = (await prefs.getBool(NOTIFICATIONS_PREFERENCE)) ?? true;
    this.notificationsOn = on;
    if (topic !== undefined) {
      const request = on ? push.subscribeToTopic(topic) : push.unsubscribeFromTopic(topic);
      request.catch((failure: unknown) => this.log(describeFailure(failure)));
    }
    this.notify();
  }
  /**
   * Sends the stream to Web Video Cast, or offers to install it. `whenInstalled` runs once the app
   * is known to be there, before the hand-off (the player pauses for it); false calls it off.
   */
  async handOffToWebVideoCast(url: string, whenInstalled?: () => boolean): Promise<void> {
    const installed = await this.handOff.isInstalled(WEB_VIDEO_CAST);
    if (installed === undefined) return;
    if (installed) {
      if (whenInstalled?.() === false) return;
      this.log('webvideo is installed on the device!');
      if (this.launchWebVideoCast(url, {})) this.handOff.webVideoCast.webVideoCastLaunched = true;
    } else {
      this.log('Web Video Cast is not installed on the device!');
      this.handOff.offerWebVideoCastInstall();
    }
    this.notify();
  }

  /** Hands the Web Video Cast intent to the launcher without waiting; false when none could be built. */
  launchWebVideoCast(url: string, extras: Readonly<Record<string, string>>): boolean {
    return this.handOff.send(url, WEB_VIDEO_CAST, extras);
  }
}
