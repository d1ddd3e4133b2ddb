import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';

import { PictureError } from './PictureError';
import type { NetworkImageProps, NetworkImages, PictureFit } from './types';

/**
 * Through expo-image's cache (memory and disk), the picture decoded no larger than its box.
 */
function CachedImage({ uri, placeholder, placeholderFit = 'center', fit, style, label }: NetworkImageProps) {
  const [failedUri, setFailedUri] = useState<string | undefined>();
  if (failedUri === uri) return <PictureError style={style} label={label} />;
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

export const networkImages = { NetworkImage: CachedImage } satisfies NetworkImages;
export const { NetworkImage } = networkImages;

export type * from './types';
