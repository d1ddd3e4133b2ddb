import type { MovieRecord } from '../catalogue/TitleRecord';
import type { CategoryListArgs, SeriesArgs } from '../categories/categoryArgs';
import type { ChannelPageArgs } from '../channelPage/channelPageArgs';

/** A stream for the built-in player; the user agent travels on only to the renderer list. */
export interface StreamArgs {
  readonly url: string;
  readonly userAgent?: string;
  /** A live channel: reconnects when it drops and is never resumed. */
  readonly live?: boolean;
}

/** Every screen the app opens, by route name, with what it is opened with. */
export interface AppRoutes {
  readonly splash: undefined;
  /** The connectivity gate, which shows the main screen. */
  readonly gate: undefined;
  /** The home page alone, as a tap on a notification shows it: no navigation bar, no back guard. */
  readonly home: undefined;
  /** The search over a list of titles, read in place rather than copied. */
  readonly search: { readonly records: readonly MovieRecord[] };
  readonly categoryList: CategoryListArgs;
  readonly series: SeriesArgs;
  readonly channelPage: ChannelPageArgs;
  readonly streamPlayer: StreamArgs;
  readonly youTubePlayer: { readonly videoId: string };
  /** The renderer list the built-in player gives its place to; back reopens the player. */
  readonly playerRendererList: StreamArgs;
  /** The renderer list the player chooser pushes; back returns to the screen below. */
  readonly chooserRendererList: { readonly url: string };
}
