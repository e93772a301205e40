// The first screen's overlays, the menu and the app's dialogs, loaded as one script of their own
// once the first screen is on: the first screen shows neither until asked.
export { AppDialogView } from '../common_widgets/AppDialogView';
export { MenuDrawer } from './drawer/MenuDrawer';
