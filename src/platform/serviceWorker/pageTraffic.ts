import type { WorkboxPlugin } from 'workbox-core';

declare const self: ServiceWorkerGlobalScope;

// What the pages are waiting for, as the worker sees it: the requests it answers for them that
// are still on their way, and the pages that said they are loading a story. The worker's own
// fetching ahead waits for both to be quiet, and is cut short as soon as either stirs.

let answering = 0;
/** The pages (client ids) loading a story's pages. */
const loadingStory = new Set<string>();
let stirred = new AbortController();
/** The waits to wake on the next change. */
const waiting = new Set<() => void>();

/** How often a wait looks again for pages closed while they were loading a story. */
const kClosedPagesCheckMs = 5000;

const quiet = () => answering === 0 && loadingStory.size === 0;

/** Runs `change`; when it ends the quiet, the fetch ahead in progress is cut short. */
function update(change: () => void) {
  const wasQuiet = quiet();
  change();
  if (wasQuiet && !quiet()) {
    stirred.abort();
    stirred = new AbortController();
  }
  for (const wake of waiting) wake();
  waiting.clear();
}

/** Counts a strategy's requests, from their start until their answers are whole (and kept). */
export const pageRequestsPlugin: WorkboxPlugin = {
  handlerWillStart: async () => update(() => (answering += 1)),
  handlerDidComplete: async () => update(() => (answering -= 1)),
};

export function setStoryLoading(pageId: string, loading: boolean): void {
  update(() => (loading ? loadingStory.add(pageId) : loadingStory.delete(pageId)));
}

/** Forgets the pages that were closed while they were loading a story. */
async function forgetClosedPages(): Promise<void> {
  if (loadingStory.size === 0) return;
  const open = new Set(
    (await self.clients.matchAll({ includeUncontrolled: true })).map((client) => client.id),
  );
  const closed = [...loadingStory].filter((id) => !open.has(id));
  if (closed.length > 0) update(() => closed.forEach((id) => loadingStory.delete(id)));
}

/**
 * Resolves once nothing the pages asked for is on its way and no page is loading a story, with
 * a signal that aborts when that ends.
 */
export async function whenQuiet(): Promise<AbortSignal> {
  for (;;) {
    await forgetClosedPages();
    if (quiet()) return stirred.signal;
    await new Promise<void>((wake) => {
      waiting.add(wake);
      setTimeout(wake, kClosedPagesCheckMs);
    });
  }
}
