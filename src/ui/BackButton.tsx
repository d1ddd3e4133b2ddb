/*
 * Draws a white arrow in a Tappable labelled "Back"; a press pops the navigation stack taken from
 * the core services, so the screen needs to pass no handler.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useCoreServices } from '../core/CoreServices';
import { MaterialIcons } from '../platform/icons/MaterialIcons';
import { Tappable } from './Tappable';

/** The arrow that closes the screen it is drawn on. */
export function BackButton({ style, ringRadius }: { style?: StyleProp<ViewStyle>; ringRadius?: number }) {
  const { navigation } = useCoreServices();
  return (
    <Tappable
      label="Back"
      ripple
      ringRadius={ringRadius}
      style={[styles.button, style]}
      onPress={() => navigation.pop()}
    >
      <MaterialIcons name="arrow-back" size={30} color="#FFFFFF" />
    </Tappable>
  );
}

/**
 * Centres the arrow in whatever box the caller's `style` gives; that style is applied after this
 * one and wins where both set a property.
 */
const styles = StyleSheet.create({ button: { alignItems: 'center', justifyContent: 'center' } });
