import type { HeldValue } from '../state/holders';

/** Where the sign-in page stands: the phone step until a code was sent, then the code step. */
export interface SignInModel {
  readonly codeSent: boolean;
  /** The id that came with the sent code; it signs in together with the typed code. */
  readonly verificationId: string;
}

export const initialSignInModel: SignInModel = { codeSent: false, verificationId: '' };

export class SignInProvider {
  constructor(private readonly held: HeldValue<SignInModel>) {}

  get value(): SignInModel {
    return this.held.value;
  }

  /** A later code overwrites the id of an earlier one. */
  setCodeSent(verificationId: string): void {
    this.held.publish({ codeSent: true, verificationId });
  }
}
