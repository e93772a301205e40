import { keyValueStore } from '../platform/keyValueStore';

const showIntroKey = 'showIntro';

// Set once the store refused a read (a browser that blocks site data): from then on the flag
// lives in memory for this visit.
let inMemory: { show: boolean } | undefined;

/** Whether the introduction is to be shown; on the very first start it is, and that is stored. */
export async function readShowIntro(): Promise<boolean> {
  if (inMemory) return inMemory.show;
  let stored: string | null;
  try {
    stored = await keyValueStore.getItem(showIntroKey);
  } catch {
    inMemory = { show: true };
    return inMemory.show;
  }
  if (stored === null) {
    await writeShowIntro(true);
    return true;
  }
  return stored === 'true';
}

export async function writeShowIntro(show: boolean): Promise<void> {
  if (inMemory) inMemory.show = show;
  else await keyValueStore.setItem(showIntroKey, String(show));
}
