// The CSS animations and transitions react-native-web writes as style sheet rules: the browser
// runs them off the script's thread, and they cost the page no animation library.

declare module 'react-native' {
  interface ViewStyle {
    /** Keyframes, allowed in `StyleSheet.create` only (react-native-web names the rule). */
    animationKeyframes?: Record<string, Record<string, string | number>>[];
    // As Expo's own web style types declare them, which some programs load.
    animationDuration?: string | string[] | number | number[];
    animationTimingFunction?: string | string[];
    animationFillMode?: string | string[];
    animationIterationCount?: number | 'infinite' | (number | 'infinite')[];
    transitionProperty?: string | string[];
    transitionDuration?: string | string[] | number;
    transitionTimingFunction?: string | Function | (string | Function)[];
  }
}

/** The material "ease out" of the app's moves. */
export const kEaseOutCubic = 'cubic-bezier(0.33, 1, 0.68, 1)';

/** The quick start and long settle of a story page rising to its place. */
export const kEaseOutQuint = 'cubic-bezier(0.22, 1, 0.36, 1)';
