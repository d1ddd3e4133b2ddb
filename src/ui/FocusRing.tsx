import { StyleSheet, View } from 'react-native';

/** The colour of the ring that shows which control has the keyboard or D-pad focus. */
const FOCUS_RING = '#FFEB3B';

/** The ring over a control that has the focus, following its corners. */
export function FocusRing({ radius }: { radius: number }) {
  return <View testID="focus-ring" pointerEvents="none" style={[styles.ring, { borderRadius: radius }]} />;
}

const styles = StyleSheet.create({
  ring: { ...StyleSheet.absoluteFill, borderWidth: 2, borderColor: FOCUS_RING },
});
