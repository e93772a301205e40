import { boolean } from 'valibot';

import { onDevice } from './deviceStorage';

// Stored as the text "true" or "false", which is JSON.
const introFlag = onDevice('showIntro', boolean());

// Set once the store refused a read (a browser that blocks site data): from then on the flag
// lives in memory for this visit.
let inMemory: { show: boolean } | undefined;

/**
 * Whether the introduction is to be shown; on the very first start it is, and that is stored. A
 * flag that cannot be read counts as a first start.
 */
export async function readShowIntro(): Promise<boolean> {
  if (inMemory) return inMemory.show;
  let stored: boolean | undefined;
  try {
    stored = await introFlag.read();
  } catch {
    inMemory = { show: true };
    return inMemory.show;
  }
  if (stored === undefined) {
    await writeShowIntro(true);
    return true;
  }
  return stored;
}

export async function writeShowIntro(show: boolean): Promise<void> {
  if (inMemory) inMemory.show = show;
  else await introFlag.write(show);
}
