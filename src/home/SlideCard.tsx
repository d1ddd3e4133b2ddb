import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useServices } from '../app/ServicesContext';
import type { MovieRecord } from '../catalogue/TitleRecord';
import { MaterialIcons } from '../platform/icons/MaterialIcons';
import { NetworkImage } from '../platform/image';
import { channelPageArgs } from '../channelPage';
import { Tappable } from '../ui/Tappable';

/** The carousel's height; a slide's box is this high in the centre and lower beside it. */
export const SLIDE_HEIGHT = 360;

const easeOut = Easing.bezierFn(0, 0, 0.58, 1);

/**
 * How large a slide is drawn `distance` slides from the centre (fractional while it moves): full
 * size in the centre, 0.3 less per slide away, eased out.
 */
export function centreFactor(distance: number): number {
  'worklet';
  return easeOut(Math.min(1, Math.max(0, 1 - 0.3 * Math.abs(distance))));
}

export interface SlideCardProps {
  readonly post: MovieRecord;
  /** Where the slide is, in slides from the centre; the carousel moves it. */
  readonly distance: SharedValue<number>;
}

/**
 * One slide: the title's picture, a Play button that opens its channel page, and its name, in a
 * card laid out in a box `factor` × 360 high and then scaled by the same factor about its centre.
 */
export function SlideCard({ post, distance }: SlideCardProps) {
  const services = useServices();
  // Only the centred slide's button takes the focus: the others are hidden from assistive technology.
  const [centred, setCentred] = useState(false);
  useAnimatedReaction(
    () => Math.abs(distance.value) < 0.5,
    (now, before) => {
      if (now !== before) scheduleOnRN(setCentred, now);
    },
  );
  const box = useAnimatedStyle(() => {
    const factor = centreFactor(distance.value);
    return { height: factor * SLIDE_HEIGHT, transform: [{ scale: factor }] };
  });
  const name = post.channelName ?? 'null';
  const open = () => services.router.push('channelPage', channelPageArgs(post, services.catalogue, 'movie'));

  return (
    <Animated.View style={[styles.card, box]} role="group" aria-label={name}>
      <NetworkImage
        uri={services.catalogue.channelPictureAddress(post.channelImage)}
        placeholder={require('../../assets/images/tv.png')}
        placeholderFit="same"
        fit="fill"
        style={styles.picture}
        label={name}
      />
      <View style={styles.pictureGap} />
      <Tappable label="Play" onPress={open} focusable={centred} style={styles.play} ringRadius={30} ripple>
        <MaterialIcons name="play-arrow" size={20} color={PLAY_INK} />
        <Text style={styles.playLabel}>Play</Text>
      </Tappable>
      <View style={styles.nameGap} />
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </Animated.View>
  );
}

const PLAY_INK = '#6750A4';

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 40,
    padding: 12,
    borderRadius: 20,
    backgroundColor: 'transparent',
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.26)',
    justifyContent: 'flex-end',
    alignItems: 'center',
    overflow: 'hidden',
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
