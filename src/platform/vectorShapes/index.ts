import type * as Svgs from 'react-native-svg';

import type { VectorShapes } from './types';

// The three shapes the app paints, each from its own file of react-native-svg: the package's index
// brings every element, filter and XML loader with it, and Android's bundle carries them all. The
// files are the package's sources (its native components are generated from them), so they are
// required rather than imported, for the type checker to take their types from the package's own.
/* eslint-disable @typescript-eslint/no-require-imports */
const SvgElement: typeof Svgs.Svg = require('react-native-svg/src/elements/Svg').default;
const PathElement: typeof Svgs.Path = require('react-native-svg/src/elements/Path').default;
const CircleElement: typeof Svgs.Circle = require('react-native-svg/src/elements/Circle').default;
/* eslint-enable @typescript-eslint/no-require-imports */

// The package's elements take all the contract's properties and more, as optional ones.
export const Svg = SvgElement as VectorShapes['Svg'];
export const Path = PathElement as VectorShapes['Path'];
export const Circle = CircleElement as VectorShapes['Circle'];
