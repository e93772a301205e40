import { act, render, screen } from '@testing-library/react-native';
import { type ReactElement, StrictMode } from 'react';
import { Platform } from 'react-native';

import { inMemoryDatabase, liveList, neverDelivers } from '../../jest/doubles/database';
import { deliverMessage, listenerCount, resetMessaging } from '../../jest/doubles/messaging';
import { startOfflinePictures } from '../../jest/doubles/offlinePictures';
import type { MyCategory } from '../data/models/MyCategory';
import {
  _firebaseMessagingBackgroundHandler,
  channel,
  kStepTimeLimitMs,
  localNotificationSettings,
  main,
  onSelectMessage,
} from '../main';
import type { PushMessage } from '../platform/types';
import { databaseProvider } from '../state/allProviders';
import { appStore } from '../state/store';
import { homePageVariablesProvider } from '../state/HomePageModel';
import { log } from '../helpers/log';

// Every platform service start-up calls is a double that logs when it starts and, for a
// service that is waited for, when it has finished.
const mockLog: unknown[] = [];
const mockFailing = new Set<string>();
const mockHanging = new Set<string>();
const mockThrowing = new Set<string>();
function mockService(name: string) {
  return (...args: unknown[]) => {
    mockLog.push(args.length ? [name, args[0]] : name);
    if (mockThrowing.has(name)) throw new Error(`${name} broken`);
    if (mockHanging.has(name)) return new Promise<void>(() => {});
    return new Promise<void>((resolve, reject) =>
      setTimeout(() => {
        mockLog.push(`${name} done`);
        if (mockFailing.has(name)) reject(new Error(`${name} unavailable`));
        else resolve();
      }, 5),
    );
  };
}
jest.mock('../platform/firebaseApp', () => ({ initializeFirebase: mockService('firebase') }));
jest.mock('../platform/messaging', () => ({
  ...jest.requireActual('../../jest/doubles/messaging'),
  getPushToken: mockService('token'),
  requestNotificationPermission: mockService('permission'),
  setForegroundPresentationOptions: mockService('presentation'),
}));
jest.mock('../platform/localNotifications', () => ({
  createNotificationChannel: mockService('channel'),
  initializeLocalNotifications: mockService('localNotifications'),
  postNotification: mockService('post'),
}));

async function startUp(os: typeof Platform.OS): Promise<ReactElement> {
  jest.replaceProperty(Platform, 'OS', os);
  let root: ReactElement | undefined;
  await main((content) => {
    mockLog.push('interface');
    root = content;
  });
  await new Promise((resolve) => setTimeout(resolve, 10));
  if (!root) throw new Error('the interface was not started');
  return root;
}

const channelStep = [
  'channel',
  {
    id: 'high_importance_channel',
    name: 'High Importance Notifications',
    description: 'This channel is used for important notifications.',
    importance: 4,
    playSound: true,
    enableVibration: true,
    enableLights: false,
    showBadge: true,
  },
];
const localNotificationsStep = [
  'localNotifications',
  {
    androidDefaultIcon: 'appiconnotification',
    iosRequestPermissions: { alert: false, sound: false, badge: false },
    iosPresent: { alert: true, sound: true, badge: true },
    onSelectNotification: onSelectMessage,
  },
];
const permissionSteps = [
  [
    'permission',
    {
      alert: true,
      announcement: false,
      badge: true,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
      sound: true,
    },
  ],
  'permission done',
];
const iosSteps = [
  ...permissionSteps,
  ['presentation', { alert: true, badge: true, sound: true }],
  'presentation done',
];

beforeEach(() => {
  appStore.set(databaseProvider, inMemoryDatabase());
  mockLog.length = 0;
  mockFailing.clear();
  resetMessaging();
  mockHanging.clear();
  mockThrowing.clear();
});
// Restored whatever a test did, also when it failed half-way.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it.each<[typeof Platform.OS, unknown[]]>([
    // Android 13 and later ask for notifications as iOS does.
    ['android', permissionSteps],
    ['ios', iosSteps],
    ['web', []],
  ])(
    'on %s runs its steps in order, with their settings, waiting where it must',
    async (os, permissionSteps) => {
      await startUp(os);
      expect(mockLog).toEqual([
        'firebase',
        'firebase done',
        'token',
        'token done',
        ...permissionSteps,
        channelStep,
        'channel done',
        localNotificationsStep,
        'interface',
        'localNotifications done',
      ]);
    },
  );

  it('creates the high-importance channel and asks nothing of the local notification service', () => {
    expect(channel).toEqual(channelStep[1]);
    expect(localNotificationSettings).toMatchObject({
      androidDefaultIcon: 'appiconnotification',
      iosRequestPermissions: { alert: false, sound: false, badge: false },
      iosPresent: { alert: true, sound: true, badge: true },
    });
  });

  it.each(['firebase', 'token', 'permission', 'presentation', 'channel', 'localNotifications'])(
    'reports a failing %s step and still starts the interface',
    async (step) => {
      const errors = jest.spyOn(log, 'error');
      mockFailing.add(step);
      await startUp('ios');
      expect(mockLog).toContain('interface');
      expect(mockLog.filter((entry) => !String(entry).endsWith('done'))).toHaveLength(7);
      expect(errors).toHaveBeenCalledWith(
        expect.stringMatching(/^Start-up: .* failed:$/),
        new Error(`${step} unavailable`),
      );
      errors.mockRestore();
    },
  );

  it.each(['firebase', 'token', 'permission', 'presentation', 'channel', 'localNotifications'])(
    'reports a %s step that throws at once and still starts the interface',
    async (step) => {
      const errors = jest.spyOn(log, 'error');
      mockThrowing.add(step);
      await startUp('ios');
      expect(mockLog).toContain('interface');
      expect(errors).toHaveBeenCalledWith(
        expect.stringMatching(/^Start-up: .* failed:$/),
        new Error(`${step} broken`),
      );
      errors.mockRestore();
    },
  );

  it.each(['firebase', 'token', 'permission', 'presentation', 'channel'])(
    'gives up a hanging %s step after a few seconds, reports it, and starts the interface',
    async (step) => {
      jest.useFakeTimers();
      const errors = jest.spyOn(log, 'error');
      mockHanging.add(step);
      jest.replaceProperty(Platform, 'OS', 'ios');
      let started = false;
      void main(() => (started = true));
      await jest.advanceTimersByTimeAsync(kStepTimeLimitMs - 100);
      expect(started).toBe(false);
      await jest.advanceTimersByTimeAsync(200);
      expect(started).toBe(true);
      expect(errors).toHaveBeenCalledWith(
        expect.stringMatching(/^Start-up: .* failed:$/),
        new Error('no answer within 5 s'),
      );
    },
  );

  it('first shows the page host with the home screen, which on a first start is the introduction', async () => {
    await render(await startUp('android'));
    expect(await screen.findByText(' تافلورا ')).toBeTruthy();
    expect(screen.queryByLabelText('رجوع')).toBeNull();
  });
});

