import { MissingDocumentError } from '../../src/data/models/documentSchemas';
import type { StoryDatabase } from '../../src/data/services/FirestoreDatabase';
import type { LiveList } from '../../src/data/services/FirestoreService';
import type { Subscribe } from '../../src/state/asyncAtoms';

export type { StoryDatabase };

/** A live list that delivers the given stories at once and never changes; complete unless told. */
export function liveList<T>(
  records: readonly T[],
  { fromCache = false }: { fromCache?: boolean } = {},
): Subscribe<LiveList<T>> {
  return (onData) => {
    onData({ records, fromCache });
    return () => {};
  };
}

/** A live list that never delivers: it stays loading. */
export const neverDelivers: Subscribe<never> = () => () => {};

/**
 * The story database in memory, for screens: empty answers unless a test gives its own. Every
 * operation is a jest mock, so a test can count its calls.
 */
export function inMemoryDatabase(answers: Partial<StoryDatabase> = {}) {
  return {
    getStoriesHeader: jest.fn(answers.getStoriesHeader ?? (() => liveList([]))),
    getAllStoriesHeader: jest.fn(answers.getAllStoriesHeader ?? (() => liveList([]))),
    singleStoryData: jest.fn(
      answers.singleStoryData ??
        ((id: string) =>
          Promise.reject(
            new MissingDocumentError(`Document /storiesdetail/${id} does not exist.`),
          )),
    ),
    getCategories: jest.fn(answers.getCategories ?? (async () => [])),
    getApps: jest.fn(answers.getApps ?? (async () => [])),
    getUserFeedBack: jest.fn(answers.getUserFeedBack ?? (async () => [])),
    addUserFeedBack: jest.fn(answers.addUserFeedBack ?? (async () => 'new-id')),
    getListedWords: jest.fn(answers.getListedWords ?? (async () => [])),
    reportFeedBack: jest.fn(answers.reportFeedBack ?? (async () => true)),
    getObjections: jest.fn(
      answers.getObjections ?? (async () => ({ blockedAuthors: [], reportedMessages: [] })),
    ),
    blockAuthor: jest.fn(answers.blockAuthor ?? (async () => {})),
    unblockAuthor: jest.fn(answers.unblockAuthor ?? (async () => {})),
    whenMessagesSent: jest.fn(answers.whenMessagesSent ?? (async () => {})),
    modifyUserDataWith: jest.fn(answers.modifyUserDataWith ?? (async () => {})),
    deleteUserData: jest.fn(answers.deleteUserData ?? (async () => {})),
    getPrivacyPage: jest.fn(
      answers.getPrivacyPage ??
        (() => Promise.reject(new MissingDocumentError('Document /pages/privacy does not exist.'))),
    ),
  } satisfies StoryDatabase;
}
