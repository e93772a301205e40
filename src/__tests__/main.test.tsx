import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { channel, kStepTimeLimitMs, localNotificationSettings, main } from '../main';

// Every platform service start-up calls is a double that logs when it starts and, for a
// service that is waited for, when it has finished.
const mockLog: string[] = [];
const mockFailing = new Set<string>();
const mockHanging = new Set<string>();
function mockService(name: string) {
  return (...args: unknown[]) => {
    mockLog.push(args.length ? `${name} ${JSON.stringify(args[0])}` : name);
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
  getPushToken: mockService('token'),
  requestNotificationPermission: mockService('permission'),
  setForegroundPresentationOptions: mockService('presentation'),
}));
jest.mock('../platform/localNotifications', () => ({
  createNotificationChannel: mockService('channel'),
  initializeLocalNotifications: mockService('localNotifications'),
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

const channelStep = `channel ${JSON.stringify(channel)}`;
const localNotificationsStep = `localNotifications ${JSON.stringify(localNotificationSettings)}`;
const iosSteps = [
  `permission ${JSON.stringify({
    alert: true,
    announcement: false,
    badge: true,
    carPlay: false,
    criticalAlert: false,
    provisional: false,
    sound: true,
  })}`,
  'permission done',
  `presentation ${JSON.stringify({ alert: true, badge: true, sound: true })}`,
  'presentation done',
];

beforeEach(() => {
  mockLog.length = 0;
  mockFailing.clear();
  mockHanging.clear();
});

describe('start-up', () => {
  it.each<[typeof Platform.OS, string[]]>([
    ['android', []],
    ['ios', iosSteps],
    ['web', []],
  ])('on %s runs its steps in order, waiting where it must', async (os, permissionSteps) => {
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
  });

  it('creates the high-importance channel and asks nothing of the local notification service', () => {
    expect(channel).toEqual({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: 4,
      playSound: true,
      enableVibration: true,
      enableLights: false,
      showBadge: true,
    });
    expect(localNotificationSettings).toMatchObject({
      androidDefaultIcon: 'appiconnotification',
      iosRequestPermissions: { alert: false, sound: false, badge: false },
      iosPresent: { alert: true, sound: true, badge: true },
    });
  });

  it.each(['firebase', 'token', 'permission', 'presentation', 'channel', 'localNotifications'])(
    'reports a failing %s step and still starts the interface',
    async (step) => {
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
      mockFailing.add(step);
      await startUp('ios');
      expect(mockLog).toContain('interface');
      expect(mockLog.filter((entry) => !entry.endsWith('done'))).toHaveLength(7);
      expect(errors).toHaveBeenCalledWith(
        expect.stringMatching(/^Start-up: .* failed:$/),
        new Error(`${step} unavailable`),
      );
      errors.mockRestore();
    },
  );

  it.each(['firebase', 'token', 'permission', 'presentation', 'channel'])(
    'gives up a hanging %s step after a few seconds, reports it, and starts the interface',
    async (step) => {
      jest.useFakeTimers();
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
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
      errors.mockRestore();
      jest.useRealTimers();
    },
  );

  it('first shows the page host with the home screen, which on a first start is the introduction', async () => {
    await render(await startUp('android'));
    expect(await screen.findByText(' تافلورا ')).toBeTruthy();
    expect(screen.queryByLabelText('رجوع')).toBeNull();
  });
});
