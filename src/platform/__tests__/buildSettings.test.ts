/*
 * Runs the app configuration under different environments and checks which builds it accepts,
 * which backend it settles on, and the exact message with which it refuses the others. The tests
 * go through build, which swaps process.env and hands back a call to the configuration; they then
 * look at its result, its error, or the backend it left in the environment.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import appConfig from '../../../app.config';

// A real project's Firebase files: the demo project's, renamed.
const folder = mkdtempSync(join(tmpdir(), 'tafloura-firebase-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));
/**
 * Built while the file loads, not in a beforeAll hook: the it.each tables below spread realFiles
 * as the tests are being collected, before any hook runs.
 */
const realFiles = (() => {
  const files: Record<string, string> = {};
  for (const [setting, name] of [
    ['GOOGLE_SERVICES_JSON', 'google-services.json'],
    ['GOOGLE_SERVICE_INFO_PLIST', 'GoogleService-Info.plist'],
  ]) {
    const text = readFileSync(join(__dirname, '../../../firebase-demo', name), 'utf8');
    // Keyed by the setting's name, with the path of the renamed copy as its value, so that the
    // object can be spread straight into an environment.
    files[setting] = join(folder, name);
    // Each occurrence is renamed, because a store build is refused when one of these files names
    // the demo project.
    writeFileSync(files[setting], text.replaceAll('demo-tafloura', 'tafloura-stories'));
  }
  return files;
})();
const storeBuild = { APP_PROFILE: 'production', STORY_LINK_HOST: 'stories.tafloura.app' };

const project = {
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'tafloura-stories',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'key',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:2:web:3',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'tafloura-stories.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '2',
};

/**
 * Replaces the whole environment, so that settings of the machine running the tests do not leak
 * in. It returns a function instead of the configuration, so that toThrow can catch a refusal. The
 * new environment stays in place after the call, which is what lets inlinedBackend read it.
 */
function build(settings: Record<string, string>) {
  jest.replaceProperty(process, 'env', { NODE_ENV: 'test', ...settings });
  return () => appConfig({ config: { name: 'تافلورا' } });
}

/**
 * The backend the bundler will inline, once the configuration has been read (looked up by name:
 * this file's own `process.env.EXPO_PUBLIC_` reads are inlined when it is transformed).
 */
const inlinedBackend = () =>
  Object.entries(process.env).find(([name]) => name === 'EXPO_PUBLIC_BACKEND')?.[1];
/**
 * The configuration has to run before the variable is read, since it can set the backend itself:
 * realFiles alone names none, yet the result is 'firebase'.
 */
function backendOf(settings: Record<string, string>) {
  build(settings)();
  return inlinedBackend();
}

// This also undoes replaceProperty, so process.env is the real one again after each test.
afterEach(() => jest.restoreAllMocks());

describe('the build settings', () => {
  it.each<[string, Record<string, string>]>([
    ['emulator mode, by default', {}],
    ['emulator mode, named', { EXPO_PUBLIC_BACKEND: 'emulator' }],
    ['firebase mode with its whole project', { EXPO_PUBLIC_BACKEND: 'firebase', ...project }],
  ])('build in %s', (_, settings) => {
    expect(build(settings)().name).toBe('تافلورا');
  });

  it.each<[string, Record<string, string>, string]>([
    [
      'one',
      { ...project, EXPO_PUBLIC_FIREBASE_APP_ID: '' },
      'EXPO_PUBLIC_BACKEND=firebase needs EXPO_PUBLIC_FIREBASE_APP_ID, which is not set.',
    ],
    [
      'every',
      {},
      'EXPO_PUBLIC_BACKEND=firebase needs EXPO_PUBLIC_FIREBASE_PROJECT_ID, ' +
        'EXPO_PUBLIC_FIREBASE_API_KEY, EXPO_PUBLIC_FIREBASE_APP_ID, ' +
        'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, which are not set.',
    ],
  ])(
    'refuse firebase mode when %s project setting is missing, naming it',
    (_, settings, message) => {
      // Given an Error, toThrow compares the whole message, so the names, their order and the "is"
      // or "are" at the end are all fixed here.
      expect(build({ EXPO_PUBLIC_BACKEND: 'firebase', ...settings })).toThrow(new Error(message));
    },
  );

  // A backend named in the environment wins over what the files suggest: the real files alone give
  // 'firebase', and the same files with 'emulator' named give 'emulator'.
  it.each<[string, Record<string, string>, string]>([
    ['the demo project’s files, by default', {}, 'emulator'],
    ['a real project’s files, without any web setting', realFiles, 'firebase'],
    [
      'a real project’s files, firebase named, without any web setting',
      { ...realFiles, EXPO_PUBLIC_BACKEND: 'firebase' },
      'firebase',
    ],
    [
      'a real project’s files, the emulators named',
      { ...realFiles, EXPO_PUBLIC_BACKEND: 'emulator' },
      'emulator',
    ],
  ])('make a native build from %s a build of the %s backend', (_, settings, backend) => {
    expect(backendOf(settings)).toBe(backend);
  });

  // Each row fails one requirement of a store build. The second supplies only
  // GOOGLE_SERVICES_JSON, so the other file is still the demo project's and is the one the message
  // names; the third leaves out STORY_LINK_HOST.
  it.each<[string, Record<string, string>, string]>([
    [
      'the emulators',
      { ...realFiles, ...storeBuild, EXPO_PUBLIC_BACKEND: 'emulator' },
      'EXPO_PUBLIC_BACKEND is "emulator", not "firebase"',
    ],
    [
      'the demo project',
      { ...storeBuild, GOOGLE_SERVICES_JSON: realFiles.GOOGLE_SERVICES_JSON },
      'GOOGLE_SERVICE_INFO_PLIST names the demo project "demo-tafloura"',
    ],
    [
      'the placeholder link host',
      { ...realFiles, APP_PROFILE: 'production' },
      'STORY_LINK_HOST is unset (the placeholder "stories.example.com")',
    ],
  ])('refuse a store build with %s, naming the setting', (_, settings, fault) => {
    expect(build(settings)).toThrow(new Error(`The production profile cannot be built: ${fault}.`));
  });

  it('refuse a Firebase file that is not there, naming its setting', () => {
    expect(build({ GOOGLE_SERVICES_JSON: '/nowhere/google-services.json' })).toThrow(
      new Error(
        'GOOGLE_SERVICES_JSON: there is no readable file at /nowhere/google-services.json.',
      ),
    );
  });

  it('build for the store with a real project and link host, with push for production', () => {
    const config = build({ ...realFiles, ...storeBuild })();
    // Neither realFiles nor storeBuild names a backend; it follows from the project files.
    expect(inlinedBackend()).toBe('firebase');
    expect(config.ios?.entitlements?.['aps-environment']).toBe('production');
    expect(config.ios?.associatedDomains).toEqual(['applinks:stories.tafloura.app']);
  });
});
