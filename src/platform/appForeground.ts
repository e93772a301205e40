import type { AppForegroundPlatform } from './types';

/** A page runs only once it is opened. */
export const whenInForeground: AppForegroundPlatform['whenInForeground'] = (run) => {
  run();
  return () => {};
};
