import { createStore } from 'jotai';

import { pageManagerOf, pageManagerProvider } from '../../state/allProviders';
import type { PageEntry, PageManager } from '../PageManager';

const names = (pages: readonly PageEntry[]) => pages.map((page) => page.name);

/** A manager whose list was built by the given operations. */
function managerAfter(...steps: ((manager: PageManager) => void)[]): PageManager {
  const manager = pageManagerOf(createStore());
  for (const step of steps) step(manager);
  return manager;
}

const openStory = (manager: PageManager) => manager.goStoryDetailPage('story-1');
const askToSignIn = (manager: PageManager) => manager.showLoginPage('story-1', 'الأرنب', '');

describe('PageManager', () => {
  it('starts with the landing page alone', () => {
    expect(pageManagerOf(createStore()).value).toEqual([{ name: 'LandingPage' }]);
  });

  it.each<[string, (manager: PageManager) => void, string[]]>([
    ['goHome', (m) => m.goHome(), ['HomePage']],
    ['goMissionPage', (m) => m.goMissionPage(), ['HomePage', 'MissionPage']],
    ['goVisionPage', (m) => m.goVisionPage(), ['HomePage', 'VisionPage']],
    ['goAboutUsPage', (m) => m.goAboutUsPage(), ['HomePage', 'AboutUsPage']],
  ])(
    '%s replaces whatever was on the stack, a story and its sign-in included',
    (_, go, expected) => {
      const manager = managerAfter(openStory, askToSignIn);
      go(manager);
      expect(names(manager.value)).toEqual(expected);
    },
  );

  it.each<[string, (manager: PageManager) => void, PageEntry]>([
    [
      'goStoryDetailPage',
      (m) => m.goStoryDetailPage('s7'),
      { name: 'StoryDetailPage', storyId: 's7' },
    ],
    ['showAppReview', (m) => m.showAppReview(), { name: 'AppReview' }],
    [
      'showLoginPage',
      (m) => m.showLoginPage('s7', 'القمر', ''),
      { name: 'SignInPage', storyId: 's7', storyTitle: 'القمر', userId: '' },
    ],
  ])('%s puts its page with its arguments on top of the current list', (_, go, entry) => {
    const manager = managerAfter((m) => m.goAboutUsPage());
    go(manager);
    expect(manager.value).toEqual([{ name: 'HomePage' }, { name: 'AboutUsPage' }, entry]);
  });

  it('appending does not look for an entry of the same name', () => {
    const manager = managerAfter(openStory, openStory);
    expect(names(manager.value)).toEqual(['LandingPage', 'StoryDetailPage', 'StoryDetailPage']);
  });

  it.each<[string, ((manager: PageManager) => void)[], string[]]>([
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
    const manager = managerAfter(...steps);
    manager.showSendFeedBackPage('story-1', 'الأرنب', 'uid-9');
    expect(names(manager.value)).toEqual(expected);
    expect(manager.value.at(-1)).toEqual({
      name: 'SendFeedBack',
      storyId: 'story-1',
      storyTitle: 'الأرنب',
      userId: 'uid-9',
    });
  });

  it('removeLast drops the top entry only', () => {
    const manager = managerAfter(openStory, askToSignIn);
    manager.removeLast();
    expect(names(manager.value)).toEqual(['LandingPage', 'StoryDetailPage']);
  });

  it.each<[string, (manager: PageManager) => void]>([
    ['goHome', (m) => m.goHome()],
    ['goMissionPage', (m) => m.goMissionPage()],
    ['goVisionPage', (m) => m.goVisionPage()],
    ['goAboutUsPage', (m) => m.goAboutUsPage()],
    ['goStoryDetailPage', openStory],
    ['showAppReview', (m) => m.showAppReview()],
    ['showLoginPage', askToSignIn],
    ['showSendFeedBackPage', (m) => m.showSendFeedBackPage('s', 't', 'u')],
    ['removeLast', (m) => m.removeLast()],
  ])('%s notifies every watcher once', (_, operation) => {
    const store = createStore();
    const manager = pageManagerOf(store);
    openStory(manager);
    const watchers = [jest.fn(), jest.fn()];
    for (const watcher of watchers) store.sub(pageManagerProvider, watcher);
    operation(manager);
    for (const watcher of watchers) expect(watcher).toHaveBeenCalledTimes(1);
  });
});
