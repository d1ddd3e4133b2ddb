import { Image, type ImageContentFit } from 'expo-image';
import { MaterialIcons } from '../icons/MaterialIcons';
import { useState } from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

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
 * A catalogue picture through the image cache (memory and disk): the placeholder while it loads,
 * the standard error icon in its place when it cannot be loaded. The picture is decoded no larger
 * than its box.
 */
export function NetworkImage({
  uri,
  placeholder,
  placeholderFit = 'center',
  fit,
  style,
  label,
}: NetworkImageProps) {
  const [failedUri, setFailedUri] = useState<string | undefined>();
  if (failedUri === uri) {
    return (
      <View
        testID="picture-error"
        style={[style as StyleProp<ViewStyle>, styles.failed]}
        accessibilityLabel={label}
        accessible={label !== undefined}
      >
        <MaterialIcons name="error" size={24} color="#F44336" />
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      placeholder={placeholder}
      placeholderContentFit={placeholderFit === 'center' ? 'scale-down' : contentFit(fit)}
      contentFit={contentFit(fit)}
      cachePolicy="memory-disk"
      allowDownscaling
      recyclingKey={uri}
      transition={0}
      onError={() => setFailedUri(uri)}
      style={style}
      // Unlabelled, the picture is decoration: a browser then gets an empty alt rather than none.
      accessibilityLabel={label ?? ''}
      accessible={label !== undefined}
    />
  );
}

const contentFit = (fit: PictureFit): ImageContentFit => fit;

const styles = StyleSheet.create({
  failed: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
