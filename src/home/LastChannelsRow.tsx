import { useServices } from '../app/ServicesContext';
import { LIVE_TV_DETAIL_PATH } from '../catalogue/titleKinds';
import { channelPageScreen } from '../channelPage/ChannelPage';
import { channelPageArgs } from '../channelPage/channelPageArgs';
import { viewHome } from '../app/SharedControllers';
import { TAG_RED } from '../ui/RowTile';
import { TitleRow } from '../ui/TitleRow';

/** "Last Channals": the latest live channels, each opening its channel page. */
export function LastChannelsRow() {
  const services = useServices();
  const home = viewHome(services);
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
          services.navigation.push(
            channelPageScreen(channelPageArgs(channel, services.catalogue, LIVE_TV_DETAIL_PATH)),
          ),
      })}
    />
  );
}
