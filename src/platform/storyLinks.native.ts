import { Linking } from 'react-native';

import type { StoryLinksPlatform } from './types';

// The app's links (Android App Links, iOS Universal Links and its own scheme) reach it as
// addresses: the one it was opened with, and those opened while it runs.

let listener: ((link: string) => void) | null = null;
let subscription: ReturnType<typeof Linking.addEventListener> | null = null;
let launchLink: Promise<string | null> | null = null;

/** Asked of the system once: the address the app was started with never changes. */
export const getInitialLink: StoryLinksPlatform['getInitialLink'] = () =>
  (launchLink ??= Linking.getInitialURL());

export const onLink: StoryLinksPlatform['onLink'] = (next) => {
  listener = next;
  subscription ??= Linking.addEventListener('url', ({ url }) => listener?.(url));
  return () => {
    if (listener === next) listener = null;
  };
};

/** A phone app has no address of its own to put back. */
export const linkClosed: StoryLinksPlatform['linkClosed'] = () => {};
