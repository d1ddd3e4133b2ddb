import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialIcons } from '../icons/MaterialIcons';

/** The standard error icon in the box of a picture that could not be loaded. */
export function PictureError({ style, label }: { style?: StyleProp<ImageStyle>; label?: string }) {
  return (
    <View
      testID="picture-error"
      style={[style as StyleProp<ViewStyle>, styles.failed]}
      accessibilityLabel={label}
      accessible={label !== undefined}
    >
      <MaterialIcons name="error" size={24} color="#F44336" />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
