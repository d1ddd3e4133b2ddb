// The views of the player hand-offs; handOffViews.tsx loads them when the first one shows.

import { Image, StyleSheet, Text, View } from 'react-native';

import { MaterialGlyph } from '../platform/icons/MaterialGlyph';
import { Tappable } from '../ui/Tappable';
import type { ChooserChoices } from './PlayerHandOff';

/**
 * Has no timer and no background of its own: it calls `hide` on a press of Dismiss, and its white
 * text relies on whoever shows it for a dark colour behind it. The texts take the remaining width,
 * so a long message wraps instead of pushing the button out.
 */
export function ErrorSnackBar({ message, hide }: { message: string; hide: () => void }) {
  return (
    <View style={styles.snackBar} accessibilityRole="alert">
      <MaterialGlyph name="error" size={28} color="#FFFFFF" />
      <View style={styles.snackBarTexts}>
        <Text style={styles.snackBarTitle}>Error</Text>
        <Text style={styles.snackBarMessage}>{message}</Text>
      </View>
      <Tappable label="Dismiss" onPress={hide} style={styles.dismiss} ringRadius={16}>
        <MaterialGlyph name="close" size={22} color="#FFFFFF" />
      </Tappable>
    </View>
  );
}

/**
 * A press calls `openStore` and nothing else, so the dialog stays until its owner takes it down.
 * The title is a string expression because `\n` written as plain JSX text would show as those two
 * characters.
 */
export function InstallDialog({ openStore }: { openStore: () => void }) {
  return (
    <View style={styles.installDialog} accessibilityViewIsModal>
      <Text style={styles.installTitle} accessibilityRole="header">
        {'Web Video Cast is not installed on the device! \n install the application'}
      </Text>
      <Tappable label="install App" onPress={openStore} style={styles.installButton} ringRadius={4}>
        <Text style={styles.installButtonText}>install App</Text>
      </Tappable>
    </View>
  );
}

/**
 * The row is drawn in this order. `as const` keeps each `key` a literal type, which lets
 * `choices[icon.key]` type-check, so a new entry also needs its member in `ChooserChoices`. An
 * entry without `tint` keeps its image's own colours.
 */
const PLAYER_ICONS = [
  { key: 'dlna', label: 'DLNA', source: require('../../assets/images/dlna.png'), tint: '#FFFFFF' },
  { key: 'vlc', label: 'VLC', source: require('../../assets/images/vlc.png') },
  { key: 'mx', label: 'MX Player', source: require('../../assets/images/mx.png') },
] as const;

/**
 * A press runs the choice under the icon's key and does not close the chooser, so a second player
 * can be tried, or the same one again. The `in` check is needed because one entry alone has a
 * tint; for the others it yields false, which React Native ignores in a style list.
 */
export function PlayerChooser({ choices }: { choices: ChooserChoices }) {
  return (
    <View style={styles.chooser} accessibilityViewIsModal>
      <Text style={styles.chooserTitle} accessibilityRole="header">
        Choose your favorite player to watch
      </Text>
      <View style={styles.chooserRow}>
        {PLAYER_ICONS.map((icon) => (
          <Tappable
            key={icon.key}
            label={icon.label}
            onPress={choices[icon.key]}
            style={styles.playerIcon}
            ringRadius={8}
          >
            <Image
              source={icon.source}
              style={[styles.playerImage, 'tint' in icon && { tintColor: icon.tint }]}
              accessibilityIgnoresInvertColors
            />
          </Tappable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  snackBar: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  snackBarTexts: { flex: 1 },
  snackBarTitle: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
  snackBarMessage: { color: '#FFFFFF', fontSize: 14 },
  dismiss: { padding: 4, borderRadius: 16 },
  installDialog: {
    backgroundColor: '#424242',
    borderRadius: 8,
    padding: 24,
    alignItems: 'center',
    gap: 16,
    maxWidth: 400,
  },
  installTitle: { color: '#FFFFFF', fontSize: 18, textAlign: 'center' },
  installButton: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 4, backgroundColor: '#616161' },
  installButtonText: { color: '#FFFFFF', fontSize: 16 },
  chooser: {
    backgroundColor: '#212121',
    borderRadius: 20,
    padding: 20,
    gap: 20,
    width: '100%',
    maxWidth: 420,
  },
  chooserTitle: { color: '#FFFFFF', fontSize: 18, textAlign: 'center' },
  chooserRow: { flexDirection: 'row', justifyContent: 'space-around' },
  playerIcon: { borderRadius: 8, padding: 4 },
  playerImage: { width: 60, height: 60 },
});
