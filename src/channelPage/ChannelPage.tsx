import { useState, type ComponentProps } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AdSettings } from '../ads/AdSettings';
import { BannerSlot } from '../ads/BannerSlot';
import { useServices } from '../app/ServicesContext';
import { describeFailure } from '../core/debugLog';
import type { Screen } from '../core/NavigationService';
import { useController } from '../core/useController';
import { BACKGROUND } from '../ui/look';
import { MOVIES_DETAIL_PATH } from '../catalogue/titleKinds';
import { RelatedTitles } from './RelatedTitles';
import { VerticalGradient } from '../platform/gradient';
import { MaterialIcons } from '../platform/icons/MaterialIcons';
import { NetworkImage } from '../platform/image';
import { toggleButton } from '../platform/toggle';
import { adsModel, dbModelView, makeRelatedTitles } from '../app/SharedControllers';
import { useOwnedController } from '../core/useOwnedController';
import { useSize } from '../ui/useSize';
import { suggested, suggested2 } from './RelatedTitlesRow';
import { Tappable } from '../ui/Tappable';
import { favouriteEntry, titleId, type ChannelPageArgs } from './channelPageArgs';
import { watchNow } from './watchNow';

const HEART_RED = '#F44336';

/**
 * The page of one title: its picture, "Watch Now", the favourite heart, the share icon of streams,
 * the banner slot, its description and its related titles. A title without an integer id has no
 * heart and no related titles, since both are keyed by it; absent name and category read "null",
 * as on the tile that opened the page, and an absent description shows nothing.
 */
export function ChannelPage(args: ChannelPageArgs) {
  const services = useServices();
  const { navigation, log } = services;
  const favourites = dbModelView(services);
  const related = useOwnedController(RelatedTitles, () => makeRelatedTitles(services));
  const [ads] = useState(() => adsModel(services));
  const { width } = useSize();
  // Each build a user sees after the first one comes from the heart; it also asks for the
  // related titles again.
  const [build, setBuild] = useState(0);
  // A favourite the table refused has left the list again: the page draws the heart anew.
  const [, setRefusals] = useState(0);

  const channelId = titleId(args);
  const name = args.channelName ?? 'null';
  // Not bound to the favourites: the heart shows what they said when the page was last built.
  const favourite = channelId !== undefined && favourites.isFavourite(channelId, args.detailPath);

  const pressHeart = (id: number) => {
    setBuild((count) => count + 1);
    const entry = favouriteEntry(args, id);
    const adding =
      args.detailPath === MOVIES_DETAIL_PATH
        ? favourites.addMovieFavourite(entry, id)
        : favourites.addChannelFavourite(entry, id);
    adding.catch((failure: unknown) => {
      log(describeFailure(failure));
      setRefusals((count) => count + 1);
    });
  };

  const share = () => related.openPlayerChooser(args.channelUrl ?? '', name);

  return (
    <ScrollView style={styles.page} testID="channel-page">
      <View style={{ width, height: HEADER_HEIGHT }}>
        <NetworkImage
          uri={args.channelImage}
          placeholder={require('../../assets/images/tv.png')}
          fit="fill"
          style={StyleSheet.absoluteFill}
          label={name}
        />
        <VerticalGradient from="rgba(0, 0, 0, 0)" to="rgba(0, 0, 0, 0.4)" style={StyleSheet.absoluteFill} />
        <RoundButton
          label="Back"
          icon="arrow-back"
          colour="#FFFFFF"
          onPress={() => navigation.pop()}
          style={styles.back}
        />
        {!args.isSeries && channelId !== undefined && (
          <RoundButton
            label="Favourite"
            icon="favorite"
            colour={favourite ? HEART_RED : '#FFFFFF'}
            onPress={() => pressHeart(channelId)}
            style={styles.heart}
            {...toggleButton(favourite)}
          />
        )}
        <View style={styles.watch}>
          <Tappable
            label="Watch Now"
            onPress={() => watchNow(args, navigation, () => ads.showInterstitialBeforeStream())}
            ringRadius={30}
          >
            <WatchNowImage ads={ads} />
          </Tappable>
          <Text style={styles.watchLabel} aria-hidden>
            Watch Now
          </Text>
        </View>
      </View>
      <View style={styles.titleRow}>
        <View style={styles.titles}>
          <Text style={styles.name} numberOfLines={3} accessibilityRole="header">
            {name}
          </Text>
          <Text style={styles.category}>{args.categoryName ?? 'null'}</Text>
        </View>
        {args.channelType === 'URL' && (
          <Tappable label="Share" onPress={share} ringRadius={20} style={styles.share}>
            <MaterialIcons name="share" size={28} color="#FFFFFF" />
          </Tappable>
        )}
      </View>
      <BannerSlot />
      <Text style={styles.description} numberOfLines={20}>
        {args.channelDescription ?? ''}
      </Text>
      {channelId !== undefined &&
        (args.isSeries ? (
          suggested2(related, { detailPath: args.detailPath, channelId, build })
        ) : (
          <>
            <Text style={styles.heading} accessibilityRole="header">
              {'Suggested '}
            </Text>
            {suggested(related, { detailPath: args.detailPath, channelId, build })}
          </>
        ))}
    </ScrollView>
  );
}

/** Drawn again whenever the ad settings change, as the interstitial the button may show follows them. */
function WatchNowImage({ ads }: { ads: AdSettings }) {
  useController(ads);
  return <Image source={require('../../assets/images/go3.png')} style={styles.watchImage} />;
}

type RoundButtonProps = Omit<ComponentProps<typeof Tappable>, 'children'> & {
  readonly icon: ComponentProps<typeof MaterialIcons>['name'];
  readonly colour: string;
};

/** A white-drawn icon in a faint dark circle, over the header picture. */
function RoundButton({ icon, colour, style, ...rest }: RoundButtonProps) {
  return (
    <Tappable ringRadius={25} style={[styles.round, style]} {...rest}>
      <MaterialIcons name={icon} size={30} color={colour} />
    </Tappable>
  );
}

export const channelPageScreen = (args: ChannelPageArgs): Screen => ({
  name: 'ChannelPage',
  render: () => <ChannelPage {...args} />,
});

const HEADER_HEIGHT = 450;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
  round: {
    position: 'absolute',
    top: 30,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { left: 10 },
  heart: { right: 10 },
  watch: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  watchImage: { width: 60, height: 60 },
  watchLabel: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10 },
  titles: { flex: 1 },
  name: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 20 },
  category: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
  share: { padding: 6 },
  description: {
    color: '#FFFFFF',
    fontSize: 15,
    lineHeight: 15 * 1.5,
    textAlign: 'left',
    paddingHorizontal: 10,
  },
  heading: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 20, padding: 10 },
});
