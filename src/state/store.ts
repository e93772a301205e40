import { createStore } from 'jotai';

export type Store = ReturnType<typeof createStore>;

/** The one state container of the app: it holds every provider's value for the app's life. */
export const appStore = createStore();
