import { defaultProjectId } from '../../../scripts/emulators';
import { firebaseAuth } from '../../platform/auth';
import { authEmulatorPort, emulatorHost } from '../../platform/config';
import type { AuthService, PhoneVerificationEvents } from '../../platform/types';

const authUrl = `http://${emulatorHost}:${authEmulatorPort}`;

/** The emulator's error text ("INVALID_PHONE_NUMBER : Invalid format.") as the SDK's code. */
const sdkCode = (text: string) => `auth/${text.split(' ')[0].toLowerCase().replaceAll('_', '-')}`;

/** Asks the Auth emulator for an SMS code over REST, answering with the page's events. */
function verifyOverRest(phoneNumber: string, events: PhoneVerificationEvents): void {
  void fetch(
    `${authUrl}/identitytoolkit.googleapis.com/v1/accounts:sendVerificationCode?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phoneNumber }),
    },
  ).then(async (response) => {
    const body = await response.json();
    if (response.ok) events.codeSent(body.sessionInfo);
    else
      events.verificationFailed({ code: sdkCode(body.error.message), message: body.error.message });
  });
}

/**
 * The app's web sign-in on the Auth emulator. The JS SDK verifies phone numbers only in a
 * browser, so here the emulator is asked for the code over REST; the sign-in with the code is
 * the app's own.
 */
export function emulatorAuth(): AuthService {
  return { ...firebaseAuth(), verifyPhoneNumber: verifyOverRest };
}

/** The code of the SMS the emulator "sent" for the verification. */
export async function smsCodeOf(verificationId: string): Promise<string> {
  // The Auth emulator holds one project, whatever project its callers name.
  const response = await fetch(
    `${authUrl}/emulator/v1/projects/${defaultProjectId()}/verificationCodes`,
  );
  const { verificationCodes } = (await response.json()) as {
    verificationCodes: { sessionInfo: string; code: string }[];
  };
  const sent = verificationCodes.find(({ sessionInfo }) => sessionInfo === verificationId);
  if (!sent) throw new Error('The emulator sent no code for this verification.');
  return sent.code;
}

/** A phone number no other test signs in with: each gets a user of its own. */
export function freshPhoneNumber(): string {
  return `+2010${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
}

/** Signs in with a fresh phone number, the code read from the emulator. */
export async function signInByPhone(auth: AuthService, phoneNumber = freshPhoneNumber()) {
  const verificationId = await new Promise<string>((resolve, reject) =>
    auth.verifyPhoneNumber(phoneNumber, {
      codeSent: resolve,
      verificationFailed: reject,
      verificationCompleted: () => {},
      codeAutoRetrievalTimeout: () => {},
    }),
  );
  const user = await auth.signInWithPhoneCode(verificationId, await smsCodeOf(verificationId));
  if (!user) throw new Error('The emulator signed nobody in.');
  return user;
}

/** The story the tests' messages are about; the rules take messages about stories that exist. */
export const rabbit = {
  storyId: 'rabbit',
  storyTitle: 'الأرنب الصغير',
  header: {
    title: 'الأرنب الصغير',
    cover: 'https://pictures.example/rabbit.png',
    categories: ['1'],
    Status: 'published',
    new: true,
    newOrderAscNo: 1,
    lastUpdate: 20240101,
    OrderAscNo: 1,
  },
};

/** Waits until the condition holds, for what arrives from the emulators in its own time. */
export async function until(
  condition: () => boolean | Promise<boolean>,
  timeoutMs = 10_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error('Timed out waiting.');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
