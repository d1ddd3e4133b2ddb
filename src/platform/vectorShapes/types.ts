import type { ComponentType, ReactNode } from 'react';

/** A canvas of `width` by `height`, in the units of `viewBox` when given. */
export interface SvgProps {
  readonly width: number;
  readonly height: number;
  readonly viewBox?: string;
  readonly style?: { readonly overflow?: 'visible' | 'hidden' };
  readonly children?: ReactNode;
}

/** How a shape is painted, named as in SVG with its words joined (`strokeWidth`). */
export interface PaintProps {
  readonly fill?: string;
  readonly fillOpacity?: number;
  readonly fillRule?: 'evenodd' | 'nonzero';
  readonly stroke?: string;
  readonly strokeOpacity?: number;
  readonly strokeWidth?: number;
  readonly strokeDasharray?: string;
  readonly strokeLinecap?: 'butt' | 'round' | 'square';
}

export interface PathProps extends PaintProps {
  readonly d: string;
}

export interface CircleProps extends PaintProps {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
}

/** The three shapes the app paints. */
export interface VectorShapes {
  readonly Svg: ComponentType<SvgProps>;
  readonly Path: ComponentType<PathProps>;
  readonly Circle: ComponentType<CircleProps>;
}
