/*
 * Draws the carousel over a veiled background picture and keeps the two in step. The carousel
 * reports the index it has centred, that index becomes state, and the next render picks the
 * background's record with it. Until the feed has records, the fallback picture and an empty line
 * stand in for both.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useServices } from '../app/ServicesContext';
import { useController } from '../core/useController';
import { BACKGROUND } from '../ui/look';
import { NetworkImage } from '../platform/image';
import { SlideCarousel } from './SlideCarousel';

/**
 * The home tab's slider: the slider feed as an endless carousel that advances by itself, over a
 * darkened picture of the centred slide. It loads the feed each time it is created.
 */
export function Slider() {
  const services = useServices();
  const home = services.shared.homeFeeds;
  useController(home);
  // Depends on the controller alone, so a re-render starts no second load; unmounting aborts the
  // signal the load was given.
  useEffect(() => {
    const gone = new AbortController();
    void home.loadSlider(gone.signal);
    return () => gone.abort();
  }, [home]);
  // A state setter keeps its identity, so the carousel's reporting effect runs again only when the
  // centred index changes.
  const [currentSlide, setCurrentSlide] = useState(0);

  const posts = home.sliderPosts;
  // The remainder keeps a stale index inside a list that has become shorter: index 4 with 3 posts
  // gives 4 % 3 = 1.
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
          <SlideCarousel posts={posts} onCentred={setCurrentSlide} />
        ) : (
          <Text style={styles.empty}>{''}</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: BACKGROUND, overflow: 'hidden' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  empty: { color: '#FFFFFF', fontSize: 18, textAlign: 'center' },
});
