import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Easing } from 'react-native-reanimated';
import { Carousel, type CarouselPanGesture, type CarouselRef } from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';

import { useServices } from '../app/ServicesContext';
import { useController } from '../core/useController';
import { BACKGROUND } from '../ui/look';
import type { MovieRecord } from '../catalogue/TitleRecord';
import { NetworkImage } from '../platform/image';
import { useOnTopNow } from '../core/useOnTop';
import { useSize } from '../ui/useSize';
import { SLIDE_HEIGHT, SlideCard } from './SlideCard';
import { SlideTicker } from './slideTicker';

const SLIDE_WIDTH_FRACTION = 0.75;
const MOVE = { type: 'timing', duration: 900, easing: Easing.bezier(0.4, 0, 0.2, 1) } as const;

/**
 * The home tab's slider: the slider feed as an endless carousel that advances by itself, over a
 * darkened picture of the centred slide. It loads the feed each time it is created.
 */
export function Slider() {
  const services = useServices();
  const home = services.shared.homeFeeds;
  const version = useController(home);
  useEffect(() => {
    const gone = new AbortController();
    void home.loadSlider(gone.signal);
    return () => gone.abort();
  }, [home]);
  const [currentSlide, setCurrentSlide] = useState(0);

  const posts = home.sliderPosts;
  const centred = posts.length > 0 ? posts[currentSlide % posts.length] : undefined;
  return (
    <View style={styles.area} testID="slider">
      <NetworkImage
        uri={
          centred
            ? services.catalogue.channelPictureAddress(centred.channelImage)
            : services.platform.settings.fallbackPictureUrl
        }
        placeholder={require('../../assets/images/tv.png')}
        fit="contain"
        style={StyleSheet.absoluteFill}
        label={centred ? (centred.channelName ?? 'null') : 'Cinema'}
      />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <View style={styles.bottom}>
        {posts.length > 0 ? (
          <SlideCarousel posts={posts} version={version} onCentred={setCurrentSlide} />
        ) : (
          <Text style={styles.empty}>{''}</Text>
        )}
      </View>
    </View>
  );
}

interface SlideCarouselProps {
  readonly posts: readonly MovieRecord[];
  /** The controller's version: the carousel takes a fresh list when it changes. */
  readonly version: number;
  readonly onCentred: (index: number) => void;
}

function SlideCarousel({ posts, version, onCentred }: SlideCarouselProps) {
  const { width } = useSize();
  const slideWidth = width * SLIDE_WIDTH_FRACTION;
  const carousel = useRef<CarouselRef>(null);
  const onTop = useOnTopNow();
  const ticker = useRef<SlideTicker | undefined>(undefined);
  useEffect(() => {
    const clock = new SlideTicker(() => carousel.current?.next(), onTop);
    ticker.current = clock;
    clock.start();
    return () => clock.stop();
  }, [onTop]);

  // The carousel needs two slides to move: a single record is shown twice and wraps onto itself.
  const slides = useMemo(
    () => (posts.length === 1 ? [posts[0], posts[0]] : [...posts]),
    // The controller refills its list in place; its version says when to look again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [posts, version],
  );
  const count = posts.length;
  const centre = useCallback(
    (progress: number) => onCentred(((Math.round(progress) % count) + count) % count),
    [onCentred, count],
  );
  const hold = useCallback(() => ticker.current?.hold(), []);
  const release = useCallback(() => ticker.current?.release(), []);
  const watchTouches = useCallback(
    (gesture: CarouselPanGesture) => {
      gesture
        .activeOffsetX([-10, 10])
        .onBegin(() => {
          'worklet';
          scheduleOnRN(hold);
        })
        .onFinalize(() => {
          'worklet';
          scheduleOnRN(release);
        });
    },
    [hold, release],
  );
  const layout = useMemo(() => {
    const inset = (width - slideWidth) / 2;
    return (distance: number) => {
      'worklet';
      return { transform: [{ translateX: inset + distance * slideWidth }] };
    };
  }, [width, slideWidth]);

  return (
    <GestureHandlerRootView style={{ width, height: SLIDE_HEIGHT }}>
      <Carousel
        ref={carousel}
        data={slides}
        // Only the slides near the one shown are built, however many the feed holds.
        renderWindowSize={5}
        loop
        itemSize={slideWidth}
        style={{ width, height: SLIDE_HEIGHT }}
        animation={MOVE}
        itemAnimation={layout}
        onProgressChange={centre}
        onConfigurePanGesture={watchTouches}
        renderItem={({ item, relativeProgress }) => (
          <View style={[styles.slot, { width: slideWidth }]}>
            <SlideCard post={item} distance={relativeProgress} />
          </View>
        )}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: BACKGROUND, overflow: 'hidden' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  empty: { color: '#FFFFFF', fontSize: 18, textAlign: 'center' },
  slot: { height: SLIDE_HEIGHT, justifyContent: 'center' },
});
