import { atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { boolean } from 'valibot';

import { atomOnDevice } from './deviceStorage';

const stored = atomOnDevice('narrationOn', boolean(), false);
const loaded = unwrap(stored, () => false);

/** Whether stories with narration read themselves aloud; off until the child turns it on. */
export const narrationOnAtom = atom(
  (get) => get(loaded),
  (_, set, on: boolean) => set(stored, on),
);
