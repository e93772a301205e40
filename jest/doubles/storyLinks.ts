import type { StoryLinksPlatform } from '../../src/platform/types';

// Story links in memory: a test opens links as the system would.

let listener: ((link: string) => void) | null = null;
let launchLink: string | null = null;

export const getInitialLink: StoryLinksPlatform['getInitialLink'] = async () => launchLink;
export const onLink: StoryLinksPlatform['onLink'] = (next) => {
  listener = next;
  return () => {
    if (listener === next) listener = null;
  };
};

export const linkClosed = jest.fn<void, []>();

/** A link arrives while the app runs. */
export function openLink(link: string): void {
  listener?.(link);
}

/** Until the next reset, the app counts as launched by this link. */
export function launchWithLink(link: string | null): void {
  launchLink = link;
}

export function resetStoryLinks(): void {
  listener = null;
  launchLink = null;
  linkClosed.mockClear();
}
