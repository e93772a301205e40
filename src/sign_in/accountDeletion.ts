import type { StoryDatabase } from '../data/services/FirestoreDatabase';
import { errorCode } from '../helpers/errorTexts';
import type { AuthService } from '../platform/types';

/** How a deletion ended: done, or Firebase asks the parent to prove the sign-in afresh first. */
export type DeletionOutcome = 'deleted' | 'recentSignInNeeded';

/**
 * Deletes the signed-in parent's account: first what the database keeps of them (the rules let
 * only a signed-in user delete it), then the user itself, which signs them out. Where Firebase
 * wants a recent sign-in for the user, the data is gone and the user stays until the parent has
 * signed in afresh and the deletion runs again. Other failures reject.
 */
export async function deleteAccount(
  auth: AuthService,
  database: Pick<StoryDatabase, 'deleteUserData'>,
): Promise<DeletionOutcome> {
  const user = auth.currentUser();
  if (!user) throw new Error('Nobody is signed in.');
  await database.deleteUserData(user.uid);
  try {
    await auth.deleteCurrentUser();
  } catch (error) {
    if (errorCode(error) === 'auth/requires-recent-login') return 'recentSignInNeeded';
    throw error;
  }
  return 'deleted';
}
