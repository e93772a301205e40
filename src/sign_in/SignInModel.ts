import { StateHolder } from '../state/providerKinds';

/** Where the sign-in page stands: the phone step until a code was sent, then the code step. */
export interface SignInModel {
  readonly codeSent: boolean;
  /** The id that came with the sent code; it signs in together with the typed code. */
  readonly verificationId: string;
}

export class SignInProvider extends StateHolder<SignInModel> {
  private model: SignInModel = { codeSent: false, verificationId: '' };

  get value(): SignInModel {
    return this.model;
  }

  /** A later code overwrites the id of an earlier one. */
  setCodeSent(verificationId: string): void {
    this.model = { codeSent: true, verificationId };
    this.publish();
  }
}
