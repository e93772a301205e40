import { Image, type ImageProps } from 'expo-image';
import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { kHeaderColor } from '../helpers/constants';
import { keptFileAddress } from '../platform/offlinePictures';
import { kLoadingLabel } from './AsyncValueView';

/**
 * A picture loaded by web address through the caching loader (or from the device's copy of a
 * kept story's file), with a spinner while it loads, also when it is given another address. A
 * picture that fails leaves its box empty.
 */
export function NetworkPicture({ uri, ...props }: { uri: string } & Omit<ImageProps, 'source'>) {
  const [settledUri, setSettledUri] = useState<string | null>(null);
  const loading = settledUri !== uri;
  const source = useMemo(() => ({ uri: keptFileAddress(uri) }), [uri]);
  return (
    <>
      <Image
        {...props}
        source={source}
        cachePolicy="memory-disk"
        onLoad={(event) => {
          setSettledUri(uri);
          props.onLoad?.(event);
        }}
        onError={(event) => {
          setSettledUri(uri);
          props.onError?.(event);
        }}
      />
      {loading && (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator color={kHeaderColor} accessibilityLabel={kLoadingLabel} />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
