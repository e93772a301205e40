import { EventType } from '@notifee/react-native/dist/types/Notification';
import { AndroidImportance } from '@notifee/react-native/dist/types/NotificationAndroid';
import validateAndroidChannel from '@notifee/react-native/dist/validators/validateAndroidChannel';
import validateNotification from '@notifee/react-native/dist/validators/validateNotification';
import { AppRegistry, DeviceEventEmitter, NativeModules, Platform } from 'react-native';

import { channel, localNotificationSettings } from '../../main';
import {
  createNotificationChannel,
  initializeLocalNotifications,
  onBackgroundEvent,
  postNotification,
} from '../localNotifications';
import { kBackgroundEventIOS, kNotificationEvent } from '../notifeeNative';

// A double of notifee's native module stands in for it (jest/nativeLibraries.ts). What the app
// hands that module must be what notifee's own JavaScript layer would hand it for the same ask:
// its validators make that here.

const native = NativeModules.NotifeeApiModule as Record<string, jest.Mock>;
const onAndroid = Platform.OS === 'android';

beforeEach(() => jest.clearAllMocks());

describe('the local notifications on the phones', () => {
  it('create the high-importance channel, with sound and vibration, as notifee would, on Android only', async () => {
    await createNotificationChannel(channel);
    const asked = {
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: AndroidImportance.HIGH,
      sound: 'default',
      vibration: true,
      lights: false,
      badge: true,
    };
    expect(native.createChannel.mock.calls).toEqual(
      onAndroid ? [[validateAndroidChannel(asked)]] : [],
    );
  });

  it('create no channel before Android 8, as notifee does', async () => {
    const level = native.ANDROID_API_LEVEL;
    Object.assign(native, { ANDROID_API_LEVEL: 25 });
    try {
      await createNotificationChannel(channel);
    } finally {
      Object.assign(native, { ANDROID_API_LEVEL: level });
    }
    expect(native.createChannel).not.toHaveBeenCalled();
  });

  it('post the copy of a push on its channel with the app’s icon, opening the app on a tap, as notifee would', async () => {
    await initializeLocalNotifications(localNotificationSettings);
    await postNotification({ id: -1234, title: 'حكاية جديدة', body: 'الأرنب', channel });
    expect(native.displayNotification.mock.calls).toEqual([
      [
        validateNotification({
          id: '-1234',
          title: 'حكاية جديدة',
          body: 'الأرنب',
          android: {
            channelId: 'high_importance_channel',
            smallIcon: 'appiconnotification',
            pressAction: { id: 'default' },
          },
        }),
      ],
    ]);
  });

  it.each<[string, EventType, Record<string, string> | undefined, number]>([
    ['a tap on a notification with a payload', EventType.PRESS, { StoryUrl: 'x' }, 1],
    ['a tap on one without', EventType.PRESS, {}, 0],
    ['a tap on one with no data at all', EventType.PRESS, undefined, 0],
    ['a dismissal', EventType.DISMISSED, { StoryUrl: 'x' }, 0],
  ])('select on %s as many times as it counts', async (_, type, data, selections) => {
    const onSelectNotification = jest.fn();
    await initializeLocalNotifications({ ...localNotificationSettings, onSelectNotification });
    DeviceEventEmitter.emit(kNotificationEvent, { type, detail: { notification: { data } } });
    expect(onSelectNotification).toHaveBeenCalledTimes(selections);
  });

  it('listen once, after initialising twice', async () => {
    const onSelectNotification = jest.fn();
    await initializeLocalNotifications({ ...localNotificationSettings, onSelectNotification });
    await initializeLocalNotifications({ ...localNotificationSettings, onSelectNotification });
    DeviceEventEmitter.emit(kNotificationEvent, {
      type: EventType.PRESS,
      detail: { notification: { data: { StoryUrl: 'x' } } },
    });
    expect(onSelectNotification).toHaveBeenCalledTimes(1);
  });

  it('run the handler of events without a screen where notifee’s native side sends them', async () => {
    const handler = jest.fn(async () => {});
    onBackgroundEvent(handler);
    const event = { type: EventType.PRESS, detail: {} };
    if (onAndroid) AppRegistry.startHeadlessTask(1, kNotificationEvent, event);
    else DeviceEventEmitter.emit(kBackgroundEventIOS, event);
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
