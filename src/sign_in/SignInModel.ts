import { atom } from 'jotai';
import { atomWithReset, RESET } from 'jotai/utils';

import { dropWhenUnwatched } from '../state/asyncAtoms';

/** Where the sign-in page stands: the phone step until a code was sent, then the code step. */
export interface SignInModel {
  readonly codeSent: boolean;
  /** The id that came with the sent code; it signs in together with the typed code. */
  readonly verificationId: string;
}

export const initialSignInModel: SignInModel = { codeSent: false, verificationId: '' };

/** The phone sign-in's step; every visit to the page starts afresh with the phone number. */
export const phoneSignInProvider = dropWhenUnwatched(atomWithReset(initialSignInModel), RESET);

/** A later code overwrites the id of an earlier one. */
export const setCodeSentAtom = atom(null, (_get, set, verificationId: string) =>
  set(phoneSignInProvider, { codeSent: true, verificationId }),
);
