// What the rest of the app may use of the channel page: how a title is handed to it.
export {
  channelPageArgs,
  favouriteEntry,
  favouritePageArgs,
  titleId,
  type ChannelPageArgs,
} from './channelPageArgs';
