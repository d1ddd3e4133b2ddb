import { StyleSheet, Text, View } from 'react-native';

import { BACKGROUND } from '../ui/look';
import { useSize } from '../ui/useSize';

export const SPLASH_TITLE = 'Kavoro';
/** The logo's side, as a share of the screen height. */
export const LOGO_SHARE = 0.22;

/**
 * The splash's first frame: its title on the dark background, each letter where the whole splash
 * draws it, with the logo's room kept above. It needs none of the code of pictures, motions or
 * presses, so the app's first paint does not wait for that code.
 */
export function SplashStill() {
  const side = useSize().height * LOGO_SHARE;
  return (
    <View style={splashStyles.fill}>
      <View style={splashStyles.column}>
        <View style={{ width: side, height: side }} />
        <View style={splashStyles.gap} />
        <View accessible accessibilityRole="text" accessibilityLabel={SPLASH_TITLE} style={splashStyles.row}>
          {[...SPLASH_TITLE].map((letter, i) => (
            <Text key={i} style={splashStyles.title}>
              {letter}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

/** What the first frame and the whole splash share, so that nothing moves between them. */
export const splashStyles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: BACKGROUND },
  column: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 10 },
  row: { flexDirection: 'row' },
  title: { color: '#FFFFFF', fontSize: 20 },
});
