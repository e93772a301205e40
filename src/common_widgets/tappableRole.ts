/** The role a control says it has: a switch given `on`, a menu's entry, or else a button. */
export function roleOf({ on, menuItem }: { on?: boolean; menuItem?: boolean }) {
  if (on !== undefined) return 'switch';
  return menuItem ? 'menuitem' : 'button';
}
