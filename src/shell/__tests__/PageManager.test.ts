import { createStore } from 'jotai';

import {
  goAboutUsPageAtom,
  goHomeAtom,
  goMissionPageAtom,
  goPrivacyPageAtom,
  goStoryDetailPageAtom,
  goVisionPageAtom,
  type PageEntry,
  pageManagerProvider,
  removeLastPageAtom,
  showAppReviewAtom,
  showLoginPageAtom,
  showPrivacyPageAtom,
  showSendFeedBackPageAtom,
} from '../PageManager';
import type { Store } from '../../state/store';

const names = (pages: readonly PageEntry[]) => pages.map((page) => page.name);

type Step = (store: Store) => unknown;

/** A store whose page list was built by the given operations. */
function storeAfter(...steps: Step[]): Store {
  const store = createStore();
  for (const step of steps) step(store);
  return store;
}

const pagesOf = (store: Store) => store.get(pageManagerProvider);
const feedbackPage = { storyId: 'story-1', storyTitle: 'الأرنب', userId: '' };
const openStory: Step = (s) => s.set(goStoryDetailPageAtom, 'story-1');
const askToSignIn: Step = (s) => s.set(showLoginPageAtom, feedbackPage);

describe('the page list', () => {
  it('starts with the landing page alone', () => {
    expect(pagesOf(createStore())).toEqual([{ name: 'LandingPage' }]);
  });

  it.each<[string, Step, string[]]>([
    ['goHome', (s) => s.set(goHomeAtom), ['HomePage']],
    ['goMissionPage', (s) => s.set(goMissionPageAtom), ['HomePage', 'MissionPage']],
    ['goVisionPage', (s) => s.set(goVisionPageAtom), ['HomePage', 'VisionPage']],
    ['goAboutUsPage', (s) => s.set(goAboutUsPageAtom), ['HomePage', 'AboutUsPage']],
    ['goPrivacyPage', (s) => s.set(goPrivacyPageAtom), ['HomePage', 'PrivacyPage']],
  ])(
    '%s replaces whatever was on the stack, a story and its sign-in included',
    (_, go, expected) => {
      const store = storeAfter(openStory, askToSignIn);
      go(store);
      expect(names(pagesOf(store))).toEqual(expected);
    },
  );

  it.each<[string, Step, PageEntry]>([
    [
      'goStoryDetailPage',
      (s) => s.set(goStoryDetailPageAtom, 's7'),
      { name: 'StoryDetailPage', storyId: 's7' },
    ],
    ['showAppReview', (s) => s.set(showAppReviewAtom), { name: 'AppReview' }],
    ['showPrivacyPage', (s) => s.set(showPrivacyPageAtom), { name: 'PrivacyPage' }],
    [
      'showLoginPage',
      (s) => s.set(showLoginPageAtom, { storyId: 's7', storyTitle: 'القمر', userId: '' }),
      { name: 'SignInPage', storyId: 's7', storyTitle: 'القمر', userId: '' },
    ],
  ])('%s puts its page with its arguments on top of the current list', (_, go, entry) => {
    const store = storeAfter((s) => s.set(goAboutUsPageAtom));
    go(store);
    expect(pagesOf(store)).toEqual([{ name: 'HomePage' }, { name: 'AboutUsPage' }, entry]);
  });

  it('appending does not look for an entry of the same name', () => {
    const store = storeAfter(openStory, openStory);
    expect(names(pagesOf(store))).toEqual(['LandingPage', 'StoryDetailPage', 'StoryDetailPage']);
  });

  it.each<[string, Step[], string[]]>([
    [
      'after the sign-in page',
      [openStory, askToSignIn],
      ['LandingPage', 'StoryDetailPage', 'SendFeedBack'],
    ],
    ['without a sign-in page', [openStory], ['LandingPage', 'StoryDetailPage', 'SendFeedBack']],
    [
      'with sign-in pages at several places',
      [askToSignIn, openStory, askToSignIn],
      ['LandingPage', 'StoryDetailPage', 'SendFeedBack'],
    ],
  ])('showSendFeedBackPage %s', (_, steps, expected) => {
    const store = storeAfter(...steps);
    store.set(showSendFeedBackPageAtom, { ...feedbackPage, userId: 'uid-9' });
    expect(names(pagesOf(store))).toEqual(expected);
    expect(pagesOf(store).at(-1)).toEqual({
      name: 'SendFeedBack',
      storyId: 'story-1',
      storyTitle: 'الأرنب',
      userId: 'uid-9',
    });
  });

  it('removing the last page drops the top entry only, and never the bottom one', () => {
    const store = storeAfter(openStory, askToSignIn);
    expect(store.set(removeLastPageAtom)).toBe(true);
    expect(names(pagesOf(store))).toEqual(['LandingPage', 'StoryDetailPage']);
    expect(store.set(removeLastPageAtom)).toBe(true);
    expect(store.set(removeLastPageAtom)).toBe(false);
    expect(names(pagesOf(store))).toEqual(['LandingPage']);
  });

  it.each<[string, Step]>([
    ['goHome', (s) => s.set(goHomeAtom)],
    ['goMissionPage', (s) => s.set(goMissionPageAtom)],
    ['goVisionPage', (s) => s.set(goVisionPageAtom)],
    ['goAboutUsPage', (s) => s.set(goAboutUsPageAtom)],
    ['goStoryDetailPage', openStory],
    ['showAppReview', (s) => s.set(showAppReviewAtom)],
    ['showPrivacyPage', (s) => s.set(showPrivacyPageAtom)],
    ['showLoginPage', askToSignIn],
    ['showSendFeedBackPage', (s) => s.set(showSendFeedBackPageAtom, feedbackPage)],
    ['removeLastPage', (s) => s.set(removeLastPageAtom)],
  ])('%s notifies every watcher once', (_, operation) => {
    const store = storeAfter(openStory);
    const watchers = [jest.fn(), jest.fn()];
    for (const watcher of watchers) store.sub(pageManagerProvider, watcher);
    operation(store);
    for (const watcher of watchers) expect(watcher).toHaveBeenCalledTimes(1);
  });
});
