import { EndDrawer } from './EndDrawer';
import { MyDrawer } from './MyDrawer';

export interface MenuDrawerProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly onMenuSelected: (key: string) => void;
}

/** The catalogue's menu: `MyDrawer` in the panel at the end edge. */
export function MenuDrawer({ open, onClose, onMenuSelected }: MenuDrawerProps) {
  return (
    <EndDrawer open={open} onClose={onClose}>
      <MyDrawer onMenuSelected={onMenuSelected} />
    </EndDrawer>
  );
}
