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

/** Whether the device has a network connection. */
export interface Connectivity {
  /** Tells whether the device is online at once, then on every change; returns the unsubscribe. */
  onConnectivityChanged(listener: (online: boolean) => void): () => void;
}

/** Keeps the pictures of the stories a child opened, for reading them again offline. */
export interface OfflinePictures {
  /** Prepares the cache once at start: on the web, the service worker of the exported app. */
  startOfflinePictures(): Promise<void>;
  /** Keeps every picture of the story just opened, its cover included. */
  keepStoryPictures(storyId: string, pictures: readonly string[]): Promise<void>;
}
