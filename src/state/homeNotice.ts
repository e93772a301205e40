import { atom } from 'jotai';

/** A short message the home page shows once it is back on top (after an account was deleted). */
export const homeNoticeAtom = atom<string | null>(null);
