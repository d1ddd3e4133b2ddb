/*
 * Draws the audio and subtitle choices from the controller's engine state and passes presses back
 * to the controller. A press makes the controller select the track in the engine, save its
 * language for later and notify. No selection is held here: a mark moves only once the engine
 * state reports the new track id and the panel is rendered again. Nothing in the panel subscribes
 * to the controller, so its parent has to render it on each notification.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MediaTrack } from '../platform/videoEngine';
import { Tappable } from '../ui/Tappable';
import { useFocusOnOpen } from '../ui/useFocusOnOpen';
import type { StreamPlayerController } from './StreamPlayerController';

const YELLOW = '#FFEB3B';

/**
 * An empty label or language falls through as a missing one does, because of `||`. With neither,
 * index 1 gives "Track 2"; audio and subtitles are numbered separately.
 */
const trackName = (track: MediaTrack, index: number) => track.label || track.language || `Track ${index + 1}`;

/** The choice of audio and subtitle tracks, over the picture; back or Close shuts it. */
export function TrackPanel({ player }: { player: StreamPlayerController }) {
  // Undefined while there is no playback controller; both track lists are then empty, so only
  // Close is drawn.
  const state = player.engineState;
  // The ref goes to Close, the one control drawn whatever tracks the stream has.
  const close = useFocusOnOpen();
  // Audio needs two tracks to be a choice, but one subtitle track is enough because "Off" is the
  // alternative. One of each therefore shows only the Subtitles group, with two rows.
  return (
    <View style={styles.scrim}>
      <View style={styles.panel} role="dialog" accessibilityLabel="Audio and subtitles">
        <ScrollView contentContainerStyle={styles.content}>
          {player.audioTracks.length > 1 && (
            <View accessibilityRole="radiogroup" accessibilityLabel="Audio">
              <Text style={styles.heading} accessibilityRole="header">
                Audio
              </Text>
              {player.audioTracks.map((track, index) => (
                <Choice
                  key={track.id}
                  name={trackName(track, index)}
                  chosen={state?.audioTrack === track.id}
                  onPress={() => player.chooseAudioTrack(track)}
                />
              ))}
            </View>
          )}
          {player.subtitleTracks.length > 0 && (
            <View accessibilityRole="radiogroup" accessibilityLabel="Subtitles">
              <Text style={styles.heading} accessibilityRole="header">
                Subtitles
              </Text>
              <Choice
                name="Off"
                chosen={state?.subtitleTrack === undefined}
                onPress={() => player.chooseSubtitleTrack(undefined)}
              />
              {player.subtitleTracks.map((track, index) => (
                <Choice
                  key={track.id}
                  name={trackName(track, index)}
                  chosen={state?.subtitleTrack === track.id}
                  onPress={() => player.chooseSubtitleTrack(track)}
                />
              ))}
            </View>
          )}
        </ScrollView>
        <Tappable
          ref={close}
          label="Close"
          onPress={() => player.closeTracks()}
          style={styles.close}
          ringRadius={8}
        >
          <Text style={styles.closeText}>Close</Text>
        </Tappable>
      </View>
    </View>
  );
}

/**
 * The dot shows the choice by colour alone, so `checked` also reports it to accessibility
 * services.
 */
function Choice({ name, chosen, onPress }: { name: string; chosen: boolean; onPress: () => void }) {
  return (
    <Tappable
      label={name}
      role="radio"
      state={{ checked: chosen }}
      onPress={onPress}
      style={styles.choice}
      ringRadius={8}
    >
      <View style={[styles.dot, chosen && styles.dotChosen]} />
      <Text style={styles.choiceText}>{name}</Text>
    </Tappable>
  );
}

/**
 * `maxHeight` caps the panel, so a long track list scrolls while Close, outside the ScrollView,
 * stays in reach. `dotChosen` overrides the border colour of `dot` only because it comes later in
 * the style array.
 */
const styles = StyleSheet.create({
  scrim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    backgroundColor: '#1E1E1E',
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    minWidth: 240,
    maxWidth: '90%',
    maxHeight: '80%',
  },
  content: { gap: 12 },
  heading: { color: YELLOW, fontWeight: 'bold', fontSize: 16, marginBottom: 4 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8, paddingHorizontal: 4 },
  dot: { width: 16, height: 16, borderRadius: 8, borderWidth: 2, borderColor: '#FFFFFF' },
  dotChosen: { backgroundColor: YELLOW, borderColor: YELLOW },
  choiceText: { color: '#FFFFFF', fontSize: 15 },
  close: { alignSelf: 'flex-end', marginTop: 8, paddingVertical: 8, paddingHorizontal: 12 },
  closeText: { color: YELLOW, fontWeight: 'bold', fontSize: 15 },
});
