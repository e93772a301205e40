import { createStore } from 'jotai';

import {
  dismissLinkedStoryAtom,
  type HomePageModel,
  homePageVariablesProvider,
  initialHomePageModel,
  linkedStoryIdOf,
  setCatIdAtom,
  setLinkedStoryIdAtom,
  showNewestAtom,
} from '../HomePageModel';
import type { Store } from '../store';

const fields = (store: Store) => ({ ...store.get(homePageVariablesProvider) });

describe('the home model', () => {
  it('starts with the newest stories, no category and nothing waiting', () => {
    expect(fields(createStore())).toEqual({
      categoryId: '',
      title: 'تافلورا - الجديدة',
      linkedStoryId: '',
      showNewest: true,
      linkDismissed: false,
    });
  });

  it.each<[string, (store: Store) => void, Partial<HomePageModel>]>([
    [
      'setCatId',
      (s) => s.set(setCatIdAtom, '7', 'الحيوانات'),
      { categoryId: '7', title: 'الحيوانات', showNewest: false },
    ],
    [
      'showNewest after setCatId',
      (s) => (s.set(setCatIdAtom, '7', 'الحيوانات'), s.set(showNewestAtom)),
      {},
    ],
    ['dismissLinkedStory', (s) => s.set(dismissLinkedStoryAtom), { linkDismissed: true }],
    [
      'setLinkedStoryId',
      (s) => s.set(setLinkedStoryIdAtom, '/s/story-3'),
      { linkedStoryId: '/s/story-3' },
    ],
  ])('%s changes only its own fields', (_, operation, changed) => {
    const store = createStore();
    const before = fields(store);
    operation(store);
    expect(fields(store)).toEqual({ ...before, ...changed });
  });

  it('keeps a waiting story through category changes, and the category through closing it', () => {
    const store = createStore();
    store.set(setLinkedStoryIdAtom, 'story-3');
    store.set(setCatIdAtom, '2', 'البحر');
    store.set(showNewestAtom);
    expect(fields(store).linkedStoryId).toBe('story-3');
    store.set(setCatIdAtom, '2', 'البحر');
    store.set(dismissLinkedStoryAtom);
    expect(fields(store)).toMatchObject({
      categoryId: '2',
      linkedStoryId: '',
      linkDismissed: true,
    });
  });

  it('publishes on every operation, also when nothing changes', () => {
    const store = createStore();
    const watcher = jest.fn();
    store.sub(homePageVariablesProvider, watcher);
    store.set(setCatIdAtom, '7', 'الحيوانات');
    store.set(setCatIdAtom, '7', 'الحيوانات');
    store.set(showNewestAtom);
    store.set(dismissLinkedStoryAtom);
    store.set(dismissLinkedStoryAtom);
    expect(watcher).toHaveBeenCalledTimes(5);
  });
});

describe('linkedStoryIdOf', () => {
  it.each([
    ['/story-3', 'story-3'],
    ['story-3', 'story-3'],
    ['/stories/2024/story-3', 'story-3'],
    ['/stories/', ''],
    ['', ''],
  ])('%j names the story %j', (linkedStoryId, storyId) => {
    expect(linkedStoryIdOf({ ...initialHomePageModel, linkedStoryId })).toBe(storyId);
  });
});
