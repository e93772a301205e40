// Makes Arabic the iOS project's development region and one of its known regions, as the
// Info.plist's CFBundleDevelopmentRegion and CFBundleLocalizations say (app.json): the system's
// own texts inside the app (permission dialogs, the share sheet) then speak Arabic.
const { withXcodeProject } = require('expo/config-plugins');

module.exports = (config) =>
  withXcodeProject(config, (config) => {
    const { firstProject } = config.modResults.getFirstProject();
    firstProject.developmentRegion = 'ar';
    firstProject.knownRegions = [...new Set(['ar', ...(firstProject.knownRegions ?? [])])];
    return config;
  });
