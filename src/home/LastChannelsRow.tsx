import { useServices } from '../app/ServicesContext';
import { channelPageArgs } from '../channelPage';
import { TAG_RED } from '../ui/RowTile';
import { TitleRow } from '../ui/TitleRow';

/** "Last Channals": the latest live channels, each opening its channel page. */
export function LastChannelsRow() {
  const services = useServices();
  const home = services.shared.homeFeeds;
  return (
    <TitleRow
      controller={home}
      data={home.lastChannels}
      testID="last-channels-row"
      tileWidth={110}
      tile={(channel) => ({
        picture: services.catalogue.channelPictureAddress(channel.channelImage),
        tag: channel.categoryName ?? 'null',
        tagSize: 10,
        tagBackground: TAG_RED,
        name: channel.channelName ?? 'null',
        nameSize: 15,
        nameLines: 1,
        onPress: () =>
          services.router.push('channelPage', channelPageArgs(channel, services.catalogue, 'live')),
      })}
    />
  );
}
