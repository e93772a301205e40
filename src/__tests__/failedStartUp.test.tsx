import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { inMemoryDatabase, liveList } from '../../jest/doubles/database';
import { Story } from '../data/models/Story';
import { main } from '../main';
import { databaseProvider } from '../state/allProviders';
import { appStore } from '../state/store';
import { kFailureText } from '../helpers/errorTexts';
import { log } from '../helpers/log';

// Firebase did not start: start-up reports it and goes on, and every later use of Firebase
// Authentication throws, as the SDKs do without a default app.
const mockNoApp = "No Firebase App '[DEFAULT]' has been created";
jest.mock('../platform/firebaseApp', () => ({
  initializeFirebase: () => Promise.reject(new Error(mockNoApp)),
}));
jest.mock('../platform/auth', () => ({
  firebaseAuth: () => {
    throw new Error(mockNoApp);
  },
}));
jest.mock('../platform/messaging', () => ({
  ...jest.requireActual('../../jest/doubles/messaging'),
  getPushToken: () => Promise.reject(new Error(mockNoApp)),
  requestNotificationPermission: async () => {},
  setForegroundPresentationOptions: async () => {},
}));
jest.mock('../platform/localNotifications', () => ({
  createNotificationChannel: async () => {},
  initializeLocalNotifications: async () => {},
  postNotification: async () => {},
}));

const page = 'https://pictures.test/rabbit/1.png';
const rabbit = new Story('الأرنب الصغير', 'rabbit', 'https://pictures.test/rabbit.png');
const rabbitPages = new Story(
  rabbit.title,
  rabbit.id,
  'https://pictures.test/rabbit.png',
  'حكاية',
  [page],
);

type Element = ReturnType<typeof screen.container.queryAll>[number];
const pager = (): Element => {
  const [found] = screen.container.queryAll((node) => node.props.pagingEnabled === true);
  return found;
};

it('still lets a child open the catalogue and finish a story when Firebase failed to start', async () => {
  // React's words on the failed start's late updates are not the point here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const errors = jest.spyOn(log, 'error');
  await AsyncStorage.setItem('showIntro', 'false');
  // What the catalogue still has (from its cache, say) comes through; the categories do not.
  appStore.set(
    databaseProvider,
    inMemoryDatabase({
      getCategories: () => Promise.reject(new Error('unavailable')),
      getStoriesHeader: () => liveList([rabbit]),
      singleStoryData: async () => rabbitPages,
    }),
  );
  let root: ReactElement | undefined;
  await main((content) => (root = content));
  if (!root) throw new Error('the interface was not started');

  await render(root);
  expect(await screen.findByText('تافلورا - الجديدة')).toBeTruthy();
  expect(screen.getByText(`خطأ: ${kFailureText}`)).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: rabbit.title }));
  expect(await screen.findByRole('header', { name: rabbit.title })).toBeTruthy();
  await fireEvent(pager(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
  });
  await fireEvent(pager(), 'contentSizeChange', 800, 700);
  await fireEvent.scroll(pager(), {
    nativeEvent: {
      contentOffset: { x: 400, y: 0 },
      contentSize: { width: 800, height: 700 },
      layoutMeasurement: { width: 400, height: 700 },
      zoomScale: 1,
    },
  });
  // The end page counts the reader as not signed in, and its buttons still answer.
  expect(await screen.findByText('خلصت الحكايه ', {}, { timeout: 5000 })).toBeTruthy();
  await fireEvent.press(screen.getByText('شاركنا رأيك'));
  expect(screen.getByText('للأباء فقط')).toBeTruthy();
  expect(errors).toHaveBeenCalledWith(
    'Start-up: Firebase initialisation failed:',
    new Error(mockNoApp),
  );
});
