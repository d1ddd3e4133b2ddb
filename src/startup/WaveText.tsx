import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { KeyframeView, type KeyframeMotion } from '../platform/keyframes';

export interface WaveTextProps {
  readonly text: string;
  readonly style?: TextStyle;
  /** How long each letter takes to rise and settle. */
  readonly msPerCharacter?: number;
  readonly plays?: number;
  readonly pauseMs?: number;
  /** How far a letter rises, in points. */
  readonly rise?: number;
  readonly onTap?: () => void;
}

/**
 * Letter `index`'s part of one play and the pause after it: at rest until its turn, up by `rise`
 * half-way through its turn, back at rest when the next letter's turn begins.
 */
export function letterMotion(
  index: number,
  letters: number,
  {
    msPerCharacter,
    plays,
    pauseMs,
    rise,
  }: Required<Pick<WaveTextProps, 'msPerCharacter' | 'plays' | 'pauseMs' | 'rise'>>,
): KeyframeMotion {
  const durationMs = letters * msPerCharacter + pauseMs;
  const at = (turns: number) => (turns * msPerCharacter) / durationMs;
  return {
    keyframes: [
      { at: 0, translateY: 0 },
      { at: at(index), translateY: 0 },
      { at: at(index + 0.5), translateY: -rise },
      { at: at(index + 1), translateY: 0 },
      { at: 1, translateY: 0 },
    ],
    durationMs,
    iterations: plays,
  };
}

/** Letters rise one after the other, `plays` times with a pause between plays, then rest. */
export function WaveText({
  text,
  style,
  msPerCharacter = 300,
  plays = 3,
  pauseMs = 1000,
  rise = 8,
  onTap,
}: WaveTextProps) {
  const letters = useMemo(() => [...text], [text]);
  const motions = useMemo(
    () => letters.map((_, i) => letterMotion(i, letters.length, { msPerCharacter, plays, pauseMs, rise })),
    [letters, msPerCharacter, plays, pauseMs, rise],
  );

  return (
    <Pressable onPress={onTap} accessibilityRole="text" accessibilityLabel={text}>
      <View style={styles.row}>
        {letters.map((letter, i) => (
          <KeyframeView key={i} motion={motions[i]}>
            <Text style={style}>{letter}</Text>
          </KeyframeView>
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
