/**
 * The platform layer's interfaces. A facility that differs between the web and Android/iOS is a
 * pair of modules, `name.ts` (web) and `name.native.ts` (Android and iOS; `.tsx` for views), and
 * each pair satisfies one interface declared here. `pairs.ts` names every pair with its interface:
 * `tsc` checks it against the web modules and `tsc -p tsconfig.native.json` against the native
 * ones, so neither side can drift. A new pair adds its interface here and one line there.
 */
import type { AudioPlayer } from 'expo-audio';
import type { AnimationObject } from 'lottie-react-native';
import type { ReactNode, Ref, RefObject } from 'react';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

/**
 * The notification permissions asked for at start: iOS reads each; Android 13 and later ask for
 * notifications as a whole.
 */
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
  /** Proves the current user's sign-in afresh with a new SMS code, as deleting the user may ask. */
  reauthenticateWithPhoneCode(verificationId: string, code: string): Promise<void>;
  /**
   * Deletes the current user from Firebase Authentication, which signs them out. Rejects with
   * "auth/requires-recent-login" where the sign-in is too old for it.
   */
  deleteCurrentUser(): Promise<void>;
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

/**
 * How handing a story on ended: the share sheet opened (whatever the reader did in it), or,
 * in a browser without one, its text was copied to the clipboard, or neither was possible.
 */
export type ShareOutcome = 'shared' | 'copied' | 'unavailable';

/** The share sheet with a text and a subject. */
export type OpenShareSheet = (text: string, subject: string) => Promise<ShareOutcome>;

export interface AuthPlatform {
  readonly firebaseAuth: () => AuthService;
}

export interface BackKeyPlatform {
  /** The newest subscriber hears the back key and takes the press; returns the unsubscribe. */
  readonly subscribeToBackKey: (onBack: () => void) => () => void;
  /** Closes the app where the platform lets it, else does nothing. */
  readonly closeApp: () => void;
}

export interface FirebaseAppPlatform {
  /** Starts the default app; fails when its configuration is missing. */
  readonly initializeFirebase: () => Promise<void>;
}

/** What the document store reads of a document, on either SDK. */
interface SnapshotShape {
  readonly id: string;
  readonly ref: { readonly path: string };
  data(): Record<string, unknown> | undefined;
}

/**
 * The modular Cloud Firestore calls the document store makes. Each SDK has its own reference and
 * query types, so they appear here only as what the app reads of them; callers keep the SDK's
 * own, precise types.
 */
export interface FirestorePlatform {
  firestore(): object;
  /** Whether what was read stays for reading offline (a browser may refuse site data). */
  keepsReadsOffline(): boolean;
  /**
   * Settles once it is known whether the browser's storage answers: one that refuses, fails or
   * hangs at start leaves the reads in memory (`keepsReadsOffline` false). Called before the
   * database's first use; never rejects.
   */
  checkSiteStorage(): Promise<void>;
  /** Has the SDK connect again at once, once the database can be reached again. */
  reconnectDatabase(): Promise<void>;
  /**
   * Settles once the SDK has started and sent the reads asked of it so far, or has taken too long
   * for that; never rejects. Start-up draws the interface after it (see the web's side).
   */
  whenDatabaseStarted(): Promise<void>;
  doc(database: object, path: string): { readonly id: string };
  /** A document of the collection under a new id that the SDK generates. */
  doc(collection: object): { readonly id: string };
  collection(database: object, path: string): object;
  query(source: object, ...constraints: object[]): object;
  where(field: string, operator: '==' | 'array-contains', value: unknown): object;
  orderBy(field: string, direction?: 'asc' | 'desc'): object;
  getDoc(reference: object): Promise<SnapshotShape>;
  getDocs(query: object): Promise<{ readonly docs: readonly SnapshotShape[] }>;
  onSnapshot(
    query: object,
    onNext: (snapshot: { readonly docs: readonly SnapshotShape[] }) => void,
    onError: (error: Error) => void,
  ): () => void;
  setDoc(reference: object, data: Record<string, unknown>, options: { merge: true }): Promise<void>;
  addDoc(reference: object, data: Record<string, unknown>): Promise<{ readonly id: string }>;
  deleteDoc(reference: object): Promise<void>;
  /** Writes stored together or not at all. */
  writeBatch(database: object): {
    set(reference: object, data: Record<string, unknown>, options: { merge: true }): unknown;
    delete(reference: object): unknown;
    commit(): Promise<void>;
  };
  /** A field value that the database replaces with its own time of the write. */
  serverTimestamp(): object;
  /** A field value that adds to the number stored (to 0 where none is). */
  increment(by: number): object;
  /** Settles once every write made so far on this device is stored in the database. */
  waitForPendingWrites(database: object): Promise<void>;
}

