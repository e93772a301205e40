import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText, isOfflineFailure, kErrorPrefix } from '../helpers/errorTexts';
import { onConnectivityChanged } from '../platform/connectivity';
import type { AsyncValue } from '../state/asyncAtoms';
import { AppText } from './AppText';
import { RaisedButton } from './RaisedButton';
import { Spinner } from './Spinner';

export const kRetryLabel = 'حاول مرة أخرى';

const standardErrorMessage = (error: unknown) => `${kErrorPrefix}${errorText(error)}`;

/**
 * The one way every screen shows an asynchronous value: spinner, error text, or the content. A
 * page may word its error text its own way. Given `onRetry`, the error offers a retry button, and
 * a read that failed offline is retried by itself when the connection returns.
 */
export function AsyncValueView<T>({
  value,
  onRetry,
  children,
  errorMessage = standardErrorMessage,
}: {
  value: AsyncValue<T>;
  onRetry?: () => void;
  children: (data: T) => ReactNode;
  errorMessage?: (error: unknown) => string;
}) {
  switch (value.state) {
    case 'loading':
      return <LoadingView />;
    case 'error':
      return (
        <View style={styles.centre}>
          <AppText style={styles.error}>{errorMessage(value.error)}</AppText>
          {onRetry && <RetryButton onRetry={onRetry} whenOnline={isOfflineFailure(value.error)} />}
        </View>
      );
    case 'data':
      return children(value.data);
  }
}

/** The spinner of a value, or of a view, still on its way. */
export function LoadingView() {
  return (
    <View style={styles.centre}>
      <Spinner size="large" />
    </View>
  );
}

function RetryButton({ onRetry, whenOnline }: { onRetry: () => void; whenOnline: boolean }) {
  useEffect(() => {
    if (!whenOnline) return;
    let wasOnline: boolean | undefined;
    return onConnectivityChanged((online) => {
      // Only a connection that comes back: one that never went is no reason to ask again.
      if (online && wasOnline === false) onRetry();
      wasOnline = online;
    });
  }, [onRetry, whenOnline]);
  return (
    <View style={styles.retry}>
      <RaisedButton variant="form" label={kRetryLabel} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  // An Arabic sentence: its prefix on the right, its full stop at its end.
  error: { textAlign: 'center', writingDirection: 'rtl' },
  retry: { marginTop: 16 },
});
