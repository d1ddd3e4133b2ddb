/*
 * Draws the cast dialog for one device and turns its buttons into commands. One `DlnaCast` serves
 * the position polls, the direct commands and the start sheet, while a `CastControlController`
 * holds the last position answer and has the view redrawn when a new one arrives. The controller
 * is opened on mount and closed on unmount. Failed commands come back as toasts, whereas a failed
 * copy goes to the log only.
 */
import { useEffect, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useServices } from '../app/ServicesContext';
import { describeFailure } from '../core/debugLog';
import { useController } from '../core/useController';
import { useSize } from '../ui/useSize';
import { Tappable } from '../ui/Tappable';
import { sendCommand } from './castCommands';
import { DlnaCast } from './DlnaCast';
import { positionText } from './positionText';
import type { DlnaDevice } from './DlnaDevice';
import { CastControlController } from './CastControlController';
import { StartCastSheet } from './StartCastSheet';
import { Toast } from './Toast';
import { useFocusOnOpen } from '../ui/useFocusOnOpen';

/** The toast after the playing address was copied ("copied"). */
const COPIED = 'نسخ';

/**
 * `label` is both the text drawn and the name the button is found by for accessibility, so
 * changing the wording changes both. `ref` is passed to the `Tappable` so that a caller can give
 * the button focus.
 */
function ActionButton({
  label,
  onPress,
  style,
  small = false,
  ref,
}: {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  small?: boolean;
  ref?: Ref<View>;
}) {
  return (
    <Tappable ref={ref} label={label} onPress={onPress} style={[styles.button, style]} ringRadius={20} ripple>
      <Text style={[styles.buttonText, small && styles.smallText]}>{label}</Text>
    </Tappable>
  );
}

/**
 * The cast control view, the only content of its dialog: the device, what it plays (asked every
 * five seconds while the view is open), and the buttons that start the stream there and drive it.
 */
export function CastControl({ device, url }: { device: DlnaDevice; url: string }) {
  const services = useServices();
  const { width } = useSize();
  // The initializers run on the first render only, so polling keeps one controller for the life of
  // the view. That controller also keeps the device of the first render; a later `device` prop
  // would reach the buttons but not the polls.
  const [cast] = useState(() => new DlnaCast(services.platform.upnpHttp));
  const [dialog] = useState(() => new CastControlController(device, cast));
  useController(dialog);
  // Closing is what clears the interval, so the cleanup must stay paired with the opening. A close
  // is final for the controller: `open` does not reset its closed flag.
  useEffect(() => {
    dialog.open();
    return () => dialog.close();
  }, [dialog]);
  // Attached to the "Play" button below, which makes it the target for focus when the dialog
  // opens.
  const focus = useFocusOnOpen();

  const toast = (text: string) => void Toast.toast(services, text);
  // Takes a function and not a running promise, so that `sendCommand` starts the command itself
  // and can report its failure through `toast`.
  const send = (command: () => Promise<unknown>) => void sendCommand(command, toast);
  // The second handler of `then` sees only a failure of `setText`, not one from showing the toast.
  // The promise returned is therefore fulfilled after a refused copy.
  const copy = (address: string) =>
    services.platform.clipboard.setText(address).then(
      () => toast(COPIED),
      (failure: unknown) => services.log(describeFailure(failure)),
    );
  // The sheet is given this view's `cast` and `toast`, and a `closeSheet` that takes it off the
  // screen. `StartCastSheet` decides when to call it.
  const openStartSheet = () =>
    void services.navigation.showBottomSheet((close) => (
      <View style={styles.sheet} role="dialog" aria-modal aria-label="Start the stream">
        <StartCastSheet device={device} url={url} closeSheet={close} cast={cast} toast={toast} />
      </View>
    ));

  // Before the first answer `info` is undefined, and a device with nothing loaded can answer with
  // an empty TrackURI; both show the same text. The local `info` also fixes what the copy button
  // copies: the address from the answer this render shows.
  const buildCurrUri = () => {
    const { info } = dialog;
    if (!info || info.TrackURI === '') {
      return (
        <View style={styles.centred}>
          <Text style={styles.noInfo}>No video info yet</Text>
        </View>
      );
    }
    return (
      <View style={styles.card}>
        <Text style={styles.playing}>Currently playing:</Text>
        <Tappable
          label="Copy the playing address"
          onPress={() => void copy(info.TrackURI)}
          style={styles.copy}
        >
          <Text>{''}</Text>
        </Tappable>
        <Text style={styles.times}>{positionText(info)}</Text>
      </View>
    );
  };

  // "Play" opens the sheet that sends this view's `url`. The other three act on whatever the
  // device already has loaded: "Playagain" sends a bare Play without setting an address first.
  const buildActions = () => (
    <View style={styles.actions}>
      <View style={styles.row}>
        <ActionButton ref={focus} label="Play" onPress={openStartSheet} style={styles.play} />
      </View>
      <View style={styles.row}>
        <ActionButton
          label="Playagain"
          onPress={() => send(() => cast.play(device))}
          style={styles.wide}
          small
        />
        <ActionButton
          label="pause"
          onPress={() => send(() => cast.pause(device))}
          style={styles.narrow}
          small
        />
        <ActionButton
          label="Stop"
          onPress={() => send(() => cast.stop(device))}
          style={styles.narrow}
          small
        />
      </View>
    </View>
  );

  // The box leaves 100 units of the window's width free: 360 gives 260. On a window narrower than
  // that the width stops at 0, since 80 would otherwise give -20.
  return (
    <View
      role="dialog"
      aria-modal
      aria-label={device.friendlyName}
      style={[styles.box, { width: Math.max(0, width - 100) }]}
    >
      <ScrollView>
        <View style={styles.strip}>
          <Text style={styles.name} accessibilityRole="header">
            {device.friendlyName}
          </Text>
        </View>
        <Text style={styles.address}>{device.baseAddress}</Text>
        <View style={styles.nowPlaying}>{buildCurrUri()}</View>
        {buildActions()}
      </ScrollView>
    </View>
  );
}

/**
 * `nowPlaying` has a fixed height so that the buttons below stay put when the first answer
 * replaces the "No video info yet" text. The button radius of 20 is half the height of 40, which
 * rounds the ends fully, and equals the `ringRadius` that `ActionButton` passes.
 */
const styles = StyleSheet.create({
  box: { height: 430, backgroundColor: '#212121', borderRadius: 12, overflow: 'hidden' },
  strip: { backgroundColor: '#FFFFFF', paddingVertical: 8, paddingHorizontal: 12 },
  name: { color: '#000000', fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
  address: { color: '#BDBDBD', fontSize: 14, paddingHorizontal: 12, paddingVertical: 8 },
  nowPlaying: { height: 160, padding: 8 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noInfo: { color: '#FFFFFF', fontSize: 14 },
  card: { flex: 1, backgroundColor: '#EEEEEE', borderRadius: 8, padding: 12, gap: 6 },
  playing: { color: '#1B5E20', fontSize: 14, fontWeight: 'bold' },
  copy: { minHeight: 24, alignSelf: 'stretch', borderRadius: 4 },
  times: { color: '#000000', fontSize: 14 },
  actions: { paddingVertical: 8, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: 6 },
  button: {
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { minWidth: 110, height: 40, paddingHorizontal: 16 },
  wide: { width: 110, height: 40 },
  narrow: { width: 85, height: 40 },
  buttonText: { color: '#1A237E', fontSize: 14, fontWeight: 'bold' },
  smallText: { fontSize: 12 },
  sheet: {
    height: 100,
    padding: 10,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    alignItems: 'center',
  },
});
