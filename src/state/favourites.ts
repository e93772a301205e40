import { atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { array, literal, object, string, type InferOutput } from 'valibot';

import { Story } from '../data/models/Story';
import { storyFiles } from '../helpers/storyFiles';
import { keepFavouritePictures, releaseFavouritePictures } from '../platform/offlinePictures';
import { atomOnDevice } from './deviceStorage';

/** How many stories a child may keep: past it, the one kept longest ago gives way. */
export const kFavouritesBound = 50;

const favouritesSchema = object({
  version: literal(1),
  /** The kept stories, the most recently kept first, each with what the home grid shows of it. */
  stories: array(object({ id: string(), title: string(), cover: string() })),
});

type Favourites = InferOutput<typeof favouritesSchema>;

const stored = atomOnDevice('favourites', favouritesSchema, { version: 1, stories: [] });
const loaded = unwrap(stored, (): Favourites => ({ version: 1, stories: [] }));

/** The kept stories as the home grid shows them, newest kept first; none until the device answers. */
export const favouritesAtom = atom((get) =>
  get(loaded).stories.map(({ id, title, cover }) => new Story(title, id, cover)),
);

/** Whether the home grid shows the kept stories rather than a category or the newest. */
export const favouritesShownAtom = atom(false);

/**
 * Keeps a story (its files fetched for offline at once, in reading order) or lets it go (its
 * files freed unless the stories read last still hold them).
 */
export const toggleFavouriteAtom = atom(null, async (get, set, story: Story) => {
  const { stories } = await get(stored);
  const others = stories.filter((kept) => kept.id !== story.id);
  if (others.length < stories.length) {
    await set(stored, { version: 1, stories: others });
    await releaseFavouritePictures(story.id);
    return;
  }
  const kept = [{ id: story.id, title: story.title, cover: story.cover }, ...others];
  await set(stored, { version: 1, stories: kept.slice(0, kFavouritesBound) });
  await Promise.all(kept.slice(kFavouritesBound).map(({ id }) => releaseFavouritePictures(id)));
  await keepFavouritePictures(story.id, storyFiles(story));
});
