// Takes out of the Android app what notifee's library merges in for features the app does not
// use (foreground services, scheduled notifications kept across restarts, exact alarms): a
// component of a library's manifest leaves the merged manifest only through `tools:node="remove"`.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const unusedComponents = {
  service: ['app.notifee.core.ForegroundService'],
  receiver: [
    'app.notifee.core.RebootBroadcastReceiver',
    'app.notifee.core.NotificationAlarmReceiver',
    'app.notifee.core.AlarmPermissionBroadcastReceiver',
  ],
};

module.exports = (config) =>
  withAndroidManifest(config, (config) => {
    config.modResults.manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    for (const [kind, names] of Object.entries(unusedComponents)) {
      const kept = (application[kind] ?? []).filter(({ $ }) => !names.includes($['android:name']));
      application[kind] = [
        ...kept,
        ...names.map((name) => ({ $: { 'android:name': name, 'tools:node': 'remove' } })),
      ];
    }
    return config;
  });
