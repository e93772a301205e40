import { describeOnEmulator } from '../../src/data/services/__tests__/emulatorProject';
import { authPort, defaultProjectId } from '../../scripts/emulators';
import {
  emulatorTarget,
  readDocument,
  Timestamp,
  writeDocument,
} from '../../scripts/firestoreRest';

// The Functions emulator serves the project of the app, which the browser tests share: this file
// works with accounts of its own and empties nothing.
const projectId = defaultProjectId();
const target = emulatorTarget(projectId);

/** Asks the Auth emulator, as the project's owner, to create or delete an account. */
async function accounts(verb: '' | ':delete', body: object): Promise<{ localId?: string }> {
  const response = await fetch(
    `http://127.0.0.1:${authPort}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts${verb}`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
      body: JSON.stringify(body),
    },
  );
  if (!response.ok) throw new Error(`accounts${verb}: ${await response.text()}`);
  return response.json();
}

/** A signed-up parent who has posted and reported today and on an earlier day. */
async function parentWithLimits(): Promise<string> {
  const { localId } = await accounts('', { phoneNumber: `+1555${Date.now() % 10_000_000}` });
  if (!localId) throw new Error('The Auth emulator made no account.');
  await writeDocument(target, `/PostingLimits/${localId}`, {
    messageAt: Timestamp.fromDate(new Date()),
    lastMessage: 'a-message',
  });
  for (const day of ['2026-12-31', '2027-01-05']) {
    await writeDocument(target, `/PostingLimits/${localId}/reportDays/${day}`, {
      count: 3,
      lastReport: 'a-report',
    });
  }
  return localId;
}

const limitsOf = (uid: string) =>
  Promise.all(
    [
      `/PostingLimits/${uid}`,
      ...['2026-12-31', '2027-01-05'].map((day) => `/PostingLimits/${uid}/reportDays/${day}`),
    ].map((path) => readDocument(target, path)),
  );

describeOnEmulator('a deleted account', () => {
  it("leaves no posting limits behind, and takes nobody else's", async () => {
    const [leaving, staying] = [await parentWithLimits(), await parentWithLimits()];
    await accounts(':delete', { localId: leaving });

    for (let tries = 0; (await limitsOf(leaving)).some(Boolean); tries++) {
      if (tries === 150) throw new Error("The deleted account's limits stayed.");
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    expect((await limitsOf(staying)).every(Boolean)).toBe(true);
  });
});
