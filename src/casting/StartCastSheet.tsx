import { StyleSheet, Text } from 'react-native';

import { Tappable } from '../ui/Tappable';
import { startNowPlayer } from './castCommands';
import type { DlnaCast } from './DlnaCast';
import type { DlnaDevice } from './DlnaDevice';
import { useFocusOnOpen } from '../ui/useFocusOnOpen';

/**
 * The start sheet's content: one button that closes the sheet, then sends the stream to the
 * device and plays it. A failure toast may so come after the sheet has gone.
 */
export function StartCastSheet({
  device,
  url,
  closeSheet,
  cast,
  toast,
}: {
  device: DlnaDevice;
  url: string;
  closeSheet: () => void;
  /** The cast control view's own, which the sheet's start goes through. */
  cast: DlnaCast;
  toast: (text: string) => void;
}) {
  const focus = useFocusOnOpen();
  const start = () => {
    closeSheet();
    void startNowPlayer(cast, device, url, toast);
  };
  return (
    <Tappable ref={focus} label="Start Now Player" onPress={start} style={styles.box} ringRadius={25} ripple>
      <Text style={styles.text}>Start Now Player</Text>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 150,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontWeight: 'bold' },
});
