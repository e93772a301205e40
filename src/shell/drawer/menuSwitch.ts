import { atom } from 'jotai';

import { writeShowIntro } from '../../state/introPreference';
import { showIntroProvider } from '../../state/allProviders';
import { showNewestAtom } from '../../state/HomePageModel';
import {
  goAboutUsPageAtom,
  goHomeAtom,
  goMissionPageAtom,
  goPrivacyPageAtom,
  goReadingSummaryPageAtom,
  goVisionPageAtom,
} from '../PageManager';

/**
 * What a menu entry's key does; `closeDrawer` closes the menu first. Any other key does nothing,
 * and the drawer stays open.
 */
export const menuSwitchAtom = atom(
  null,
  async (_get, set, key: string, closeDrawer: () => void): Promise<void> => {
    switch (key) {
      case 'home':
        set(showNewestAtom);
        closeDrawer();
        return set(goHomeAtom);
      case 'aboutus':
        closeDrawer();
        return set(goAboutUsPageAtom);
      case 'vision':
        closeDrawer();
        return set(goVisionPageAtom);
      case 'mission':
        closeDrawer();
        return set(goMissionPageAtom);
      case 'privacy':
        closeDrawer();
        return set(goPrivacyPageAtom);
      case 'readingSummary':
        closeDrawer();
        return set(goReadingSummaryPageAtom);
      case 'showIntro':
        closeDrawer();
        try {
          await writeShowIntro(true);
        } catch {
          // Without the preference store the introduction cannot be asked for; nothing else changes.
          return;
        }
        return set(showIntroProvider);
    }
  },
);
