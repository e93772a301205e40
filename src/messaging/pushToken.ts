import type { StoryDatabase } from '../data/services/FirestoreDatabase';
import { onTokenRefresh } from '../platform/messaging';
import type { AuthService } from '../platform/types';

/**
 * Keeps the push token in the signed-in user's document current: when the push service replaces
 * the device's token, the new one is merged in, as sign-in stores it. Nobody signed in, nothing
 * is written. Authentication is asked for only when a token arrives. Returns the unsubscribe.
 */
export function keepPushTokenCurrent(
  auth: () => AuthService,
  database: Pick<StoryDatabase, 'modifyUserDataWith'>,
): () => void {
  return onTokenRefresh((token) => {
    const user = auth().currentUser();
    if (user) void database.modifyUserDataWith({ token }, user.uid);
  });
}
