import type { AppDialogProps } from './AppDialogView';
import { lazyOverlay } from './lazyOverlay';

export type { DialogAction } from './AppDialogView';

/**
 * A modal dialog over the whole app, named by its title: the title, its content and one row of
 * buttons at the end side, in the order given, which narrows its buttons rather than wrap them
 * on a small phone. Tapping outside or the back key dismisses it.
 */
export const AppDialog = lazyOverlay<AppDialogProps>(
  () => import('../shell/overlays').then((overlays) => overlays.AppDialogView),
  { shown: ({ visible }) => visible, dismiss: ({ onDismiss }) => onDismiss() },
);
