import { useSetAtom } from 'jotai';

import { EndDrawer } from './EndDrawer';
import { menuSwitchAtom } from './menuSwitch';
import { MyDrawer } from './MyDrawer';

export interface MenuDrawerProps {
  readonly open: boolean;
  readonly closeDrawer: () => void;
  /** Told each entry's key as it is tapped, before the entry does what it does. */
  readonly onMenuSelected: (key: string) => void;
}

/** The catalogue's menu: `MyDrawer` in the panel at the end edge, its entries run by `menuSwitch`. */
export function MenuDrawer({ open, closeDrawer, onMenuSelected }: MenuDrawerProps) {
  const menuSwitch = useSetAtom(menuSwitchAtom);
  return (
    <EndDrawer open={open} onClose={closeDrawer}>
      <MyDrawer
        onMenuSelected={(key) => {
          onMenuSelected(key);
          void menuSwitch(key, closeDrawer);
        }}
      />
    </EndDrawer>
  );
}
