import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BACKGROUND, fromTheLeft } from '../ui/look';
import { fontFamilies } from '../platform/fonts';
import { VerticalGradient } from '../platform/gradient';

/** How a caption too long for its tile ends: faded out at the tile's bottom, or with an ellipsis. */
export type CaptionOverflow = 'fade' | 'ellipsis';

/** One line of a 12-point Cairo caption, the height the font's own ascent and descent give. */
export const CAPTION_LINE_HEIGHT = 22;

export interface CategoryCaptionProps {
  readonly text: string;
  /** The room left under the picture, down to the tile's bottom. */
  readonly height: number;
  readonly overflow: CaptionOverflow;
}

/** A tile's caption: it wraps, and is cut at the tile's bottom as `overflow` says. */
export function CategoryCaption({ text, height, overflow }: CategoryCaptionProps) {
  const [textHeight, setTextHeight] = useState(0);
  if (overflow === 'ellipsis') {
    return (
      <View style={[styles.box, { height }]}>
        <Text
          style={styles.caption}
          numberOfLines={Math.max(1, Math.floor(height / CAPTION_LINE_HEIGHT))}
          ellipsizeMode="tail"
        >
          {text}
        </Text>
      </View>
    );
  }
  return (
    <View style={[styles.box, { height }]}>
      <Text style={styles.caption} onLayout={(event) => setTextHeight(event.nativeEvent.layout.height)}>
        {text}
      </Text>
      {textHeight > height && (
        <View testID="caption-fade" style={styles.veil} pointerEvents="none">
          <VerticalGradient from={TRANSPARENT_BACKGROUND} to={BACKGROUND} style={StyleSheet.absoluteFill} />
        </View>
      )}
    </View>
  );
}

const TRANSPARENT_BACKGROUND = 'rgba(11, 0, 0, 0)';

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  caption: {
    color: '#FFFFFF',
    fontFamily: fontFamilies.cairoBold,
    fontSize: 12,
    lineHeight: CAPTION_LINE_HEIGHT,
    ...fromTheLeft,
  },
  veil: { position: 'absolute', left: 0, right: 0, bottom: 0, height: CAPTION_LINE_HEIGHT },
});
