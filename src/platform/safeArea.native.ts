export { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
