import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, type TextStyle } from 'react-native';

// A single line's height as a share of the font size, for the first frame before measuring.
const LINE_HEIGHT_PER_SIZE = 1.2;

/**
 * `textHeight`: the height of `text` laid out on one line in `style`, at the screen's text scale.
 * It is measured by laying the text out unseen beside the view, so the hook returns the height and
 * that measuring text, which the caller places in its tree.
 */
export function useTextHeight(text: string, style: TextStyle): [number, ReactNode] {
  const { fontScale } = useWindowDimensions();
  const [measured, setMeasured] = useState<number | undefined>();
  const estimate = Math.ceil((style.fontSize ?? 14) * fontScale * LINE_HEIGHT_PER_SIZE);
  const measure = (
    <Text
      testID="text-height-measure"
      style={[style, styles.unseen]}
      numberOfLines={1}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      onLayout={(event) => setMeasured(event.nativeEvent.layout.height)}
    >
      {text}
    </Text>
  );
  return [measured ?? estimate, measure];
}

const styles = StyleSheet.create({ unseen: { position: 'absolute', left: 0, top: 0, opacity: 0 } });
