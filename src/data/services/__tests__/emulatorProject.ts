import { deleteApp, getApp, initializeApp } from 'firebase/app';

import { emulatorTarget, resetEmulator, writeDocument } from '../../../../scripts/firestoreRest';
import { firestoreEmulatorPort } from '../../../platform/config';

/** The global setup starts the emulators, or says in one loud line why it cannot. */
export const describeOnEmulator =
  process.env.TAFLOURA_EMULATORS === 'running' ? describe : describe.skip;

/**
 * Gives the test file a project of its own on the shared emulator. Before every test its
 * documents are emptied and the app's default Firebase app is made anew, so no test sees what
 * an earlier one left in the SDK's cache. `seed` writes documents as the owner, the way a
 * publisher does, around the security rules.
 */
export function useEmulatorProject(projectId: string) {
  const target = emulatorTarget(projectId, `127.0.0.1:${firestoreEmulatorPort}`);
  beforeEach(async () => {
    await resetEmulator(target);
    initializeApp({ projectId, apiKey: 'demo-api-key' });
  });
  afterEach(() => deleteApp(getApp()));
  return {
    target,
    async seed(documents: Record<string, Record<string, unknown>>) {
      for (const [path, data] of Object.entries(documents)) await writeDocument(target, path, data);
    },
  };
}

/** Collects what a live sequence delivers; `next()` waits for the next delivery. */
export function recorder<T>() {
  const delivered: ({ data: T } | { error: unknown })[] = [];
  let waiting: (() => void) | undefined;
  const push = (entry: { data: T } | { error: unknown }) => {
    delivered.push(entry);
    waiting?.();
  };
  let read = 0;
  return {
    onData: (data: T) => push({ data }),
    onError: (error: unknown) => push({ error }),
    async next(): Promise<{ data: T } | { error: unknown }> {
      while (delivered.length <= read) await new Promise<void>((resolve) => (waiting = resolve));
      return delivered[read++];
    },
  };
}