describe('the offline cache', () => {
  beforeEach(() => startOfflinePictures.mockClear());

  it('starts only once the catalogue has answered, so that its download waits for the first screen', async () => {
    let answerCategories: (categories: readonly MyCategory[]) => void = () => {};
    appStore.set(
      databaseProvider,
      inMemoryDatabase({
        getCategories: () => new Promise((resolve) => (answerCategories = resolve)),
        getStoriesHeader: () => liveList([]),
      }),
    );
    await startUp('web');
    expect(startOfflinePictures).not.toHaveBeenCalled();
    answerCategories([]);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(startOfflinePictures).toHaveBeenCalledTimes(1);
  });

  it('starts after the step time limit when the catalogue never answers (offline)', async () => {
    jest.useFakeTimers();
    const errors = jest.spyOn(log, 'error');
    appStore.set(
      databaseProvider,
      inMemoryDatabase({
        getCategories: () => new Promise(() => {}),
        getStoriesHeader: () => neverDelivers,
      }),
    );
    void main(() => {});
    await jest.advanceTimersByTimeAsync(kStepTimeLimitMs - 100);
    expect(startOfflinePictures).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(200);
    expect(startOfflinePictures).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith(
      'Start-up: catalogue reads failed:',
      new Error('no answer within 5 s'),
    );
  });
});

describe('the copy of a tapped push notification', () => {
  const notification = { title: 'حكاية جديدة', body: 'الأرنب والجزرة الكبيرة', android: {} };
  const message: PushMessage = {
    data: { StoryUrl: 'https://stories.example.com/story/rabbit' },
    notification,
  };
  const posted = () =>
    mockLog.flatMap((entry) => (Array.isArray(entry) && entry[0] === 'post' ? [entry[1]] : []));

  it('is posted on Android with the title, the body and the channel, under the hash of its notification', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await _firebaseMessagingBackgroundHandler(message);
    await _firebaseMessagingBackgroundHandler(message);
    await _firebaseMessagingBackgroundHandler({ notification: { ...notification, body: 'أخرى' } });
    const [first, again, other] = posted();
    expect(first).toEqual({
      id: expect.any(Number),
      title: 'حكاية جديدة',
      body: 'الأرنب والجزرة الكبيرة',
      channel: {
        ...channel,
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
      },
    });
    expect(Number.isSafeInteger(first.id) && Math.abs(first.id) < 2 ** 31).toBe(true);
    expect(again.id).toBe(first.id);
    expect(other.id).not.toBe(first.id);
  });

  it.each<[string, typeof Platform.OS, PushMessage]>([
    ['on iOS', 'ios', message],
    ['on the web', 'web', message],
    ['without a notification part', 'android', { data: message.data }],
    ['without an Android part', 'android', { notification: { title: 'حكاية', body: 'نص' } }],
  ])('is not posted %s', async (_, os, withoutCopy) => {
    jest.replaceProperty(Platform, 'OS', os);
    await _firebaseMessagingBackgroundHandler(withoutCopy);
    expect(posted()).toEqual([]);
  });

  it('follows the messages that opened the app once the root is built, once', async () => {
    await render(await startUp('android'));
    expect(listenerCount('opened')).toBe(2);
    expect(listenerCount('foreground')).toBe(1);
    await act(async () => {
      deliverMessage(message, 'opened');
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(posted()).toHaveLength(1);
    // The introduction of a first start shows; the story waits behind it.
    expect(appStore.get(homePageVariablesProvider).linkedStoryId).toBe('rabbit');
  });

  it('is followed once also when the root is drawn again (Fast Refresh, StrictMode, a retry)', async () => {
    const root = await startUp('android');
    await render(root);
    await screen.unmount();
    expect([listenerCount('opened'), listenerCount('foreground')]).toEqual([0, 0]);
    // StrictMode mounts, unmounts and mounts again every effect.
    await render(<StrictMode>{root}</StrictMode>);
    expect([listenerCount('opened'), listenerCount('foreground')]).toEqual([2, 1]);
    await act(async () => {
      deliverMessage(message, 'opened');
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(posted()).toHaveLength(1);
  });
});
