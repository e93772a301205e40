import type * as appIcon from '../common_widgets/AppIcon';
import type * as vectorAnimation from '../common_widgets/VectorAnimation';
import type * as mouseSwipe from '../common_widgets/mouseSwipe';
import type * as pagerKeys from '../common_widgets/pagerKeys';
import type * as picture from '../common_widgets/Picture';
import type * as scrollArea from '../common_widgets/ScrollArea';
import type * as spinner from '../common_widgets/Spinner';
import type * as tappable from '../common_widgets/Tappable';
import type * as endDrawer from '../shell/drawer/EndDrawer';
import type * as appStatusBar from '../shell/AppStatusBar';
import type * as giftBox from '../stories/GiftBox';
import type * as narrationPlayback from '../stories/narrationPlayback';
import type * as pageLift from '../stories/PageLift';
import type * as appFonts from './appFonts';
import type * as appForeground from './appForeground';
import type * as auth from './auth';
import type * as backKey from './backKey';
import type * as connectivity from './connectivity';
import type * as firebaseApp from './firebaseApp';
import type * as firestore from './firestore';
import type * as keyValueStore from './keyValueStore';
import type * as launchScreen from './launchScreen';
import type * as localNotifications from './localNotifications';
import type * as messaging from './messaging';
import type * as offlinePictures from './offlinePictures';
import type * as safeArea from './safeArea';
import type * as share from './share';
import type * as storeReview from './storeReview';
import type * as storyLinks from './storyLinks';
import type {
  AppFontsPlatform,
  AppForegroundPlatform,
  AppIconPlatform,
  AuthPlatform,
  BackKeyPlatform,
  ConnectivityPlatform,
  EndDrawerPlatform,
  FirebaseAppPlatform,
  FirestorePlatform,
  GiftBoxPlatform,
  KeyValueStorePlatform,
  LaunchScreenPlatform,
  LocalNotificationsPlatform,
  MessagingPlatform,
  MouseSwipePlatform,
  NarrationPlaybackPlatform,
  OfflinePicturesPlatform,
  PageLiftPlatform,
  PagerKeysPlatform,
  PicturePlatform,
  ScrollAreaPlatform,
  SafeAreaPlatform,
  SharePlatform,
  SpinnerPlatform,
  StatusBarPlatform,
  StoreReviewPlatform,
  StoryLinksPlatform,
  TappablePlatform,
  VectorAnimationPlatform,
} from './types';

/** Compiles only when the module offers everything of its interface. */
type Implements<Interface, Module extends Interface> = [Interface, Module];

// Every platform pair with its interface; each type check resolves its own side (see types.ts).
export type PlatformPairs = [
  Implements<AppFontsPlatform, typeof appFonts>,
  Implements<AppForegroundPlatform, typeof appForeground>,
  Implements<AppIconPlatform, typeof appIcon>,
  Implements<AuthPlatform, typeof auth>,
  Implements<BackKeyPlatform, typeof backKey>,
  Implements<ConnectivityPlatform, typeof connectivity>,
  Implements<EndDrawerPlatform, typeof endDrawer>,
  Implements<FirebaseAppPlatform, typeof firebaseApp>,
  Implements<FirestorePlatform, typeof firestore>,
  Implements<GiftBoxPlatform, typeof giftBox>,
  Implements<NarrationPlaybackPlatform, typeof narrationPlayback>,
  Implements<KeyValueStorePlatform, typeof keyValueStore>,
  Implements<LaunchScreenPlatform, typeof launchScreen>,
  Implements<LocalNotificationsPlatform, typeof localNotifications>,
  Implements<MessagingPlatform, typeof messaging>,
  Implements<MouseSwipePlatform, typeof mouseSwipe>,
  Implements<OfflinePicturesPlatform, typeof offlinePictures>,
  Implements<PageLiftPlatform, typeof pageLift>,
  Implements<PagerKeysPlatform, typeof pagerKeys>,
  Implements<PicturePlatform, typeof picture>,
  Implements<ScrollAreaPlatform, typeof scrollArea>,
  Implements<SafeAreaPlatform, typeof safeArea>,
  Implements<SharePlatform, typeof share>,
  Implements<SpinnerPlatform, typeof spinner>,
  Implements<StatusBarPlatform, typeof appStatusBar>,
  Implements<StoreReviewPlatform, typeof storeReview>,
  Implements<StoryLinksPlatform, typeof storyLinks>,
  Implements<TappablePlatform, typeof tappable>,
  Implements<VectorAnimationPlatform, typeof vectorAnimation>,
];
