// The web app's Firebase project, given to a `firebase` build by these settings.
const firebaseWebSettings = [
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
  'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
  'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
];

// A `firebase` build without its project would quietly run against the demo project instead.
function checkFirebaseSettings(env) {
  if (env.EXPO_PUBLIC_BACKEND !== 'firebase') return;
  const missing = firebaseWebSettings.filter((name) => !env[name]);
  if (missing.length > 0) {
    throw new Error(
      `EXPO_PUBLIC_BACKEND=firebase needs ${missing.join(', ')}, which ${missing.length === 1 ? 'is' : 'are'} not set.`,
    );
  }
}

// The native apps read their Firebase project from the platform's configuration files: the demo
// project's by default (emulator mode), a real project's when these settings name its files.
// Story links are the publisher's web addresses under /story/ on STORY_LINK_HOST (a placeholder
// by default): Android opens them in the app as verified App Links, iOS as Universal Links.
const storyLinkHost = process.env.STORY_LINK_HOST || 'stories.example.com';

module.exports = ({ config }) => {
  checkFirebaseSettings(process.env);
  return {
    ...config,
    android: {
      ...config.android,
      googleServicesFile:
        process.env.GOOGLE_SERVICES_JSON ?? './firebase-demo/google-services.json',
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: storyLinkHost, pathPrefix: '/story/' }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    ios: {
      ...config.ios,
      googleServicesFile:
        process.env.GOOGLE_SERVICE_INFO_PLIST ?? './firebase-demo/GoogleService-Info.plist',
      associatedDomains: [`applinks:${storyLinkHost}`],
    },
  };
};
