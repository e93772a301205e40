import type * as vectorAnimation from '../common_widgets/VectorAnimation';
import type * as mouseSwipe from '../common_widgets/mouseSwipe';
import type * as appFonts from './appFonts';
import type * as auth from './auth';
import type * as backKey from './backKey';
import type * as firebaseApp from './firebaseApp';
import type * as firestore from './firestore';
import type * as localNotifications from './localNotifications';
import type * as messaging from './messaging';
import type * as share from './share';
import type * as storyLinks from './storyLinks';
import type {
  AppFontsPlatform,
  AuthPlatform,
  BackKeyPlatform,
  FirebaseAppPlatform,
  FirestorePlatform,
  LocalNotificationsPlatform,
  MessagingPlatform,
  MouseSwipePlatform,
  SharePlatform,
  StoryLinksPlatform,
  VectorAnimationPlatform,
} from './types';

/** Compiles only when the module offers everything of its interface. */
type Implements<Interface, Module extends Interface> = [Interface, Module];

// Every platform pair with its interface; each type check resolves its own side (see types.ts).
export type PlatformPairs = [
  Implements<AppFontsPlatform, typeof appFonts>,
  Implements<AuthPlatform, typeof auth>,
  Implements<BackKeyPlatform, typeof backKey>,
  Implements<FirebaseAppPlatform, typeof firebaseApp>,
  Implements<FirestorePlatform, typeof firestore>,
  Implements<LocalNotificationsPlatform, typeof localNotifications>,
  Implements<MessagingPlatform, typeof messaging>,
  Implements<MouseSwipePlatform, typeof mouseSwipe>,
  Implements<SharePlatform, typeof share>,
  Implements<StoryLinksPlatform, typeof storyLinks>,
  Implements<VectorAnimationPlatform, typeof vectorAnimation>,
];
