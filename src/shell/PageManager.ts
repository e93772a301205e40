import { atom, type Getter, type Setter } from 'jotai';

/** The story a sign-in or feedback page is about, and who is giving the opinion. */
export interface FeedBackPageArguments {
  readonly storyId: string;
  readonly storyTitle: string;
  /** The signed-in user's id, or "" where the caller has none. */
  readonly userId: string;
}

/** One page of the stack. The name is the page's identity; the rest are its view's arguments. */
export type PageEntry =
  | { readonly name: 'LandingPage' }
  | { readonly name: 'HomePage' }
  | { readonly name: 'StoryDetailPage'; readonly storyId: string }
  | { readonly name: 'MissionPage' }
  | { readonly name: 'VisionPage' }
  | { readonly name: 'AboutUsPage' }
  | { readonly name: 'AppReview' }
  | { readonly name: 'PrivacyPage' }
  | { readonly name: 'ReadingSummaryPage' }
  | ({ readonly name: 'SignInPage' } & FeedBackPageArguments)
  | ({ readonly name: 'SendFeedBack' } & FeedBackPageArguments);

export const initialPages: readonly PageEntry[] = [{ name: 'LandingPage' }];

/** The ordered page list (bottom first), kept for the app's whole life. */
export const pageManagerProvider = atom<readonly PageEntry[]>(initialPages);

// Each operation publishes a new list: the home and information pages replace what is above
// the home page; the others go on top.
const replaceAboveHome = (set: Setter, ...above: PageEntry[]) =>
  set(pageManagerProvider, [{ name: 'HomePage' }, ...above]);

const append = (get: Getter, set: Setter, page: PageEntry) =>
  set(pageManagerProvider, [...get(pageManagerProvider), page]);

export const goHomeAtom = atom(null, (_get, set) => replaceAboveHome(set));

export const goMissionPageAtom = atom(null, (_get, set) =>
  replaceAboveHome(set, { name: 'MissionPage' }),
);

export const goVisionPageAtom = atom(null, (_get, set) =>
  replaceAboveHome(set, { name: 'VisionPage' }),
);

export const goAboutUsPageAtom = atom(null, (_get, set) =>
  replaceAboveHome(set, { name: 'AboutUsPage' }),
);

/** From the menu: the privacy page over the home page. */
export const goPrivacyPageAtom = atom(null, (_get, set) =>
  replaceAboveHome(set, { name: 'PrivacyPage' }),
);

/** From a page the parent comes back to (the sign-in page): the privacy page on top of it. */
export const showPrivacyPageAtom = atom(null, (get, set) =>
  append(get, set, { name: 'PrivacyPage' }),
);

/** The parents' summary of what was read; the page asks the parents' question first. */
export const goReadingSummaryPageAtom = atom(null, (_get, set) =>
  replaceAboveHome(set, { name: 'ReadingSummaryPage' }),
);

export const goStoryDetailPageAtom = atom(null, (get, set, storyId: string) =>
  append(get, set, { name: 'StoryDetailPage', storyId }),
);

export const showAppReviewAtom = atom(null, (get, set) => append(get, set, { name: 'AppReview' }));

export const showLoginPageAtom = atom(null, (get, set, page: FeedBackPageArguments) =>
  append(get, set, { name: 'SignInPage', ...page }),
);

/** After a sign-in the sign-in page gives way to the feedback page; the reader under it stays. */
export const showSendFeedBackPageAtom = atom(null, (get, set, page: FeedBackPageArguments) => {
  const others = get(pageManagerProvider).filter((entry) => entry.name !== 'SignInPage');
  set(pageManagerProvider, [...others, { name: 'SendFeedBack', ...page }]);
});

/** Takes the top page away, as its back arrow does; the bottom page stays. Tells whether it did. */
export const removeLastPageAtom = atom(null, (get, set): boolean => {
  const pages = get(pageManagerProvider);
  if (pages.length < 2) return false;
  set(pageManagerProvider, pages.slice(0, -1));
  return true;
});
