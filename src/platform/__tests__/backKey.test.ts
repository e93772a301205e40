// The web's back key, in this test's stand-in for a page: a history and a window's events.
const listeners = new Map<string, Set<(event: { key?: string }) => void>>();
// The globals are set before the module is required, so that they are there even if it looks at
// them while loading.
Object.assign(globalThis, {
  window: {
    history: { state: null, pushState: () => {} },
    addEventListener: (type: string, listener: (event: { key?: string }) => void) =>
      listeners.set(type, (listeners.get(type) ?? new Set()).add(listener)),
    removeEventListener: (type: string, listener: (event: { key?: string }) => void) =>
      listeners.get(type)?.delete(listener),
  },
  navigator: {},
});
/**
 * Required here because a static import would be evaluated before the globals above exist.
 */
const { subscribeToBackKey } = jest.requireActual<typeof import('../backKey')>('../backKey.ts');

const pressEscape = () => {
  for (const listener of listeners.get('keyup') ?? []) listener({ key: 'Escape' });
};

it('removes only the subscription it was given, however often it is called', () => {
  const heard: string[] = [];
  const stopPage = subscribeToBackKey(() => heard.push('page'));
  const stopDialog = subscribeToBackKey(() => heard.push('dialog'));
  stopPage();
  // The repeated call must remove nothing: the dialog's subscription is the only one left by now,
  // and taking away the newest one would silence it.
  stopPage();
  pressEscape();
  stopDialog();
  pressEscape();
  expect(heard).toEqual(['dialog']);
});