export interface SharePlatform {
  readonly openShareSheet: OpenShareSheet;
}

/**
 * The device's store of small texts by key: the browser's localStorage on the web, AsyncStorage
 * on the phones. A store that refuses (a browser that blocks site data) rejects.
 */
export interface KeyValueStorePlatform {
  readonly keyValueStore: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
    removeItem(key: string): Promise<void>;
  };
}

/** The platform's in-app rating prompt, where it has one (the phones' stores). */
export interface StoreReviewPlatform {
  /**
   * Asks the store for its rating prompt; whether a prompt shows is the store's choice. Resolves
   * false where there is no such service, and rejects with what the service reported.
   */
  requestStoreReview(): Promise<boolean>;
}

/** What a mouse swipe needs of the pager: its scrolling element, and a way to glide to an offset. */
export interface Scrollable {
  getScrollableNode(): unknown;
  scrollTo(options: { x: number; animated: boolean }): void;
}

export interface MouseSwipePlatform {
  /** Lets a mouse drag swipe the pager's pages where a mouse is the pointer (the web). */
  readonly useMouseSwipe: (
    pager: RefObject<Scrollable | null>,
    pageWidth: number,
    pageCount: number,
  ) => void;
}

/** What a key asks of a pager: a page before or after the one shown, or its first or last. */
export type PagerKey = 'previous' | 'next' | 'first' | 'last';

export interface PagerKeysPlatform {
  /** Lets the keyboard turn the pages of the pager in the frame (on the web). */
  readonly usePagerKeys: (frame: RefObject<unknown>, onKey: (key: PagerKey) => void) => void;
}

export interface VectorAnimationProps {
  /** Loads a Lottie JSON animation bundled with the app (a script of its own on the web). */
  readonly load: () => Promise<AnimationObject>;
  /** The drawn width. */
  readonly width: number;
  /** The animation's width over its height: the box keeps its size while the animation loads. */
  readonly aspectRatio: number;
  readonly loop: boolean;
}

export interface VectorAnimationPlatform {
  /** Plays a JSON vector animation once or in a loop, from the moment it is shown. */
  readonly VectorAnimation: (props: VectorAnimationProps) => ReactNode;
}

/** How much of a picture has come: bytes so far and in all (zero or less while unknown). */
export interface PictureProgress {
  readonly loaded: number;
  readonly total: number;
}

export interface PictureProps {
  /** A web address, or a picture bundled with the app (`require`). */
  readonly source: { readonly uri: string } | number;
  readonly style?: StyleProp<ImageStyle>;
  /** How the picture fills its box; `cover` unless said. */
  readonly contentFit?: 'fill' | 'contain' | 'cover';
  /** How soon the picture goes on the link against the others. */
  readonly priority?: 'high' | 'low';
  /** A lazy picture loads when it comes near the screen. */
  readonly loading?: 'eager' | 'lazy';
  /** What the picture shows, for screen readers; empty for a decorative picture. */
  readonly accessibilityLabel?: string;
  readonly 'aria-hidden'?: boolean;
  /** Hears the download go on, where the platform tells it (the phones). */
  readonly onProgress?: (progress: PictureProgress) => void;
  /** Called with the picture's own size. */
  readonly onLoad?: (size: { readonly width: number; readonly height: number }) => void;
  readonly onError?: () => void;
  readonly testID?: string;
}

export interface PicturePlatform {
  /** A picture, fitted to its box as `contentFit` says. */
  readonly Picture: (props: PictureProps) => ReactNode;
  /** Fetches pictures into the cache `Picture` draws from; settles once each has loaded or failed. */
  readonly prefetchPictures: (addresses: readonly string[]) => Promise<void>;
}

