import { ActivityIndicator } from 'react-native';

import { kHeaderColor, kLoadingLabel } from '../helpers/constants';

/** React Native's own spinner in the app's colour. */
export function Spinner({ size = 'small' }: { size?: 'small' | 'large' }) {
  return <ActivityIndicator color={kHeaderColor} size={size} accessibilityLabel={kLoadingLabel} />;
}
