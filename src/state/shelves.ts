import { atom } from 'jotai';

/** The home grid's own lists, each opened by a card at the head of the category strip. */
export type Shelf = 'continueReading' | 'favourites' | 'allStories';

/** The shelf the home grid shows in place of a category or the newest, if one is chosen. */
export const chosenShelfAtom = atom<Shelf | null>(null);

/** Each shelf's name: its card's, and the home bar's title while it shows. */
export const kShelfTitles: Readonly<Record<Shelf, string>> = {
  continueReading: 'أكمل القراءة',
  favourites: 'المفضلة',
  allStories: 'كل القصص',
};
