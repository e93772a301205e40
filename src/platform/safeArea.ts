import type { SafeAreaPlatform } from './types';

// The page's viewport does not ask for the screen's cut-outs (no `viewport-fit=cover`): the
// browser lays the page out inside the safe area, so a page has no insets to keep clear.
const noInsets = { top: 0, right: 0, bottom: 0, left: 0 } as const;

export const SafeAreaProvider: SafeAreaPlatform['SafeAreaProvider'] = ({ children }) => children;

export const useSafeAreaInsets: SafeAreaPlatform['useSafeAreaInsets'] = () => noInsets;
