import type { TextStyle } from 'react-native';

/** With `numberOfLines={1} ellipsizeMode="clip"`: the platform itself cuts the line off clean. */
export const CLIPPED_LINE: TextStyle = {};
