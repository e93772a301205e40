/**
 * Build-time settings. "emulator" (the default) runs against the local emulators of a `demo-`
 * project; "firebase" against the real project whose web configuration is given below.
 */
export const backend: 'emulator' | 'firebase' =
  process.env.EXPO_PUBLIC_BACKEND === 'firebase' ? 'firebase' : 'emulator';

export const firebaseWebConfig = {
  projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || 'demo-tafloura',
  apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY || 'demo-api-key',
  appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
  messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
};

/**
 * The publisher's host of story links (STORY_LINK_HOST, which app.config.js hands on), whose
 * links the app opens; a development build without one takes its placeholder's.
 */
export const storyLinkHost = process.env.EXPO_PUBLIC_STORY_LINK_HOST || 'stories.example.com';

export const emulatorHost = process.env.EXPO_PUBLIC_EMULATOR_HOST || '127.0.0.1';
export const firestoreEmulatorPort = Number(
  process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT || '8080',
);
export const authEmulatorPort = Number(process.env.EXPO_PUBLIC_AUTH_EMULATOR_PORT || '9099');

/**
 * The host of the links shared stories carry, `https://<host>/story/<id>`, which the apps open
 * as that story; none where it is not configured (the placeholder is no real host).
 */
export const sharedStoryLinkHost: string | undefined =
  process.env.EXPO_PUBLIC_STORY_LINK_HOST || undefined;
