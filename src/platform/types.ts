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
  /** Asks for an SMS code to the number as typed; the answer comes later as one of the events. */
  verifyPhoneNumber(phoneNumber: string, events: PhoneVerificationEvents): void;
  /** Signs in with a verification's SMS code; rejects for a wrong or expired code. */
  signInWithPhoneCode(verificationId: string, code: string): Promise<AuthUser | null>;
}

/** A refusal of Firebase Authentication, with the SDKs' shared code ("auth/invalid-phone-number"). */
export interface AuthError {
  readonly code: string;
  readonly message: string;
}

/** The answers to one phone verification. */
export interface PhoneVerificationEvents {
  /** The SMS went out; its verification id goes with the typed code to sign in. */
  codeSent(verificationId: string): void;
  verificationFailed(error: AuthError): void;
  /** The device read the SMS itself (Android only). */
  verificationCompleted(): void;
  /** The device stopped waiting to read the SMS itself (Android only). */
  codeAutoRetrievalTimeout(): void;
}
