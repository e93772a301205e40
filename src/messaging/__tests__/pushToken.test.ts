/*
 * Drives keepPushTokenCurrent through one sequence of sign-ins, sign-outs and token refreshes,
 * with in-memory doubles for authentication and messaging, and checks that a token is written only
 * while a user is signed in and the subscription is open.
 */
import { inMemoryAuth } from '../../../jest/doubles/auth';
import { refreshToken, resetMessaging } from '../../../jest/doubles/messaging';
import { keepPushTokenCurrent } from '../pushToken';

afterEach(resetMessaging);

describe('the stored push token', () => {
  it('follows a replaced token into the signed-in user’s document, and only while someone is signed in', () => {
    const auth = inMemoryAuth();
    const modifyUserDataWith = jest.fn(async () => {});
    const stop = keepPushTokenCurrent(() => auth, { modifyUserDataWith });
    refreshToken('nobody-token');
    auth.signIn({ uid: 'parent-1', phoneNumber: '+201000000000' });
    refreshToken('new-token');
    auth.signIn(null);
    refreshToken('after-sign-out');
    stop();
    // Signing in again leaves the ended subscription as the only reason for 'after-stop' not being
    // written.
    auth.signIn({ uid: 'parent-1', phoneNumber: '+201000000000' });
    refreshToken('after-stop');
    expect(modifyUserDataWith.mock.calls).toEqual([[{ token: 'new-token' }, 'parent-1']]);
  });
});
