/*
 * Draws two stacked buttons for a film with a stored position and passes the choice straight to
 * the player's controller: `resume()` for the first, `startOver()` for the second. It keeps no
 * state and does not hide itself, so whoever renders it decides when it goes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Tappable } from '../ui/Tappable';
import { useFocusOnOpen } from '../ui/useFocusOnOpen';
import { resumeTimeText } from './ResumePositions';
import type { StreamPlayerController } from './StreamPlayerController';

const YELLOW = '#FFEB3B';

/** Asks, before a film left part-way plays, whether to go on from there or from the start. */
export function ResumeOffer({ player, seconds }: { player: StreamPlayerController; seconds: number }) {
  const resume = useFocusOnOpen();
  // Serves as both the label and the visible text, so the two cannot differ; 754 seconds reads
  // "Resume from 12:34".
  const resumeText = `Resume from ${resumeTimeText(seconds)}`;
  return (
    <View style={styles.offer}>
      <Tappable
        ref={resume}
        label={resumeText}
        onPress={() => player.resume()}
        style={styles.button}
        ringRadius={8}
      >
        <Text style={styles.text}>{resumeText}</Text>
      </Tappable>
      <Tappable
        label="From the start"
        onPress={() => player.startOver()}
        style={styles.button}
        ringRadius={8}
      >
        <Text style={styles.text}>From the start</Text>
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  offer: { gap: 12, alignItems: 'stretch' },
  button: {
    borderColor: YELLOW,
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  text: { color: YELLOW, fontWeight: 'bold', fontSize: 16 },
});
