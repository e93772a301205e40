import { createStore } from 'jotai';

import { homePageVariablesOf, homePageVariablesProvider } from '../allProviders';
import {
  type HomePageModel,
  type HomePageVariableList,
  initialHomePageModel,
  linkedStoryIdOf,
} from '../HomePageModel';

const newHolder = () => homePageVariablesOf(createStore());

const fields = (holder: HomePageVariableList) => ({ ...holder.value });

describe('HomePageVariableList', () => {
  it('starts with the newest stories, no category and nothing waiting', () => {
    expect(fields(newHolder())).toEqual({
      categoryId: '',
      title: 'تافلورا - الجديدة',
      linkedStoryId: '',
      showNewest: true,
      linkDismissed: false,
    });
  });

  it.each<[string, (holder: HomePageVariableList) => void, Partial<HomePageModel>]>([
    [
      'setCatId',
      (h) => h.setCatId('7', 'الحيوانات'),
      { categoryId: '7', title: 'الحيوانات', showNewest: false },
    ],
    ['reSetCatId after setCatId', (h) => (h.setCatId('7', 'الحيوانات'), h.reSetCatId()), {}],
    ['restDynamicLink', (h) => h.restDynamicLink(), { linkDismissed: true }],
    ['setLinkedStoryId', (h) => h.setLinkedStoryId('/s/story-3'), { linkedStoryId: '/s/story-3' }],
  ])('%s changes only its own fields', (_, operation, changed) => {
    const holder = newHolder();
    const before = fields(holder);
    operation(holder);
    expect(fields(holder)).toEqual({ ...before, ...changed });
  });

  it('keeps a waiting story through category changes, and the category through closing it', () => {
    const holder = newHolder();
    holder.setLinkedStoryId('story-3');
    holder.setCatId('2', 'البحر');
    holder.reSetCatId();
    expect(holder.value.linkedStoryId).toBe('story-3');
    holder.setCatId('2', 'البحر');
    holder.restDynamicLink();
    expect(fields(holder)).toMatchObject({
      categoryId: '2',
      linkedStoryId: '',
      linkDismissed: true,
    });
  });

  it('publishes on every operation, also when nothing changes', () => {
    const store = createStore();
    const holder = homePageVariablesOf(store);
    const watcher = jest.fn();
    store.sub(homePageVariablesProvider, watcher);
    holder.setCatId('7', 'الحيوانات');
    holder.setCatId('7', 'الحيوانات');
    holder.reSetCatId();
    holder.restDynamicLink();
    holder.restDynamicLink();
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
