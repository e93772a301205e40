/** What the app's page tells its service worker (src/platform/serviceWorker/). */
export type ServiceWorkerMessage =
  /** The first screen is idle: keep the app's files, those it used (`used`, addresses) first. */
  | { readonly type: 'keepAppFiles'; readonly used: readonly string[] }
  /** Whether the page is loading a story's pages, which then have the link to themselves. */
  | { readonly type: 'storyLoading'; readonly loading: boolean };
