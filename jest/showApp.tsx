import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { databaseProvider, firebaseAuthProvider } from '../src/state/allProviders';
import { pageManagerProvider } from '../src/shell/PageManager';
import { PageHost } from '../src/shell/PageHost';
import { SafeAreaProvider } from '../src/platform/safeArea';
import type { StoryDatabase } from '../src/data/services/FirestoreDatabase';
import type { AuthService } from '../src/platform/types';

/**
 * The app's page host in a container of its own over the given database; by default as after a
 * first run, with the introduction seen, and with the given sign-in service, if any.
 */
export async function showApp(
  database: StoryDatabase,
  { introSeen = true, auth }: { introSeen?: boolean; auth?: AuthService } = {},
) {
  if (introSeen) await AsyncStorage.setItem('showIntro', 'false');
  const store = createStore();
  store.set(databaseProvider, database);
  if (auth) store.set(firebaseAuthProvider, auth);
  await render(
    <SafeAreaProvider>
      <Provider store={store}>
        <PageHost />
      </Provider>
    </SafeAreaProvider>,
  );
  const pages = () => store.get(pageManagerProvider).map((page) => page.name);
  return { store, pages };
}
