import { keepStoryPictures, linkKeepsWholeStories } from '../../../jest/doubles/offlinePictures';
import { Story } from '../../data/models/Story';
import { kPagesKeptAhead, keepOpenedStory, nothingKeptYet } from '../keepOpenedStory';

const pages = [...Array(1000).keys()];
const long = new Story(
  'الرحلة الطويلة',
  'long',
  'https://pictures.test/long.png',
  'حكاية طويلة',
  pages.map((page) => `https://pictures.test/long/${page}.png`),
  pages.map((page) => `https://pictures.test/long/${page}.mp3`),
);
const filesOf = (...kept: number[]) =>
  kept.flatMap((page) => [long.images![page], long.narration![page]]);
const asked = () => keepStoryPictures.mock.calls.map(([, files]) => files);

beforeEach(() => {
  keepStoryPictures.mockClear();
  linkKeepsWholeStories.mockResolvedValue(false);
});

describe('a long story opened on a slow or saving link', () => {
  it('keeps the page shown first and the few after it, more as the child reads on', async () => {
    const kept = nothingKeptYet();
    await keepOpenedStory(long, 10, false, kept);
    expect(kPagesKeptAhead).toBe(5);
    expect(asked()).toEqual([[...filesOf(10, 11, 12, 13, 14), long.cover]]);

    await keepOpenedStory(long, 11, false, kept);
    expect(asked()[1]).toEqual([...filesOf(11, 12, 13, 14, 15), long.cover, ...filesOf(10)]);
    // Back a page: nothing new to keep.
    await keepOpenedStory(long, 10, false, kept);
    expect(asked()).toHaveLength(2);
  });
});

describe('kept whole, from the page shown', () => {
  it.each([
    ['on a fast, free link', true, false],
    ['as a favourite', false, true],
  ])('%s', async (_, fast, favourite) => {
    linkKeepsWholeStories.mockResolvedValue(fast);
    const kept = nothingKeptYet();
    await keepOpenedStory(long, 998, favourite, kept);
    const [whole] = asked();
    expect(whole).toHaveLength(2001);
    expect(whole.slice(0, 4)).toEqual(filesOf(998, 999));
    await keepOpenedStory(long, 999, favourite, kept);
    expect(asked()).toHaveLength(1);
  });
});
