import { Image, StyleSheet, View } from 'react-native';

import { useServices } from '../AppServicesContext';
import { BACKGROUND } from '../look';
import { useSize } from '../useSize';
import { IntroImageAnimated } from './IntroImageAnimated';
import { WaveText } from './WaveText';

/** The splash: the panning picture, the logo and the app's title rising letter by letter. */
export function LoadingWidgt() {
  const services = useServices();
  const side = useSize().height * 0.22;
  return (
    <View style={styles.fill}>
      <IntroImageAnimated flag picture="images/logo2.jpg" />
      <View style={styles.column}>
        <Image
          source={require('../../assets/images/tv.png')}
          accessibilityLabel="Kavoro logo"
          style={{ width: side, height: side, borderRadius: 15 }}
        />
        <View style={styles.gap} />
        <WaveText text="Kavoro" style={styles.title} onTap={() => services.log('Tap Event')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: BACKGROUND },
  column: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 10 },
  title: { color: '#FFFFFF', fontSize: 20 },
});
