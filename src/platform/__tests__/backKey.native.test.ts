/*
 * Checks that a back press reaches only the newest subscriber, that it falls through to the
 * system's exit when nobody is subscribed, and that closeApp exits on Android alone.
 * BackHandler.exitApp is replaced by a spy, through which both tests see whether the app would
 * have closed.
 */
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';

import { closeApp, subscribeToBackKey } from '../backKey';

// The system's back key reaches React Native as the device event "hardwareBackPress" (Android).
const pressBack = () => DeviceEventEmitter.emit('hardwareBackPress');

// Puts the real exitApp back, so that neither test counts the other's calls.
afterEach(() => jest.restoreAllMocks());

describe('the back key on the phones', () => {
  const onAndroid = Platform.OS === 'android';

  (onAndroid ? it : it.skip)(
    'goes to the newest subscriber alone, which takes the press, and to the one before once it leaves',
    () => {
      const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
      const page = jest.fn();
      const dialog = jest.fn();
      const stopPage = subscribeToBackKey(page);
      const stopDialog = subscribeToBackKey(dialog);
      pressBack();
      expect([page.mock.calls.length, dialog.mock.calls.length]).toEqual([0, 1]);
      stopDialog();
      pressBack();
      expect([page.mock.calls.length, dialog.mock.calls.length]).toEqual([1, 1]);
      stopPage();
      // Nobody subscribed: the system's own back (leaving the app) goes on.
      pressBack();
      // The page had its one press before it left, so the third press must show up here and leave
      // the page's count at 1.
      expect(exit).toHaveBeenCalledTimes(1);
      expect(page).toHaveBeenCalledTimes(1);
    },
  );

  it('closes the app only where the platform lets an app close itself', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    closeApp();
    expect(exit).toHaveBeenCalledTimes(onAndroid ? 1 : 0);
  });
});
