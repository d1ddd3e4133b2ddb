import { createElement, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import type { CircleProps, PathProps, SvgProps, VectorShapes } from './types';

// In the browser the shapes are the page's own SVG elements, which React DOM draws from these very
// properties: react-native-svg's web layer would only translate them, at a cost on every frame of
// a motion. `Animated` hands a shape its ref (it follows the element), a style in React Native's
// form and `collapsable`, which means nothing to the page.
type Drawn<P> = P & {
  readonly ref?: Ref<Element>;
  readonly style?: Parameters<typeof StyleSheet.flatten>[0];
  readonly collapsable?: boolean;
};

function shape<P extends object>(tag: 'svg' | 'path' | 'circle') {
  return function Shape({ collapsable: _collapsable, style, ...props }: Drawn<P>) {
    return createElement(tag, {
      ...props,
      style: style === undefined ? undefined : StyleSheet.flatten(style),
    });
  };
}

export const Svg: VectorShapes['Svg'] = shape<SvgProps>('svg');
export const Path: VectorShapes['Path'] = shape<PathProps>('path');
export const Circle: VectorShapes['Circle'] = shape<CircleProps>('circle');
