/*
 * Draws a fixed-height bar whose title is positioned apart from the back arrow, so the arrow's
 * width never shifts the title off centre.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BackButton } from '../ui/BackButton';

/**
 * Also the arrow's square side and the title's inset at both ends: a 360-wide bar leaves 248 for
 * the name.
 */
export const BAR_HEIGHT = 56;

/** A transparent, flat bar: the back arrow at the leading side, the category's name centred. */
export function CategoryTopBar({ title }: { title: string }) {
  return (
    <View style={styles.bar}>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <BackButton style={styles.back} ringRadius={BAR_HEIGHT / 2} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, justifyContent: 'center' },
  title: {
    position: 'absolute',
    left: BAR_HEIGHT,
    right: BAR_HEIGHT,
    color: '#FFFFFF',
    fontSize: 20,
    fontWeight: '500',
    textAlign: 'center',
  },
  back: { width: BAR_HEIGHT, height: BAR_HEIGHT },
});
