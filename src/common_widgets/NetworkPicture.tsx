import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { keptFileAddress } from '../platform/offlinePictures';
import type { PictureProps } from '../platform/types';
import { Picture } from './Picture';
import { Spinner } from './Spinner';

/**
 * A picture loaded by web address (or from the device's copy of a kept story's file), with a
 * spinner while it loads, also when it is given another address. A picture that fails leaves its
 * box empty.
 */
export function NetworkPicture({ uri, ...props }: { uri: string } & Omit<PictureProps, 'source'>) {
  const [settledUri, setSettledUri] = useState<string | null>(null);
  const loading = settledUri !== uri;
  const source = useMemo(() => ({ uri: keptFileAddress(uri) }), [uri]);
  return (
    <>
      <Picture
        {...props}
        source={source}
        onLoad={(size) => {
          setSettledUri(uri);
          props.onLoad?.(size);
        }}
        onError={() => {
          setSettledUri(uri);
          props.onError?.();
        }}
      />
      {loading && (
        <View style={styles.spinner} pointerEvents="none">
          <Spinner />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
