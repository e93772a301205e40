import appConfig from '../../../app.config';

const project = {
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'tafloura-stories',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'key',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:2:web:3',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'tafloura-stories.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '2',
};

function build(settings: Record<string, string>) {
  jest.replaceProperty(process, 'env', { NODE_ENV: 'test', ...settings });
  return () => appConfig({ config: { name: 'تافلورا' } });
}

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
      expect(build({ EXPO_PUBLIC_BACKEND: 'firebase', ...settings })).toThrow(new Error(message));
    },
  );
});
