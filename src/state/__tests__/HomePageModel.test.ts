import { HomePageModel, HomePageVariableList, linkedStoryIdOf } from '../HomePageModel';

const fields = (holder: HomePageVariableList) => ({ ...holder.value });

describe('HomePageVariableList', () => {
  it('starts with the newest stories, no category and nothing waiting', () => {
    expect(fields(new HomePageVariableList())).toEqual({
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
    const holder = new HomePageVariableList();
    const before = fields(holder);
    operation(holder);
    expect(fields(holder)).toEqual({ ...before, ...changed });
  });

  it('keeps a waiting story through category changes, and the category through closing it', () => {
    const holder = new HomePageVariableList();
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

  it('publishes the same model on every operation, also when nothing changes', () => {
    const holder = new HomePageVariableList();
    const model = holder.value;
    const watcher = jest.fn();
    holder.subscribe(watcher);
    holder.setCatId('7', 'الحيوانات');
    holder.setCatId('7', 'الحيوانات');
    holder.reSetCatId();
    holder.restDynamicLink();
    holder.restDynamicLink();
    expect(watcher).toHaveBeenCalledTimes(5);
    expect(holder.value).toBe(model);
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
    const model = new HomePageModel();
    model.linkedStoryId = linkedStoryId;
    expect(linkedStoryIdOf(model)).toBe(storyId);
  });
});
