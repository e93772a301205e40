import { EndDrawer } from './EndDrawer';
import { type MenuContext, menuSwitch } from './menuSwitch';
import { MyDrawer } from './MyDrawer';

export interface MenuDrawerProps {
  readonly open: boolean;
  /** What the entries act on; the drawer closes through its `closeDrawer`. */
  readonly menu: MenuContext;
  /** Told each entry's key as it is tapped, before the entry does what it does. */
  readonly onMenuSelected: (key: string) => void;
}

/** The catalogue's menu: `MyDrawer` in the panel at the end edge, its entries run by `menuSwitch`. */
export function MenuDrawer({ open, menu, onMenuSelected }: MenuDrawerProps) {
  return (
    <EndDrawer open={open} onClose={menu.closeDrawer}>
      <MyDrawer
        onMenuSelected={(key) => {
          onMenuSelected(key);
          void menuSwitch(key, menu);
        }}
      />
    </EndDrawer>
  );
}
