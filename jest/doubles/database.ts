import type { StoryDatabase } from '../../src/data/services/FirestoreDatabase';
import type { Subscribe } from '../../src/state/providerKinds';

export type { StoryDatabase };

/** A live list that delivers the given stories at once and never changes. */
export function liveList<T>(items: readonly T[]): Subscribe<readonly T[]> {
  return (onData) => {
    onData(items);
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
    singleStoryData: jest.fn(
      answers.singleStoryData ?? ((id: string) => Promise.reject(new Error(`No story ${id}`))),
    ),
    getCategories: jest.fn(answers.getCategories ?? (async () => [])),
    getApps: jest.fn(answers.getApps ?? (async () => [])),
    getUserFeedback: jest.fn(answers.getUserFeedback ?? (async () => [])),
    addUserFeedBack: jest.fn(answers.addUserFeedBack ?? (async () => 'new-id')),
    modifyUserDataWith: jest.fn(answers.modifyUserDataWith ?? (async () => {})),
  } satisfies StoryDatabase;
}
