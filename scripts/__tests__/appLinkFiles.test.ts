import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { minimatch } from 'minimatch';

import { appLinkFiles, exportWeb } from '../webBuild';

const fingerprint = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0')).join(':');
const teamId = 'AB12CD34EF';

describe("the app links' files of the web export", () => {
  it('let Android and iOS verify the app for the story links, from the signing settings', () => {
    const files = appLinkFiles({
      ANDROID_CERT_FINGERPRINTS: ` ${fingerprint}, ${fingerprint.replaceAll('0', 'f')} `,
      APPLE_TEAM_ID: teamId,
    });
    expect(files['assetlinks.json']).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.tafloura.stories',
          sha256_cert_fingerprints: [
            fingerprint.toUpperCase(),
            fingerprint.replaceAll('0', 'F').toUpperCase(),
          ],
        },
      },
    ]);
    expect(files['apple-app-site-association']).toEqual({
      applinks: {
        details: [
          {
            appIDs: [`${teamId}.com.tafloura.stories`],
            components: [{ '/': '/story/*', comment: 'A story link' }],
          },
        ],
      },
    });
  });

  it.each<[string, Record<string, string>, string]>([
    [
      'a fingerprint that is not SHA-256',
      { ANDROID_CERT_FINGERPRINTS: 'AB:CD' },
      'ANDROID_CERT_FINGERPRINTS: "AB:CD" is not a SHA-256 fingerprint',
    ],
    [
      'a team id of the wrong form',
      { APPLE_TEAM_ID: 'team/../x' },
      'APPLE_TEAM_ID: "team/../x" is not a team id',
    ],
    [
      'a build of the real backend without them',
      { EXPO_PUBLIC_BACKEND: 'firebase', APPLE_TEAM_ID: teamId },
      'set ANDROID_CERT_FINGERPRINTS.',
    ],
  ])('refuse %s, naming the setting', (_, settings, message) => {
    expect(() => appLinkFiles(settings)).toThrow(message);
  });

  it('go with a firebase web build only with its project’s web settings', async () => {
    await expect(
      exportWeb('/nowhere', {
        EXPO_PUBLIC_BACKEND: 'firebase',
        ANDROID_CERT_FINGERPRINTS: fingerprint,
        APPLE_TEAM_ID: teamId,
      }),
    ).rejects.toThrow('EXPO_PUBLIC_BACKEND=firebase needs EXPO_PUBLIC_FIREBASE_PROJECT_ID');
  });

  it('are left out of an emulator build without the settings', () => {
    expect(appLinkFiles({ EXPO_PUBLIC_BACKEND: 'emulator' })).toEqual({});
  });

  it('are published by the hosting, the iOS one as JSON', () => {
    const { hosting } = JSON.parse(readFileSync(join(__dirname, '../../firebase.json'), 'utf8'));
    for (const path of ['.well-known/assetlinks.json', '.well-known/apple-app-site-association']) {
      expect(hosting.ignore.filter((glob: string) => minimatch(path, glob, { dot: true }))).toEqual(
        [],
      );
    }
    expect(
      hosting.headers.find(
        ({ source }: { source: string }) => source === '/.well-known/apple-app-site-association',
      )?.headers,
    ).toEqual([{ key: 'Content-Type', value: 'application/json' }]);
  });
});
