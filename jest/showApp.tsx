import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { databaseProvider, pageManagerProvider } from '../src/state/allProviders';
import { MyHomePage } from '../src/app/MyHomePage';
import type { StoryDatabase } from '../src/data/services/FirestoreDatabase';

/**
 * The app's page host in a container of its own over the given database; by default as after a
 * first run, with the introduction seen.
 */
export async function showApp(database: StoryDatabase, { introSeen = true } = {}) {
  if (introSeen) await AsyncStorage.setItem('showIntro', 'false');
  const store = createStore();
  store.set(databaseProvider.overrideAtom, { value: database });
  await render(
    <SafeAreaProvider>
      <Provider store={store}>
        <MyHomePage />
      </Provider>
    </SafeAreaProvider>,
  );
  const pageManager = store.get(pageManagerProvider.readAtom);
  const pages = () => pageManager.value.map((page) => page.name);
  return { store, pageManager, pages };
}
