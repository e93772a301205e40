const { readFileSync } = require('node:fs');

const { checkFirebaseWebSettings } = require('./scripts/firebaseWebSettings');

/** The project named by a platform's Firebase file: google-services.json or the iOS plist. */
function projectOf(file, setting) {
  let text;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    throw new Error(`${setting}: there is no readable file at ${file}.`);
  }
  const project = file.endsWith('.json')
    ? JSON.parse(text).project_info?.project_id
    : /<key>PROJECT_ID<\/key>\s*<string>([^<]*)<\/string>/.exec(text)?.[1];
  if (!project) throw new Error(`${setting}: ${file} names no Firebase project.`);
  return project;
}

const isDemoProject = (project) => project.startsWith('demo-');
const placeholderLinkHost = 'stories.example.com';

/**
 * A store build must reach the real project and claim the real link host: each setting that
 * would leave it on the emulators, the demo project or the placeholder host is named.
 */
function checkStoreBuild({ backend, projects, storyLinkHost }) {
  const faults = [];
  if (backend !== 'firebase') faults.push(`EXPO_PUBLIC_BACKEND is "${backend}", not "firebase"`);
  for (const [setting, project] of Object.entries(projects)) {
    if (isDemoProject(project)) faults.push(`${setting} names the demo project "${project}"`);
  }
  if (storyLinkHost === placeholderLinkHost) {
    faults.push(`STORY_LINK_HOST is unset (the placeholder "${placeholderLinkHost}")`);
  }
  if (faults.length > 0) {
    throw new Error(`The production profile cannot be built: ${faults.join('; ')}.`);
  }
}

// The native apps read their Firebase project from the platform's configuration files: the demo
// project's by default, a real project's when GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST
// name its files; a build given a real project's files is a `firebase` build (the web app alone
// needs the EXPO_PUBLIC_FIREBASE_ settings). Story links are the publisher's web addresses under
// /story/ on STORY_LINK_HOST: Android opens them in the app as verified App Links, iOS as
// Universal Links. APP_PROFILE is the EAS build profile (eas.json).
module.exports = ({ config }) => {
  const env = process.env;
  const googleServicesFile = env.GOOGLE_SERVICES_JSON || './firebase-demo/google-services.json';
  const googleServiceInfoFile =
    env.GOOGLE_SERVICE_INFO_PLIST || './firebase-demo/GoogleService-Info.plist';
  const projects = {
    GOOGLE_SERVICES_JSON: projectOf(googleServicesFile, 'GOOGLE_SERVICES_JSON'),
    GOOGLE_SERVICE_INFO_PLIST: projectOf(googleServiceInfoFile, 'GOOGLE_SERVICE_INFO_PLIST'),
  };
  const realProject = Object.values(projects).some((project) => !isDemoProject(project));
  // A build given a real project's files is a native one; the web export checks its own.
  if (env.EXPO_PUBLIC_BACKEND === 'firebase' && !realProject) checkFirebaseWebSettings(env);
  // The bundler inlines the EXPO_PUBLIC_ settings after reading this configuration.
  env.EXPO_PUBLIC_BACKEND ||= realProject ? 'firebase' : 'emulator';
  const storyLinkHost = env.STORY_LINK_HOST || placeholderLinkHost;
  // Story links of a real host open in the app, and shared stories carry them; without one the
  // app takes its placeholder's links (a development build) and shares no link.
  if (env.STORY_LINK_HOST) env.EXPO_PUBLIC_STORY_LINK_HOST ||= env.STORY_LINK_HOST;
  const profile = env.APP_PROFILE || 'development';
  if (profile === 'production') {
    checkStoreBuild({ backend: env.EXPO_PUBLIC_BACKEND, projects, storyLinkHost });
  }
  return {
    ...config,
    android: {
      ...config.android,
      googleServicesFile,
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
      googleServicesFile: googleServiceInfoFile,
      associatedDomains: [`applinks:${storyLinkHost}`],
      // Push needs the APNs entitlement, for the environment the build is signed for.
      entitlements: {
        ...config.ios?.entitlements,
        'aps-environment': profile === 'development' ? 'development' : 'production',
      },
    },
  };
};
