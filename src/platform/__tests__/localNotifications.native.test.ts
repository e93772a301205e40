import notifee, { AndroidImportance, EventType } from '@notifee/react-native';
import { Platform } from 'react-native';

import { channel, localNotificationSettings } from '../../main';
import {
  createNotificationChannel,
  initializeLocalNotifications,
  onBackgroundEvent,
  postNotification,
} from '../localNotifications';

// notifee's own test double stands in for its native module (jest/nativeLibraries.ts).

const onAndroid = Platform.OS === 'android';
const forAndroid = (calls: unknown[][]) => (onAndroid ? calls : []);

beforeEach(() => jest.clearAllMocks());

describe('the local notifications on the phones', () => {
  it('create the high-importance channel, with sound and vibration, on Android only', async () => {
    await createNotificationChannel(channel);
    expect(jest.mocked(notifee.createChannel).mock.calls).toEqual(
      forAndroid([
        [
          {
            id: 'high_importance_channel',
            name: 'High Importance Notifications',
            description: 'This channel is used for important notifications.',
            importance: AndroidImportance.HIGH,
            sound: 'default',
            vibration: true,
            lights: false,
            badge: true,
          },
        ],
      ]),
    );
  });

  it('post the copy of a push on its channel with the app’s icon, opening the app on a tap', async () => {
    await initializeLocalNotifications(localNotificationSettings);
    await postNotification({ id: -1234, title: 'حكاية جديدة', body: 'الأرنب', channel });
    expect(jest.mocked(notifee.displayNotification).mock.calls).toEqual([
      [
        {
          id: '-1234',
          title: 'حكاية جديدة',
          body: 'الأرنب',
          android: {
            channelId: 'high_importance_channel',
            smallIcon: 'appiconnotification',
            pressAction: { id: 'default' },
          },
        },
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
    const [listener] = jest.mocked(notifee.onForegroundEvent).mock.calls.at(-1) ?? [];
    await listener?.({ type, detail: { notification: { data } } });
    expect(onSelectNotification).toHaveBeenCalledTimes(selections);
  });

  it('hand the handler of events without a screen to notifee', async () => {
    const handler = async () => {};
    onBackgroundEvent(handler);
    expect(jest.mocked(notifee.onBackgroundEvent).mock.calls).toEqual([[handler]]);
  });
});
