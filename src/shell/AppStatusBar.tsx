/** A page in a browser draws no status bar of its own. */
export const AppStatusBar = () => null;
