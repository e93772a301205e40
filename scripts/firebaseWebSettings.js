// The web app's Firebase project, given to a `firebase` web build by these settings.
const firebaseWebSettings = [
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
  'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
  'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
];

/** A `firebase` web build without its project would quietly run against the demo project. */
function checkFirebaseWebSettings(env) {
  const missing = firebaseWebSettings.filter((name) => !env[name]);
  if (missing.length > 0) {
    throw new Error(
      `EXPO_PUBLIC_BACKEND=firebase needs ${missing.join(', ')}, which ${missing.length === 1 ? 'is' : 'are'} not set.`,
    );
  }
}

module.exports = { checkFirebaseWebSettings };
