import { memo, useMemo } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { useServices } from '../app/ServicesContext';
import type { MovieRecord } from '../catalogue/TitleRecord';
import { MaterialIcons } from '../platform/icons/MaterialIcons';
import { NetworkImage } from '../platform/image';
import { channelPageArgs } from '../channelPage';
import { Tappable } from '../ui/Tappable';

/** The carousel's height; a slide's box is this high in the centre and lower beside it. */
export const SLIDE_HEIGHT = 360;

const easeOut = Easing.bezier(0, 0, 0.58, 1);
const SHRINK_PER_SLIDE = 0.3;

/**
 * How large a slide is drawn `distance` slides from the centre (fractional while it moves): full
 * size in the centre, 0.3 less per slide away, eased out.
 */
export function centreFactor(distance: number): number {
  return easeOut(Math.min(1, Math.max(0, 1 - SHRINK_PER_SLIDE * Math.abs(distance))));
}

// The native driver interpolates only straight lines, so the eased factor is followed through
// points a fortieth of a slide apart, out to where a slide has shrunk to nothing.
const REACH = 1 / SHRINK_PER_SLIDE;
const STEPS = Math.floor(REACH * 40);
const DISTANCES = [-REACH, ...Array.from({ length: 2 * STEPS + 1 }, (_, i) => (i - STEPS) / 40), REACH];

const HALF = SLIDE_HEIGHT / 2;
/** Room above and below the box for its shadow. */
const SHADOW_ROOM = 20;

export interface SlideCardProps {
  readonly post: MovieRecord;
  /** Where the slide is, in slides from the centre; the carousel moves it. */
  readonly distance: Animated.AnimatedInterpolation<number>;
  /** Only the centred slide is read out and takes the focus. */
  readonly centred: boolean;
  readonly onPressIn: () => void;
  readonly onPressOut: () => void;
}

/**
 * One slide: the title's picture, a Play button that opens its channel page, and its name, in a
 * card laid out in a box `factor` × 360 high and then scaled by the same factor about its centre.
 *
 * Everything moves by transforms, so that the native driver can run it: the box's top and bottom
 * edges are two clipping layers that slide towards the centre, and its shadow is drawn in two
 * halves that follow them.
 */
export const SlideCard = memo(function SlideCard({
  post,
  distance,
  centred,
  onPressIn,
  onPressOut,
}: SlideCardProps) {
  const services = useServices();
  const { scale, topEdge, upward, bottomShift } = useMemo(() => {
    const along = (pick: (factor: number) => number) =>
      distance.interpolate({
        inputRange: DISTANCES,
        outputRange: DISTANCES.map((d) => pick(centreFactor(d))),
        extrapolate: 'clamp',
      });
    // The box spans the middle `factor × 360` of the slide: its top edge comes down by this much,
    // its bottom edge goes up by as much.
    const inset = (factor: number) => HALF * (1 - factor);
    return {
      scale: along((factor) => factor),
      topEdge: along(inset),
      upward: along((factor) => -inset(factor)),
      bottomShift: along((factor) => -2 * inset(factor)),
    };
  }, [distance]);
  const name = post.channelName ?? 'null';
  const open = () => services.router.push('channelPage', channelPageArgs(post, services.catalogue, 'movie'));

  return (
    <Animated.View
      style={[styles.whole, { transform: [{ scale }] }]}
      role="group"
      aria-label={name}
      testID="slide"
      aria-hidden={!centred}
    >
      <View style={[styles.shadowHalf, styles.upperHalf]}>
        <Animated.View
          style={[styles.shadow, styles.upperShadow, { transform: [{ translateY: topEdge }] }]}
        />
      </View>
      <View style={[styles.shadowHalf, styles.lowerHalf]}>
        <Animated.View style={[styles.shadow, styles.lowerShadow, { transform: [{ translateY: upward }] }]} />
      </View>
      <Animated.View style={[styles.topClip, { transform: [{ translateY: topEdge }] }]}>
        <Animated.View style={[styles.bottomClip, { transform: [{ translateY: bottomShift }] }]}>
          <NetworkImage
            uri={services.catalogue.channelPictureAddress(post.channelImage)}
            placeholder={require('../../assets/images/tv.png')}
            placeholderFit="same"
            fit="fill"
            style={styles.picture}
            label={name}
          />
          <View style={styles.pictureGap} />
          <Tappable
            label="Play"
            onPress={open}
            onPressIn={onPressIn}
            onPressOut={onPressOut}
            focusable={centred}
            style={styles.play}
            ringRadius={30}
            ripple
          >
            <MaterialIcons name="play-arrow" size={20} color={PLAY_INK} />
            <Text style={styles.playLabel}>Play</Text>
          </Tappable>
          <View style={styles.nameGap} />
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
        </Animated.View>
      </Animated.View>
    </Animated.View>
  );
});

const PLAY_INK = '#6750A4';
const CARD_SIDE = 40;
const CORNER = 20;

const styles = StyleSheet.create({
  whole: { height: SLIDE_HEIGHT },
  shadowHalf: { position: 'absolute', left: 0, right: 0, height: HALF + SHADOW_ROOM, overflow: 'hidden' },
  upperHalf: { top: -SHADOW_ROOM },
  lowerHalf: { top: HALF },
  shadow: {
    position: 'absolute',
    left: CARD_SIDE,
    right: CARD_SIDE,
    height: SLIDE_HEIGHT,
    borderRadius: CORNER,
    backgroundColor: 'transparent',
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.26)',
  },
  upperShadow: { top: SHADOW_ROOM },
  lowerShadow: { top: -HALF },
  topClip: {
    position: 'absolute',
    top: 0,
    left: CARD_SIDE,
    right: CARD_SIDE,
    height: SLIDE_HEIGHT,
    overflow: 'hidden',
    borderTopLeftRadius: CORNER,
    borderTopRightRadius: CORNER,
  },
  bottomClip: {
    height: SLIDE_HEIGHT,
    padding: 12,
    overflow: 'hidden',
    borderBottomLeftRadius: CORNER,
    borderBottomRightRadius: CORNER,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  picture: { width: 150, height: 160, borderRadius: 15 },
  pictureGap: { height: 20 },
  play: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 25,
    paddingVertical: 10,
    borderRadius: 30,
    backgroundColor: '#F7F2FA',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
  playLabel: { color: PLAY_INK, fontSize: 16 },
  nameGap: { height: 10 },
  name: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 20, textAlign: 'center', alignSelf: 'stretch' },
});
