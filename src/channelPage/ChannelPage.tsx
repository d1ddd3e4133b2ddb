import { startTransition, useState, type ComponentProps } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BannerSlot, type AdSettings } from '../ads';
import { useServices } from '../app/ServicesContext';
import { describeFailure } from '../core/debugLog';
import { useController } from '../core/useController';
import { useEffectAfterPaint } from '../core/useEffectAfterPaint';
import { useOwnedController } from '../core/useOwnedController';
import { VerticalGradient } from '../platform/gradient';
import { MaterialIcons } from '../platform/icons/MaterialIcons';
import { NetworkImage } from '../platform/image';
import { toggleButton } from '../platform/toggle';
import { BACKGROUND, fromTheLeft } from '../ui/look';
import { Tappable } from '../ui/Tappable';
import { useSize } from '../ui/useSize';
import { favouriteEntry, titleId, type ChannelPageArgs } from './channelPageArgs';
import { RelatedTitles } from './RelatedTitles';
import { RelatedTitlesRow } from './RelatedTitlesRow';
import { watchNow } from './watchNow';

const HEART_RED = '#F44336';

/**
 * The page of one title: its picture, "Watch Now", the favourite heart, the share icon of streams,
 * the banner slot, its description and its related titles. A title without an integer id has no
 * heart and no related titles, since both are keyed by it; absent name and category read "null",
 * as on the tile that opened the page, and an absent description shows nothing. A series episode
 * has no heart, and its related titles no heading.
 */
export function ChannelPage(args: ChannelPageArgs) {
  const services = useServices();
  const { navigation, log } = services;
  const { kind } = args;
  const favourites = services.shared.favourites;
  // A favourite added, or refused by its table and so taken back out, draws the heart anew.
  useController(favourites);
  const related = useOwnedController(
    RelatedTitles,
    () => new RelatedTitles(services.catalogue, log, services.playerHandOff),
  );
  const [ads] = useState(() => services.shared.adSettings);
  // The player's code is fetched while the page is read, so that "Watch Now" need not wait for it.
  useEffectAfterPaint(() => services.streamHeadStart.prepare(), [services]);
  const { width } = useSize();
  // The header and the title come first: the banner, the description and the related titles
  // follow in a render that yields to the browser, so that the page's top is painted sooner.
  const [lowerPartShown, setLowerPartShown] = useState(false);
  useEffectAfterPaint(() => startTransition(() => setLowerPartShown(true)), []);
  // The player learns at once whether a film was left part-way when the positions are in memory.
  useEffectAfterPaint(() => {
    if (kind !== 'live') void services.resumePositions.load();
  }, [services, kind]);

  const channelId = titleId(args);
  const name = args.channelName ?? 'null';
  const favourite = channelId !== undefined && favourites.isFavourite(kind, channelId);

  // A press builds the page anew, and each build a user sees asks for the related titles again.
  const pressHeart = (id: number) => {
    favourites
      .addFavourite(kind, favouriteEntry(args, id), id)
      .catch((failure: unknown) => log(describeFailure(failure)));
    void related.loadRelatedTitles(kind, id);
  };

  const share = () => related.openPlayerChooser(args.channelUrl ?? '', name, args.userAgent || undefined);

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
        {kind !== 'series' && channelId !== undefined && (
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
            onPress={() => watchNow(args, services, () => ads.showInterstitialBeforeStream())}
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
      {lowerPartShown && (
        <>
          <BannerSlot />
          <Text style={styles.description} numberOfLines={20}>
            {args.channelDescription ?? ''}
          </Text>
          {channelId !== undefined && (
            <>
              {kind !== 'series' && (
                <Text style={styles.heading} accessibilityRole="header">
                  {'Suggested '}
                </Text>
              )}
              <RelatedTitlesRow controller={related} kind={kind} channelId={channelId} />
            </>
          )}
        </>
      )}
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
  name: { ...fromTheLeft, color: '#FFFFFF', fontWeight: 'bold', fontSize: 20 },
  category: { ...fromTheLeft, color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
  share: { padding: 6 },
  description: {
    color: '#FFFFFF',
    fontSize: 15,
    lineHeight: 15 * 1.5,
    ...fromTheLeft,
    paddingHorizontal: 10,
  },
  heading: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 20, padding: 10 },
});
