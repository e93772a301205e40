import { NativeEventEmitter, NativeModules } from 'react-native';

// Notifee's native module, called by the phones' platform modules with the very maps Notifee's
// JavaScript layer makes of what the app asks (its validation and defaults, for the options the
// app sets): that layer checks every option Notifee has, and weighs as much in the phones'
// bundle as all of the app's platform code.

export interface NotifeeNativeModule {
  readonly ANDROID_API_LEVEL: number;
  createChannel(channel: object): Promise<void>;
  displayNotification(notification: object): Promise<void>;
  /** No argument on Android; iOS takes the kinds of notification asked for. */
  requestPermission(request?: object): Promise<unknown>;
}

/** Notifee's events: on both platforms, and, on iOS, those that arrive without a screen. */
export const kNotificationEvent = 'app.notifee.notification-event';
export const kBackgroundEventIOS = 'app.notifee.notification-event-background';

export const notifee = (): NotifeeNativeModule => NativeModules.NotifeeApiModule;

let events: NativeEventEmitter | null = null;

/** The native module's events, subscribed to on first need. */
export const notifeeEvents = (): NativeEventEmitter =>
  (events ??= new NativeEventEmitter(NativeModules.NotifeeApiModule));
