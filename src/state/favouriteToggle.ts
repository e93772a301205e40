import { atom } from 'jotai';

import type { Story } from '../data/models/Story';
import { storyFiles } from '../helpers/storyFiles';
import { keepFavouritePictures, releaseFavouritePictures } from '../platform/offlinePictures';
import { kFavouritesBound, storedFavourites } from './favourites';

/**
 * Keeps a story (its files fetched for offline at once, in reading order) or lets it go (its
 * files freed unless the stories read last still hold them).
 */
export const toggleFavouriteAtom = atom(null, async (get, set, story: Story) => {
  const { stories } = await get(storedFavourites);
  const others = stories.filter((kept) => kept.id !== story.id);
  if (others.length < stories.length) {
    await set(storedFavourites, { version: 1, stories: others });
    await releaseFavouritePictures(story.id);
    return;
  }
  const kept = [{ id: story.id, title: story.title, cover: story.cover }, ...others];
  await set(storedFavourites, { version: 1, stories: kept.slice(0, kFavouritesBound) });
  await Promise.all(kept.slice(kFavouritesBound).map(({ id }) => releaseFavouritePictures(id)));
  await keepFavouritePictures(story.id, storyFiles(story));
});
