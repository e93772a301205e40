/*
 * Checks against a Firestore emulator that whenDatabaseStarted settles both in the plain case and
 * while an offline write is still pending.
 */
import { disableNetwork, doc, enableNetwork, setDoc } from 'firebase/firestore';

import {
  describeOnEmulator,
  useEmulatorProject,
} from '../../data/services/__tests__/emulatorProject';
import { firestore, whenDatabaseStarted } from '../firestore';

describeOnEmulator('the database start that the first render waits for', () => {
  useEmulatorProject('demo-database-start');

  it('settles once the database has started', async () => {
    await expect(whenDatabaseStarted()).resolves.toBeUndefined();
  });

  it('settles, at its time limit, while a write from offline still waits for the database', async () => {
    const database = firestore();
    await disableNetwork(database);
    // Not awaited here: setDoc's promise resolves once the server has the write, so awaiting it
    // before enableNetwork would hang the test.
    const written = setDoc(doc(database, 'users/u1'), { token: 't' }, { merge: true });
    await expect(whenDatabaseStarted()).resolves.toBeUndefined();
    await enableNetwork(database);
    await written;
  });
});
