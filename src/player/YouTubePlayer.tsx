import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BannerSlot } from '../ads';
import { useServices } from '../app/ServicesContext';
import { describeFailure } from '../core/debugLog';
import { useBackEntry } from '../core/useBackHandling';
import type { YouTubeViewProps } from '../platform/youTube';
import { useSize } from '../ui/useSize';
import { isYouTubeVideoId } from './youTubeVideoId';

const ASPECT_RATIO = 16 / 9;

/**
 * The YouTube player for one video, cued rather than playing. Turning the device to landscape
 * enters full screen, held in the landscape orientations and without the system bars; outside it
 * all four orientations are allowed.
 */
export function YouTubePlayer({ videoId }: { videoId: string }) {
  const { platform, log } = useServices();
  const { width, height } = useSize();
  const fullScreen = width > height;
  const [leftByPlayer, setLeftByPlayer] = useState(false);
  // An id that is not one reaches no page: the player's box says so instead.
  const PlayerView = isYouTubeVideoId(videoId) ? platform.youTube.View : NoVideo;

  const barsHidden = useRef(false);

  useEffect(() => {
    const report = (failure: unknown) => log(describeFailure(failure));
    // The player's own full-screen button, used in landscape, turns the screen back upright.
    const orientations = fullScreen ? (leftByPlayer ? 'portraitUp' : 'landscape') : 'all';
    platform.orientation.allow(orientations).catch(report);
    // Full screen takes the whole display, as the player's own full screen would.
    const hide = fullScreen && !leftByPlayer;
    if (hide === barsHidden.current) return;
    barsHidden.current = hide;
    (hide ? platform.systemBars.hideBoth() : platform.systemBars.showBoth()).catch(report);
  }, [platform, log, fullScreen, leftByPlayer]);

  const onFullScreenChange = (on: boolean) => setLeftByPlayer(!on && fullScreen);
  if (!fullScreen && leftByPlayer) setLeftByPlayer(false);

  if (fullScreen) {
    return (
      <View style={styles.fullScreen} testID="youtube-player">
        <PlayerView videoId={videoId} width={width} height={height} onFullScreenChange={onFullScreenChange} />
      </View>
    );
  }
  return (
    <View style={styles.column} testID="youtube-player">
      <PlayerView
        videoId={videoId}
        width={width}
        height={width / ASPECT_RATIO}
        onFullScreenChange={onFullScreenChange}
      />
      <BannerSlot />
    </View>
  );
}

const NoVideo: ComponentType<YouTubeViewProps> = ({ width, height }) => (
  <View style={[styles.noVideo, { width, height }]} testID="youtube-view">
    <Text style={styles.error} accessibilityRole="alert">
      Error Playing Video
    </Text>
  </View>
);

/** Leaving by system back shows both system bars again and turns the screen upright first. */
export function YouTubePlayerScreen({ videoId }: { videoId: string }) {
  const { platform, navigation, log } = useServices();
  useBackEntry(() => {
    const report = (failure: unknown) => log(describeFailure(failure));
    platform.systemBars.showBoth().catch(report);
    platform.orientation.allow('portraitUp').catch(report);
    navigation.pop();
    return true;
  });
  return <YouTubePlayer videoId={videoId} />;
}

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  fullScreen: { flex: 1, backgroundColor: '#000000' },
  noVideo: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  error: { color: '#FFEB3B', fontWeight: 'bold', fontSize: 28, textAlign: 'center' },
});
