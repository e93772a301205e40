// Puts the app's notification icon into the Android resources as the drawable
// "appiconnotification", in every density (drawn by scripts/makeAppArt.js), and names it as the
// icon of the notifications the system shows for push messages; their colour is the app's purple,
// the colour resource "notification_color" that firebase.json names.
const { cpSync } = require('node:fs');
const { join } = require('node:path');

const {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
} = require('expo/config-plugins');

const iconName = 'appiconnotification';
const artDirectory = join(__dirname, '..', 'assets', 'notification');
const defaultIconKey = 'com.google.firebase.messaging.default_notification_icon';
const colour = { name: 'notification_color', value: '#440772' };

function withIconResources(config) {
  return withDangerousMod(config, [
    'android',
    (config) => {
      const resources = join(config.modRequest.platformProjectRoot, 'app/src/main/res');
      cpSync(artDirectory, resources, { recursive: true });
      return config;
    },
  ]);
}

function withDefaultPushIcon(config) {
  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      defaultIconKey,
      `@drawable/${iconName}`,
      'resource',
    );
    return config;
  });
}

function withNotificationColour(config) {
  return withAndroidColors(config, (config) => {
    config.modResults = AndroidConfig.Colors.assignColorValue(config.modResults, colour);
    return config;
  });
}

module.exports = (config) => withNotificationColour(withDefaultPushIcon(withIconResources(config)));