export interface TappableProps {
  /** What screen readers call it, in Arabic; without one, its text names it. */
  readonly label?: string;
  readonly onPress: () => void;
  /** A chosen card or toggle, said to be so: pressed on the web, selected on the phones. */
  readonly selected?: boolean;
  /** Given, it is a switch, on or off. */
  readonly on?: boolean;
  /** An entry of a menu; otherwise a button (or a switch). */
  readonly menuItem?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  /** Added to `style` while a finger or the pointer holds it down. */
  readonly pressedStyle?: StyleProp<ViewStyle>;
  /** Android's touch ripple. */
  readonly ripple?: { readonly color: string };
  /** How far around it a touch still counts, on the phones. */
  readonly hitSlop?: number;
  readonly testID?: string;
  /** What it shows; none for a layer that closes what lies over it. */
  readonly children?: ReactNode;
}

export interface TappablePlatform {
  /** A control that does one thing when tapped, clicked or, with the keyboard's focus, pressed. */
  readonly Tappable: (props: TappableProps) => ReactNode;
}

export interface ScrollAreaProps {
  /** Scrolls sideways, its content in a row; otherwise down. */
  readonly horizontal?: boolean;
  /** Comes to rest on a whole child, one per screen: a pager's pages. */
  readonly paging?: boolean;
  /** Shows no scroll bar, where what shows of its content says there is more. */
  readonly hidesScrollBar?: boolean;
  /** Given, it is a region of the screen of that name. */
  readonly regionLabel?: string;
  readonly style?: StyleProp<ViewStyle>;
  /** The box of its content, which scrolls. */
  readonly contentStyle?: StyleProp<ViewStyle>;
  /** A tab stop, for keys to scroll it. */
  readonly focusable?: boolean;
  /** Whether iOS lets it overshoot its ends and spring back; it does unless told. */
  readonly bounces?: boolean;
  /** Called with how far its content is scrolled, as it scrolls. */
  readonly onScroll?: (offset: { readonly x: number; readonly y: number }) => void;
  /** Called as a finger starts to drag it, on the phones. */
  readonly onDragStart?: () => void;
  /** Called with its own size once laid out, and again on every change. */
  readonly onSize?: (size: { readonly width: number; readonly height: number }) => void;
  readonly testID?: string;
  readonly ref?: Ref<Scrollable>;
  readonly children: ReactNode;
}

export interface ScrollAreaPlatform {
  /** An area whose content scrolls within it. */
  readonly ScrollArea: (props: ScrollAreaProps) => ReactNode;
}

export interface SpinnerPlatform {
  /** The turning sign of something on its way, named for screen readers; `large` is 36 wide. */
  readonly Spinner: (props: { readonly size?: 'small' | 'large' }) => ReactNode;
}

export interface NarrationPlaybackPlatform {
  /** Starts the narration player's sound; a start that a stop cuts short is no fault. */
  readonly startPlayback: (player: AudioPlayer) => void;
}

export interface GiftBoxPlatform {
  /** The end page's gift box, 200 by 200, played once from the moment it shows. */
  readonly GiftBox: () => ReactNode;
}

export interface PageLiftProps {
  /** The box's top margin; a change glides there over half a second, easing out. */
  readonly marginTop: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

export interface PageLiftPlatform {
  /** A story page's box, which rises as its page becomes the current one and sinks as it leaves. */
  readonly PageLift: (props: PageLiftProps) => ReactNode;
}

export interface EndDrawerProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly children: ReactNode;
}

export interface EndDrawerPlatform {
  /** A panel that slides in from the right edge over a dimmed page; a tap outside closes it. */
  readonly EndDrawer: (props: EndDrawerProps) => ReactNode;
}

export interface StatusBarPlatform {
  /** The phone's status bar in light icons over the app bars' purple; a page has none. */
  readonly AppStatusBar: () => ReactNode;
}

/** Makes the app's font families available; tells whether the interface may show yet. */
export type UseAppFonts = () => boolean;

/** An icon name of the app's own icon font (scripts/subsetFonts.js makes both from Material Icons). */
export type AppIconName = keyof typeof import('../common_widgets/appIconGlyphs.json');

