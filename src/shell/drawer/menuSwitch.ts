import type { HomePageVariableList } from '../../state/HomePageModel';
import { writeShowIntro } from '../../info/introPreference';
import type { PageManager } from '../PageManager';

export interface MenuContext {
  readonly homeState: HomePageVariableList;
  readonly pageManager: PageManager;
  readonly closeDrawer: () => void;
  readonly refreshShowIntro: () => void;
}

/** What a menu entry's key does. Any other key does nothing, and the drawer stays open. */
export async function menuSwitch(key: string, context: MenuContext): Promise<void> {
  const { homeState, pageManager, closeDrawer, refreshShowIntro } = context;
  switch (key) {
    case 'home':
      homeState.reSetCatId();
      closeDrawer();
      return pageManager.goHome();
    case 'aboutus':
      closeDrawer();
      return pageManager.goAboutUsPage();
    case 'vision':
      closeDrawer();
      return pageManager.goVisionPage();
    case 'mission':
      closeDrawer();
      return pageManager.goMissionPage();
    case 'showIntro':
      closeDrawer();
      try {
        await writeShowIntro(true);
      } catch {
        // Without the preference store the introduction cannot be asked for; nothing else changes.
        return;
      }
      return refreshShowIntro();
  }
}
