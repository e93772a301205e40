import { AppState } from 'react-native';

import type { AppForegroundPlatform } from './types';

export const whenInForeground: AppForegroundPlatform['whenInForeground'] = (run) => {
  if (AppState.currentState !== 'background') {
    run();
    return () => {};
  }
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    subscription.remove();
    run();
  });
  return () => subscription.remove();
};
