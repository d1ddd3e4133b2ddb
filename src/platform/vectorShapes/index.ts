import type * as Svgs from 'react-native-svg';

// The three shapes the app paints, each from its own file of react-native-svg: the package's index
// brings every element, filter and XML loader with it, and Android's bundle carries them all. The
// files are the package's sources (its native components are generated from them), so they are
// required rather than imported, for the type checker to take their types from the package's own.
/* eslint-disable @typescript-eslint/no-require-imports */
export const Svg: typeof Svgs.Svg = require('react-native-svg/src/elements/Svg').default;
export const Path: typeof Svgs.Path = require('react-native-svg/src/elements/Path').default;
export const Circle: typeof Svgs.Circle = require('react-native-svg/src/elements/Circle').default;
/* eslint-enable @typescript-eslint/no-require-imports */
