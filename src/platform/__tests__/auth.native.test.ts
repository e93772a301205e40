import { firebaseAuth } from '../auth';
import { authEmulatorPort, emulatorHost } from '../config';
import type { PhoneVerificationEvents } from '../types';

// React Native Firebase's modular calls stand in for its native SDK (jest/nativeLibraries.ts).
const sdk = jest.requireMock<typeof import('../../../jest/doubles/reactNativeFirebase/auth')>(
  '@react-native-firebase/auth',
);
const service = sdk.service;

function verify(): PhoneVerificationEvents & Record<string, jest.Mock> {
  const events = {
    codeSent: jest.fn(),
    verificationFailed: jest.fn(),
    verificationCompleted: jest.fn(),
    codeAutoRetrievalTimeout: jest.fn(),
  };
  firebaseAuth().verifyPhoneNumber('+20 100 000 0000', events);
  return events;
}

describe('phone sign-in on the phones', () => {
  it('is one service, on the local emulator in emulator mode', () => {
    expect(firebaseAuth()).toBe(firebaseAuth());
    expect(sdk.connectAuthEmulator).toHaveBeenCalledTimes(1);
    expect(sdk.connectAuthEmulator).toHaveBeenCalledWith(
      service,
      `http://${emulatorHost}:${authEmulatorPort}`,
    );
  });

  it.each<['sent' | 'error' | 'verified' | 'timeout', object, string, unknown[]]>([
    ['sent', {}, 'codeSent', ['verification-7']],
    [
      'error',
      { error: { code: 'auth/invalid-phone-number', message: 'The number is wrong' } },
      'verificationFailed',
      [{ code: 'auth/invalid-phone-number', message: 'The number is wrong' }],
    ],
    ['error', {}, 'verificationFailed', [{ code: '', message: '' }]],
    ['verified', {}, 'verificationCompleted', []],
    ['timeout', {}, 'codeAutoRetrievalTimeout', []],
  ])('tells the "%s" state as %s only', (state, extra, event, args) => {
    const events = verify();
    expect(sdk.verifyPhoneNumber).toHaveBeenLastCalledWith(service, '+20 100 000 0000', 30);
    sdk.verification.listener?.({ state, verificationId: 'verification-7', ...extra });
    for (const [name, handler] of Object.entries(events)) {
      expect([name, handler.mock.calls]).toEqual([name, name === event ? [args] : []]);
    }
  });

  it('signs in with the code of a verification, and tells who signed in', async () => {
    await expect(firebaseAuth().signInWithPhoneCode('verification-7', '123456')).resolves.toBe(
      service.currentUser,
    );
    expect(sdk.signInWithCredential).toHaveBeenCalledWith(service, {
      id: 'verification-7',
      code: '123456',
    });
    expect(firebaseAuth().currentUser()).toEqual({ uid: 'parent-1', phoneNumber: '+201000000000' });
  });

  it("proves the signed-in user's sign-in afresh with a code, and deletes that user", async () => {
    await firebaseAuth().reauthenticateWithPhoneCode('verification-8', '654321');
    expect(sdk.reauthenticateWithCredential).toHaveBeenCalledWith(service.currentUser, {
      id: 'verification-8',
      code: '654321',
    });
    await firebaseAuth().deleteCurrentUser();
    expect(sdk.deleteUser).toHaveBeenCalledWith(service.currentUser);
  });

  it('hands the listener of sign-ins to the SDK and gives back its unsubscribe', () => {
    const listener = jest.fn();
    const unsubscribe = firebaseAuth().onAuthStateChanged(listener);
    expect(sdk.onAuthStateChanged).toHaveBeenCalledWith(service, listener);
    expect(unsubscribe).toBe(jest.mocked(sdk.onAuthStateChanged).mock.results[0].value);
  });
});
