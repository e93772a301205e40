import { View } from 'react-native';

import type { PictureProps } from '../platform/types';

/**
 * A picture as the browser's own `<img>`: the browser orders it on the link and loads it lazily,
 * and keeps it in the HTTP cache and the service worker's.
 */
export function Picture({
  source,
  style,
  contentFit = 'cover',
  priority,
  loading,
  accessibilityLabel,
  'aria-hidden': ariaHidden,
  onLoad,
  onError,
  testID,
}: PictureProps) {
  // A bundled picture is an address of the site on the web.
  const uri = typeof source === 'number' ? undefined : source.uri;
  return (
    <View style={style} aria-hidden={ariaHidden}>
      <img
        src={uri}
        alt={accessibilityLabel ?? ''}
        draggable={false}
        decoding="async"
        fetchPriority={priority}
        loading={loading}
        data-testid={testID}
        style={{ width: '100%', height: '100%', objectFit: contentFit, display: 'block' }}
        onLoad={({ currentTarget }) =>
          onLoad?.({ width: currentTarget.naturalWidth, height: currentTarget.naturalHeight })
        }
        onError={onError}
      />
    </View>
  );
}

/** The pictures ahead go through the browser's HTTP cache, from which their <img> will draw. */
export function prefetchPictures(addresses: readonly string[]): Promise<void> {
  return Promise.all(
    addresses.map(
      (address) =>
        new Promise<void>((settle) => {
          const picture = new Image();
          picture.onload = picture.onerror = () => settle();
          picture.src = address;
        }),
    ),
  ).then(() => undefined);
}
