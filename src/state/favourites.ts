import { atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { literal, object, string, type InferOutput } from 'valibot';

import { Story } from '../data/models/Story';
import { atomOnDevice, entriesOf } from './deviceStorage';

/** How many stories a child may keep: past it, the one kept longest ago gives way. */
export const kFavouritesBound = 50;

const favouritesSchema = object({
  version: literal(1),
  /** The kept stories, the most recently kept first, each with what the home grid shows of it. */
  stories: entriesOf(object({ id: string(), title: string(), cover: string() }), kFavouritesBound),
});

type Favourites = InferOutput<typeof favouritesSchema>;

/** The kept stories as stored on the device (the reader keeps and lets go of them). */
export const storedFavourites = atomOnDevice('favourites', favouritesSchema, {
  version: 1,
  stories: [],
});
const loaded = unwrap(storedFavourites, (): Favourites => ({ version: 1, stories: [] }));

/** The kept stories as the home grid shows them, newest kept first; none until the device answers. */
export const favouritesAtom = atom((get) =>
  get(loaded).stories.map(({ id, title, cover }) => new Story(title, id, cover)),
);
