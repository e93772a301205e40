import type { FeedBackPageArguments } from '../shell/PageManager';
import type { StoryDatabase } from '../data/services/FirestoreDatabase';
import { errorCode } from '../helpers/errorTexts';
import { getPushToken } from '../platform/messaging';
import type { AuthService, AuthUser } from '../platform/types';
import { log } from '../helpers/log';

// What the SDKs' refusals mean, in the words a parent reads.
const wrongNumber = 'رقم الهاتف غير صحيح';
const wrongCode = 'الكود غير صحيح';
const expiredCode = 'انتهت صلاحية الكود، اطلب كوداً جديداً';
const tooMany = 'محاولات كثيرة، حاول مرة أخرى بعد قليل';
const failureTexts: Readonly<Record<string, string>> = {
  'auth/invalid-phone-number': wrongNumber,
  'auth/missing-phone-number': wrongNumber,
  'auth/invalid-verification-code': wrongCode,
  'auth/missing-verification-code': wrongCode,
  'auth/code-expired': expiredCode,
  'auth/session-expired': expiredCode,
  'auth/invalid-verification-id': expiredCode,
  'auth/too-many-requests': tooMany,
  'auth/quota-exceeded': tooMany,
  'auth/network-request-failed': 'تعذر الاتصال بالإنترنت',
};

/** The Arabic text for a refusal of Firebase Authentication, by its code. */
export function failureText(error: unknown): string {
  return failureTexts[errorCode(error)] ?? 'تعذر تسجيل الدخول';
}

/** The message bar of a refused phone number. */
const phoneRefusalText = (error: unknown) =>
  `error : ${failureText(error)} - تأكد من إدخال رقم الهاتف مع كود الدوله - `;

/**
 * Asks for an SMS code to the number exactly as typed. A sent code moves the page to the code
 * step; a refusal is told through `onRefused`. Android's automatic verification and its
 * time-out are ignored: the reader always types the code.
 */
export function sendCode(
  auth: AuthService,
  onCodeSent: (verificationId: string) => void,
  phoneNumber: string,
  onRefused: (text: string) => void,
): void {
  auth.verifyPhoneNumber(phoneNumber, {
    codeSent: onCodeSent,
    verificationFailed: (error) => onRefused(phoneRefusalText(error)),
    verificationCompleted: () => {},
    codeAutoRetrievalTimeout: () => {},
  });
}

export interface SignInServices {
  readonly auth: AuthService;
  readonly database: StoryDatabase;
  /** Shows the feedback page in the sign-in page's place. */
  readonly showSendFeedBackPage: (page: FeedBackPageArguments) => void;
}

/** The device's push token; a device that cannot give one (no push services, offline) has none. */
async function pushTokenOrNull(): Promise<string | null> {
  try {
    return await getPushToken();
  } catch (error) {
    log.warn(`No push token: ${error}`);
    return null;
  }
}

/**
 * Signs in with the typed code; a refusal leaves the page in the code step and is told through
 * `onRefused`. Once signed in, the user's document gets the device's push token and the phone
 * number, and the feedback page takes the sign-in page's place.
 */
export async function signInWithCode(
  { auth, database, showSendFeedBackPage }: SignInServices,
  { storyId, storyTitle }: FeedBackPageArguments,
  verificationId: string,
  code: string,
  onRefused: (text: string) => void,
): Promise<void> {
  let user: AuthUser | null;
  try {
    user = await auth.signInWithPhoneCode(verificationId, code);
  } catch (error) {
    log.warn(`Sign-in refused: ${error}`);
    onRefused(failureText(error));
    return;
  }
  if (!user) return;
  const token = await pushTokenOrNull();
  await database.modifyUserDataWith({ token, Phone: user.phoneNumber ?? '' }, user.uid);
  showSendFeedBackPage({ storyId, storyTitle, userId: user.uid });
}
