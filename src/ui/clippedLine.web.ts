import type { TextStyle } from 'react-native';

// react-native-web ends a one-line text with "…" whatever `ellipsizeMode` says; a style given to
// the text comes after its own, so this cuts the line off clean instead.
const webOnly: Record<string, string> = { textOverflow: 'clip' };

/** With `numberOfLines={1} ellipsizeMode="clip"`: cuts a too-long line off without an ellipsis. */
export const CLIPPED_LINE: TextStyle = webOnly;
