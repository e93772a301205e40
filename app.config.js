// The native apps read their Firebase project from the platform's configuration files: the demo
// project's by default (emulator mode), a real project's when these settings name its files.
module.exports = ({ config }) => ({
  ...config,
  android: {
    ...config.android,
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON ?? './firebase-demo/google-services.json',
  },
  ios: {
    ...config.ios,
    googleServicesFile:
      process.env.GOOGLE_SERVICE_INFO_PLIST ?? './firebase-demo/GoogleService-Info.plist',
  },
});