export interface AppIconProps {
  readonly name: AppIconName;
  readonly size: number;
  readonly color: string;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

export interface AppIconPlatform {
  /** An icon of the app's icon font, drawn as text of that font. */
  readonly AppIcon: (props: AppIconProps) => ReactNode;
}

export interface AppFontsPlatform {
  readonly useAppFonts: UseAppFonts;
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
export interface MessagingPlatform {
  getPushToken(): Promise<string | null>;
  /** The push service's new token each time it replaces the device's; returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Asks the reader to let the app show notifications, where the system asks (iOS, Android 13+). */
  requestNotificationPermission(request: NotificationPermissionRequest): Promise<void>;
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  /** Messages received while the app is in front; returns the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose notification the reader tapped while the app was in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification launched the app, if one did. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Handles messages that arrive while no screen of the app is up; set before the root. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

/** A notification the app posts itself, on Android. */
export interface PostedNotification {
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly channel: AndroidNotificationChannel;
}

/** The local notification service. */
export interface LocalNotificationsPlatform {
  createNotificationChannel(channel: AndroidNotificationChannel): Promise<void>;
  initializeLocalNotifications(settings: LocalNotificationSettings): Promise<void>;
  /** Posts with the default icon given at initialisation and no payload. */
  postNotification(notification: PostedNotification): Promise<void>;
  /** Handles events of the app's notifications while no screen is up; set before the root. */
  onBackgroundEvent(handler: () => Promise<void>): void;
}

/** Story links arriving from outside: the app's own links on Android and iOS, addresses on the web. */
export interface StoryLinksPlatform {
  /** The link that launched the app, or null. */
  getInitialLink(): Promise<string | null>;
  /**
   * Links that arrive while the app runs go to this listener; a new one replaces the previous.
   * Returns the function that removes it (and nothing else, once a newer one replaced it).
   */
  onLink(listener: (link: string) => void): () => void;
  /** The reader closed the story a link opened: the app stands at its start again. */
  linkClosed(): void;
}

/** How far the system's bars and the screen's cut-outs reach into each edge of the app. */
export interface ScreenInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface SafeAreaPlatform {
  /** Follows the screen's insets for the views below it. */
  readonly SafeAreaProvider: (props: { children: ReactNode }) => ReactNode;
  readonly useSafeAreaInsets: () => ScreenInsets;
}

/**
 * Whether the app is in front. A push that wakes a closed app runs the bundle without a screen:
 * Android then mounts no root, iOS mounts it in the background.
 */
export interface AppForegroundPlatform {
  /** Runs `run` once the app is in front: at once, or when it comes there. Returns a cancel. */
  whenInForeground(run: () => void): () => void;
}

/** What shows while the app starts: the page's own launch screen, or the native splash screen. */
export interface LaunchScreenPlatform {
  /** Keeps the launch screen up past the first frame; called once, before the root. */
  holdLaunchScreen(): void;
  /** Takes the launch screen away, once the app has drawn its first screen. */
  hideLaunchScreen(): void;
}

/**
 * Whether the app can reach its database: the device's connection, and on the web also whether
 * the database's host answers.
 */
export interface ConnectivityPlatform {
  /** Tells whether the app is online at once, then on every change; returns the unsubscribe. */
  onConnectivityChanged(listener: (online: boolean) => void): () => void;
}

/**
 * Keeps the files (pictures and narration) of the stories a child opened or chose, for reading
 * them offline. Files are fetched in the order given, one or two at a time, after those already
 * waiting, and a file already kept is not fetched again.
 */
export interface OfflinePicturesPlatform {
  /** Prepares the cache once at start: on the web, the service worker of the exported app. */
  startOfflinePictures(): Promise<void>;
  /** Keeps every file of the story just opened, its cover included, among the stories read last. */
  keepStoryPictures(storyId: string, pictures: readonly string[]): Promise<void>;
  /** Keeps every file of a favourite story until it is let go. */
  keepFavouritePictures(storyId: string, pictures: readonly string[]): Promise<void>;
  /** Frees the files of a favourite that no story read last nor another favourite keeps. */
  releaseFavouritePictures(storyId: string): Promise<void>;
  /** Fetches a page's narration ahead of everything waiting, so it starts at once when due. */
  prefetchNarration(address: string): Promise<void>;
  /**
   * Whether the link is fast and does not save data, so that a story opened is kept whole; on
   * another link only its pages just ahead are.
   */
  linkKeepsWholeStories(): Promise<boolean>;
  /** Where a picture or narration is read from: its copy on the device once kept, else itself. */
  keptFileAddress(address: string): string;
  /**
   * Says that a story's pages are loading, until the returned function is called: meanwhile the
   * app's own files are not fetched ahead of need (on the web, by its service worker).
   */
  loadingStory(): () => void;
}
