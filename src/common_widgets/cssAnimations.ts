// The CSS animations react-native-web writes as style sheet rules: the browser runs them off
// the script's thread, and they cost the page no animation library.

declare module 'react-native' {
  interface ViewStyle {
    /** Keyframes, allowed in `StyleSheet.create` only (react-native-web names the rule). */
    animationKeyframes?: Record<string, Record<string, string | number>>[];
    // As Expo's own web style types declare them, which some programs load.
    animationDuration?: string | string[] | number | number[];
    animationTimingFunction?: string | string[];
    animationFillMode?: string | string[];
  }
}

/** The material "ease out" of the app's moves. */
export const kEaseOutCubic = 'cubic-bezier(0.33, 1, 0.68, 1)';
