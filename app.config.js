// The native apps read their Firebase project from the platform's configuration files: the demo
// project's by default (emulator mode), a real project's when these settings name its files.
// Story links are the publisher's web addresses under /story/ on STORY_LINK_HOST (a placeholder
// by default): Android opens them in the app as verified App Links, iOS as Universal Links.
const storyLinkHost = process.env.STORY_LINK_HOST || 'stories.example.com';

module.exports = ({ config }) => ({
  ...config,
  android: {
    ...config.android,
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON ?? './firebase-demo/google-services.json',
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
});
