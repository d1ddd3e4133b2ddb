import { StyleSheet, Text, View } from 'react-native';

import { centredScreen } from '../look';

// The renderer lists the player and the chooser open only name the stream until the DLNA
// discovery screens take their place behind the same two factories (rendererLists.tsx).

export function RendererListPlaceholder({
  name,
  url,
  userAgent,
}: {
  name: string;
  url: string;
  userAgent?: string;
}) {
  return (
    <View style={styles.page} testID={name}>
      <Text style={styles.title} accessibilityRole="header">
        {name}
      </Text>
      <Text style={styles.address}>{url}</Text>
      {userAgent ? <Text style={styles.address}>{userAgent}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...centredScreen, padding: 24, gap: 12 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: 'bold' },
  address: { color: '#FFEB3B', fontSize: 14, textAlign: 'center' },
});
