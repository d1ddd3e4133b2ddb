/*
 * Draws the channel page's arguments as one line of text apiece, and wraps the page as a named
 * screen for navigation.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { Screen } from '../core/NavigationService';
import { BACKGROUND } from '../look';
import type { ChannelPageArgs } from './channelPageArgs';

/** For now a plain page listing what it was opened with. */
export function ChannelPage(args: ChannelPageArgs) {
  // An argument present but undefined still gets a line, such as "videoId: undefined"; `isSeries`
  // is missing altogether unless `channelPageArgs` was given true.
  return (
    <ScrollView style={styles.page} testID="channel-page">
      {Object.entries(args).map(([name, value]) => (
        <Text key={name} style={styles.line}>{`${name}: ${String(value)}`}</Text>
      ))}
    </ScrollView>
  );
}

export const channelPageScreen = (args: ChannelPageArgs): Screen => ({
  name: 'ChannelPage',
  render: () => <ChannelPage {...args} />,
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND, padding: 16 },
  line: { color: '#FFFFFF', fontSize: 14 },
});
