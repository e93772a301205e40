/** The iOS notification permissions asked for at start. */
export interface NotificationPermissionRequest {
  readonly alert: boolean;
  readonly announcement: boolean;
  readonly badge: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
  readonly sound: boolean;
}

/** How pushed notifications show while the app is in front (iOS). */
export interface PresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export interface AndroidNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** Android's scale: 4 is high. */
  readonly importance: 4;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly showBadge: boolean;
}

export interface LocalNotificationSettings {
  /** The drawable resource every notification posted on Android shows as its small icon. */
  readonly androidDefaultIcon: string;
  /** What iOS asks for when the service starts. */
  readonly iosRequestPermissions: {
    readonly alert: boolean;
    readonly sound: boolean;
    readonly badge: boolean;
  };
  /** What iOS shows of a notification posted while the app is in front. */
  readonly iosPresent: PresentationOptions;
  /** Runs when the user taps a notification the app posted that carries a payload. */
  readonly onSelectNotification: () => void;
}

/** The signed-in user, as the app uses it. */
export interface AuthUser {
  readonly uid: string;
  /** The phone number of the sign-in, where it has one. */
  readonly phoneNumber: string | null;
}

export interface AuthService {
  currentUser(): AuthUser | null;
  /** Tells the current user at once, then every sign-in and sign-out; returns the unsubscribe. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void;
  signOut(): Promise<void>;
}

/** Of a push message, what the app reads. */
export interface PushMessage {
  /** The message's data entries; "StoryUrl" carries a story link. */
  readonly data?: { readonly [key: string]: unknown };
  readonly notification?: {
    readonly title?: string;
    readonly body?: string;
    /** Present when the message has an Android part. */
    readonly android?: object;
  };
}

/** Push messaging (Firebase Cloud Messaging on Android and iOS). */
export interface Messaging {
  getPushToken(): Promise<string | null>;
  requestNotificationPermission(request: NotificationPermissionRequest): Promise<void>;
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  /** Messages received while the app is in front; returns the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose notification the reader tapped while the app was in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification launched the app, if one did. */
  getInitialNotification(): Promise<PushMessage | null>;
}

/** A notification the app posts itself, on Android. */
export interface PostedNotification {
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly channel: AndroidNotificationChannel;
}

/** The local notification service. */
export interface LocalNotifications {
  createNotificationChannel(channel: AndroidNotificationChannel): Promise<void>;
  initializeLocalNotifications(settings: LocalNotificationSettings): Promise<void>;
  /** Posts with the default icon given at initialisation and no payload. */
  postNotification(notification: PostedNotification): Promise<void>;
}

/** Story links arriving from outside: the app's own links on Android and iOS, addresses on the web. */
export interface StoryLinks {
  /** The link that launched the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Links that arrive while the app runs go to this listener; a new one replaces the previous. */
  onLink(listener: (link: string) => void): void;
}
