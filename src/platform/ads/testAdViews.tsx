import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

// The browser's stand-ins for the ad networks' views: plainly labelled test ads, so the flows can
// be seen and tested, and nobody takes them for real advertising.

const AD_YELLOW = '#FFD54F';
const INK = '#1A1A1A';

function TestAdButton({
  label,
  onPress,
  focusOnOpen,
}: {
  label: string;
  onPress: () => void;
  focusOnOpen?: boolean;
}) {
  const [focused, setFocused] = useState(false);
  const ref = useRef<View>(null);
  useEffect(() => {
    if (focusOnOpen) ref.current?.focus();
  }, [focusOnOpen]);
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.button, focused && styles.focused]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** A 320 by 50 test banner; pressable when the network reports clicks. */
export function TestBanner({
  network,
  unit,
  onPress,
}: {
  network: string;
  unit: string;
  onPress?: () => void;
}) {
  const [focused, setFocused] = useState(false);
  // The name holds the visible text, in order.
  const label = `Test ad ${network} banner ${unit}`;
  const content = (
    <>
      <Text style={styles.badge}>Test ad</Text>
      <Text style={styles.bannerText} numberOfLines={1}>
        {network} banner {unit}
      </Text>
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.banner} accessibilityRole="image" accessibilityLabel={label}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={[styles.banner, focused && styles.focused]}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
    >
      {content}
    </Pressable>
  );
}

export interface InterstitialAction {
  readonly label: string;
  readonly onPress: () => void;
}

/**
 * A full-screen test interstitial. Escape does what the last action does (closing), as the back
 * button does over a real one; focus starts there and goes back where it was after.
 */
export function TestInterstitial({
  network,
  unit,
  actions,
}: {
  network: string;
  unit: string;
  actions: readonly InterstitialAction[];
}) {
  const close = actions[actions.length - 1];
  useEffect(() => {
    const before = document.activeElement;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      // Taken here, so that Escape does not also go back from the screen below.
      event.preventDefault();
      close?.onPress();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      if (before instanceof HTMLElement) before.focus();
    };
  }, [close]);
  return (
    <View
      style={styles.overlay}
      role="dialog"
      aria-modal
      accessibilityLabel={`Test ad: ${network} interstitial`}
    >
      <View style={styles.card}>
        <Text style={styles.badge}>Test ad</Text>
        <Text style={styles.title} accessibilityRole="header">
          {network} interstitial
        </Text>
        <Text style={styles.unit}>{unit}</Text>
        <View style={styles.actions}>
          {actions.map((action, index) => (
            <TestAdButton key={action.label} {...action} focusOnOpen={index === actions.length - 1} />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: 320,
    height: 50,
    backgroundColor: AD_YELLOW,
    borderWidth: 1,
    borderColor: INK,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 8,
  },
  badge: {
    color: AD_YELLOW,
    backgroundColor: INK,
    fontSize: 11,
    fontWeight: 'bold',
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  bannerText: { color: INK, fontSize: 13, flexShrink: 1 },
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.92)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { backgroundColor: AD_YELLOW, padding: 24, gap: 12, alignItems: 'center', maxWidth: 360 },
  title: { color: INK, fontSize: 22, fontWeight: 'bold' },
  unit: { color: INK, fontSize: 14 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, justifyContent: 'center' },
  button: {
    backgroundColor: INK,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderWidth: 2,
    borderColor: INK,
  },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
  focused: { borderColor: '#2962FF', borderWidth: 3 },
});
