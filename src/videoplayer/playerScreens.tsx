import { StyleSheet, Text, View } from 'react-native';

import type { Screen } from '../core/NavigationService';
import { centredScreen } from '../look';

function Received({ testID, lines }: { testID: string; lines: string[] }) {
  return (
    <View style={styles.page} testID={testID}>
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/** For now a plain screen showing what the built-in player would play. */
export const videoPlayerScreen = (url: string | undefined, userAgent: string | undefined): Screen => ({
  name: 'VideoApp222',
  render: () => <Received testID="video-player" lines={[`url: ${url}`, `userAgent: ${userAgent}`]} />,
});

/** For now a plain screen showing what the YouTube player would cue. */
export const youTubeScreen = (videoId: string | undefined): Screen => ({
  name: 'YouTubePlayer',
  render: () => <Received testID="youtube-player" lines={[`videoId: ${videoId}`]} />,
});

const styles = StyleSheet.create({
  page: centredScreen,
  line: { color: '#FFFFFF', fontSize: 14 },
});
