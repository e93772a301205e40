import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

import { firebaseAuth } from '../auth';
import { authEmulatorPort } from '../config';
import type { AuthUser, PhoneVerificationEvents } from '../types';

// A double of Firebase Authentication's native module stands in for it (jest/nativeLibraries.ts);
// its events come as React Native Firebase's app module sends them.
const native = NativeModules.NativeRNFBTurboAuth as Record<string, jest.Mock>;
const app = '[DEFAULT]';
const parent = { uid: 'parent-1', phoneNumber: '+201000000000' };
// Signed in when the app started.
native.getConstants = jest.fn(() => ({ APP_LANGUAGE: {}, APP_USER: { [app]: parent } }));

const emit = (event: string, payload: object) =>
  DeviceEventEmitter.emit(`rnfb_${event}`, { appName: app, ...payload });
const signedIn = (user: object | null) => emit('auth_state_changed', { user });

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

/** The request key of the last verification asked of the native module. */
const lastRequest = (): string => native.verifyPhoneNumber.mock.lastCall?.[2];

describe('phone sign-in on the phones', () => {
  it('is one service, on the local emulator in emulator mode, that knows who was signed in at start', async () => {
    expect(firebaseAuth()).toBe(firebaseAuth());
    // An Android emulator reaches its computer's loopback at 10.0.2.2.
    const host = Platform.OS === 'android' ? '10.0.2.2' : '127.0.0.1';
    expect(native.useEmulator.mock.calls).toEqual([[app, host, authEmulatorPort]]);
    expect(native.addAuthStateListener.mock.calls).toEqual([[app]]);
    expect(firebaseAuth().currentUser()).toEqual(parent);
    const listener = jest.fn();
    firebaseAuth().onAuthStateChanged(listener);
    await Promise.resolve();
    expect(listener.mock.calls).toEqual([[parent]]);
  });

  it.each<[string, object, string, unknown[]]>([
    ['onCodeSent', {}, 'codeSent', ['verification-7']],
    [
      'onVerificationFailed',
      { error: { code: 'invalid-phone-number', message: 'The number is wrong' } },
      'verificationFailed',
      [{ code: 'auth/invalid-phone-number', message: 'The number is wrong' }],
    ],
    ['onVerificationFailed', {}, 'verificationFailed', [{ code: 'auth/unknown', message: '' }]],
    ['onVerificationComplete', {}, 'verificationCompleted', []],
    ['onCodeAutoRetrievalTimeout', {}, 'codeAutoRetrievalTimeout', []],
  ])('tells the native "%s" event of its own request as %s only', (type, error, event, args) => {
    const events = verify();
    const requestKey = lastRequest();
    const asked = Platform.OS === 'android' ? [requestKey, 30, false] : [requestKey];
    expect(native.verifyPhoneNumber).toHaveBeenLastCalledWith(app, '+20 100 000 0000', ...asked);
    const state = { verificationId: 'verification-7', ...error };
    emit('phone_auth_state_changed', { requestKey: `${requestKey}0`, type, state });
    emit('phone_auth_state_changed', { requestKey, type, state });
    for (const [name, handler] of Object.entries(events)) {
      expect([name, handler.mock.calls]).toEqual([name, name === event ? [args] : []]);
    }
  });

  it('on Android keeps hearing a request after its code is sent, until the SMS is read', () => {
    const events = verify();
    const requestKey = lastRequest();
    const state = { verificationId: 'verification-7' };
    for (const type of ['onCodeSent', 'onVerificationComplete', 'onVerificationComplete']) {
      emit('phone_auth_state_changed', { requestKey, type, state });
    }
    expect(events.codeSent).toHaveBeenCalledTimes(1);
    expect(events.verificationCompleted).toHaveBeenCalledTimes(Platform.OS === 'android' ? 1 : 0);
  });

  it('signs in with the code of a verification, and tells a refusal by its code', async () => {
    signedIn(null);
    await expect(firebaseAuth().signInWithPhoneCode('verification-7', '123456')).resolves.toEqual(
      parent,
    );
    expect(native.signInWithCredential).toHaveBeenLastCalledWith(
      app,
      'phone',
      'verification-7',
      '123456',
      null,
    );
    expect(firebaseAuth().currentUser()).toEqual(parent);

    native.signInWithCredential.mockRejectedValueOnce({
      userInfo: { code: 'invalid-verification-code', message: 'The code is wrong' },
    });
    await expect(firebaseAuth().signInWithPhoneCode('verification-7', '000000')).rejects.toEqual(
      expect.objectContaining({ code: 'auth/invalid-verification-code' }),
    );
  });

  it("proves the signed-in user's sign-in afresh with a code and deletes that user, which needs one", async () => {
    signedIn(parent);
    await firebaseAuth().reauthenticateWithPhoneCode('verification-8', '654321');
    expect(native.reauthenticateWithCredential).toHaveBeenLastCalledWith(
      app,
      'phone',
      'verification-8',
      '654321',
    );
    await firebaseAuth().deleteCurrentUser();
    expect(native.deleteUser).toHaveBeenLastCalledWith(app);
    expect(firebaseAuth().currentUser()).toBeNull();

    const deletions = native.deleteUser.mock.calls.length;
    await expect(firebaseAuth().deleteCurrentUser()).rejects.toThrow('Nobody is signed in.');
    await expect(firebaseAuth().reauthenticateWithPhoneCode('verification-8', '1')).rejects.toThrow(
      'Nobody is signed in.',
    );
    expect(native.deleteUser.mock.calls.length).toBe(deletions);
  });

  it('tells its listeners every sign-in and sign-out until they unsubscribe', async () => {
    signedIn(null);
    const heard: (AuthUser | null)[] = [];
    const unsubscribe = firebaseAuth().onAuthStateChanged((user) => heard.push(user));
    await Promise.resolve();
    signedIn({ uid: 'parent-2' });
    await firebaseAuth().signOut();
    expect(native.signOut).toHaveBeenLastCalledWith(app);
    expect(firebaseAuth().currentUser()).toBeNull();
    signedIn(null);
    unsubscribe();
    signedIn(parent);
    expect(heard).toEqual([null, { uid: 'parent-2', phoneNumber: null }, null]);
  });
});
