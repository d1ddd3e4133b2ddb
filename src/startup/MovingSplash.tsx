/*
 * Draws the full splash on the same column, gap and title styles as the still first frame, so the
 * swap moves nothing. The logo's square fills the room that frame keeps empty, and a tap on the
 * title only writes a log line.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useServices } from '../app/ServicesContext';
import { useSize } from '../ui/useSize';
import { PanningPicture } from './PanningPicture';
import { LOGO_SHARE, SPLASH_TITLE, splashStyles } from './SplashStill';
import { WaveText } from './WaveText';

/** The splash whole: the panning picture, the logo and the app's title rising letter by letter. */
export function MovingSplash() {
  const services = useServices();
  // The height alone sets the logo's side: 800 points high gives 176.
  const side = useSize().height * LOGO_SHARE;
  return (
    <View style={splashStyles.fill}>
      <PanningPicture />
      <View style={splashStyles.column}>
        <Image
          source={require('../../assets/images/tv.png')}
          accessibilityLabel="Kavoro logo"
          style={[styles.logo, { width: side, height: side }]}
        />
        <View style={splashStyles.gap} />
        <WaveText text={SPLASH_TITLE} style={splashStyles.title} onTap={() => services.log('Tap Event')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ logo: { borderRadius: 15 } });
