import { describeOnEmulator } from '../../src/data/services/__tests__/emulatorProject';
import { defaultProjectId } from '../../scripts/emulators';
import {
  emulatorTarget,
  listDocuments,
  readDocument,
  Timestamp,
  writeDocument,
} from '../../scripts/firestoreRest';

// The Functions emulator serves the project of the app, which the browser tests share: this file
// works with ids of its own and empties nothing.
const target = emulatorTarget(defaultProjectId());
const run = `takedown${Date.now().toString(36)}`;

const message = (id: string) => ({
  StoryTitle: 'البومة',
  UID: `${id}-writer`,
  StoryId: 'owl',
  message: `رسالة ${id}\nبسطرين`,
  Date: Timestamp.parse('2026-03-03T09:05:00.123456Z'),
  Feedback: 'feedBack',
});

/** Stores a message, then each report of it: `[report id, reporter]`. */
async function reported(name: string, reports: [string, string][]) {
  const id = `${run}-${name}`;
  await writeDocument(target, `/UsersFeedBack/${id}`, message(id));
  for (const [reportId, reporter] of reports) {
    await writeDocument(target, `/FeedBackReports/${id}_${reportId}`, {
      MessageId: id,
      UID: reporter,
      Date: Timestamp.fromDate(new Date()),
    });
  }
  return id;
}

const where = async (id: string) => ({
  shown: await readDocument(target, `/UsersFeedBack/${id}`),
  hidden: await readDocument(target, `/HiddenFeedBack/${id}`),
});

async function untilHidden(id: string) {
  for (let tries = 0; tries < 150; tries++) {
    if ((await where(id)).hidden) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${id} was not taken down.`);
}

describeOnEmulator('a message reported by parents', () => {
  it('comes down, whole and with its reports, at the third distinct reporter, not before', async () => {
    const two = await reported('two', [
      ['a', 'a'],
      ['b', 'b'],
    ]);
    // The same parent twice (a report kept from an older form of id) counts once.
    const twice = await reported('twice', [
      ['a', 'a'],
      ['b', 'b'],
      ['b-again', 'b'],
    ]);
    const three = await reported('three', [
      ['a', 'a'],
      ['b', 'b'],
      ['c', 'c'],
    ]);
    await untilHidden(three);
    expect(await where(three)).toEqual({ shown: undefined, hidden: message(three) });
    const reports = (await listDocuments(target, 'FeedBackReports')).filter(
      ({ data }) => data.MessageId === three,
    );
    expect(reports.map(({ data }) => data.UID).sort()).toEqual(['a', 'b', 'c']);

    // The function has met the earlier reports by now; give a late one a moment all the same.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    for (const id of [two, twice]) {
      expect(await where(id)).toEqual({ shown: message(id), hidden: undefined });
    }

    // The third parent of the one reported twice takes it down too.
    await writeDocument(target, `/FeedBackReports/${twice}_c`, {
      MessageId: twice,
      UID: 'c',
      Date: Timestamp.fromDate(new Date()),
    });
    await untilHidden(twice);
    expect(await where(twice)).toEqual({ shown: undefined, hidden: message(twice) });
  });
});
