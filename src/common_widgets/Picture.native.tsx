import { Image } from 'expo-image';

import type { PictureProps } from '../platform/types';

/** A picture through expo-image, which keeps it in memory and on disk. */
export function Picture({ onLoad, onError, ...props }: PictureProps) {
  return (
    <Image
      {...props}
      cachePolicy="memory-disk"
      onLoad={({ source }) => onLoad?.(source)}
      onError={() => onError?.()}
    />
  );
}

export async function prefetchPictures(addresses: readonly string[]): Promise<void> {
  if (addresses.length > 0) await Image.prefetch([...addresses], 'memory-disk');
}
