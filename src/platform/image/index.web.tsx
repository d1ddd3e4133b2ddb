import { Asset } from 'expo-asset';
import { useState, type CSSProperties } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { PictureError } from './PictureError';
import type { NetworkImageProps, NetworkImages } from './types';

// A plain <img> over the browser's own cache: expo-image's web view costs about 16 ms a picture
// to mount, which a scrolling list pays for every tile it draws.

/** The address of an asset of the app, or of a picture given by address. */
function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  const first = Array.isArray(source) ? source[0] : source;
  return first?.uri;
}

/**
 * A picture that has come in covers its placeholder. It is set on the elements themselves rather
 * than through a render: a list whose pictures arrive as it scrolls draws nothing anew for them.
 * The placeholder is hidden, not taken out of the page, so that no picture lays the list out again.
 */
function showPicture(picture: HTMLImageElement): void {
  picture.style.opacity = '1';
  const placeholder = picture.previousElementSibling;
  if (placeholder instanceof HTMLElement) placeholder.style.visibility = 'hidden';
}

function PlainImage({ uri, placeholder, placeholderFit = 'center', fit, style, label }: NetworkImageProps) {
  const [failedUri, setFailedUri] = useState<string | undefined>();
  if (failedUri === uri) return <PictureError style={style} label={label} />;
  return (
    <View style={[style as StyleProp<ViewStyle>, styles.box]}>
      <img
        // Drawn again for a new address, which shows it until that picture is in.
        key={`placeholder ${uri}`}
        src={addressOf(placeholder)}
        alt=""
        style={{ ...FILL, objectFit: placeholderFit === 'center' ? 'scale-down' : fit }}
      />
      <img
        // A new address is a new picture: the old one must not stay in view while it loads.
        key={uri}
        src={uri}
        // Unlabelled, the picture is decoration: an empty alt keeps screen readers quiet.
        alt={label ?? ''}
        decoding="async"
        draggable={false}
        onLoad={(event) => showPicture(event.currentTarget)}
        onError={() => setFailedUri(uri)}
        style={{ ...FILL, objectFit: fit, opacity: 0 }}
      />
    </View>
  );
}

const FILL: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' };

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

export const networkImages = { NetworkImage: PlainImage } satisfies NetworkImages;
export const { NetworkImage } = networkImages;

export type * from './types';
