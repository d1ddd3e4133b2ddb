import type { ComponentType } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export type PictureFit = 'fill' | 'cover' | 'contain';

export interface NetworkImageProps {
  readonly uri: string;
  /** The asset shown while the picture loads. */
  readonly placeholder: ImageSourcePropType;
  /** How the placeholder sits in the box: centred at its own size, or like the picture. */
  readonly placeholderFit?: 'center' | 'same';
  readonly fit: PictureFit;
  readonly style?: StyleProp<ImageStyle>;
  /** Said by a screen reader; pictures inside a labelled control stay silent without it. */
  readonly label?: string;
}

/**
 * A catalogue picture through an image cache: the placeholder while it loads, the standard error
 * icon in its place when it cannot be loaded, and a new address tried afresh.
 */
export interface NetworkImages {
  readonly NetworkImage: ComponentType<NetworkImageProps>;
}
