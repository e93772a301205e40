import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { kHeaderColor } from '../helpers/constants';
import type { AsyncValue } from '../state/providerKinds';
import { AppText } from './AppText';

/** What assistive technology says of a spinner. */
export const kLoadingLabel = 'جارٍ التحميل';

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const standardErrorMessage = (error: unknown) => `Error: ${errorText(error)}`;

/**
 * The one way every screen shows an asynchronous value: spinner, error text, or the content. A
 * page may word its error text its own way.
 */
export function AsyncValueView<T>({
  value,
  children,
  errorMessage = standardErrorMessage,
}: {
  value: AsyncValue<T>;
  children: (data: T) => ReactNode;
  errorMessage?: (error: unknown) => string;
}) {
  switch (value.state) {
    case 'loading':
      return (
        <View style={styles.centre}>
          <ActivityIndicator color={kHeaderColor} size="large" accessibilityLabel={kLoadingLabel} />
        </View>
      );
    case 'error':
      return (
        <View style={styles.centre}>
          <AppText style={styles.error}>{errorMessage(value.error)}</AppText>
        </View>
      );
    case 'data':
      return children(value.data);
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  error: { textAlign: 'center' },
});
