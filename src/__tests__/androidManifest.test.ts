/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

/**
 * The manifest `expo prebuild` writes for Android, made in a copy of the project (its files as
 * git sees them, the same node_modules) so that the checkout never gets an android/ folder.
 */
function prebuildManifest(): string {
  const copy = mkdtempSync(join(tmpdir(), 'tafloura-prebuild-'));
  try {
    const files = spawnSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], { cwd: root });
    const tar = spawnSync('tar', ['--null', '-T', '-', '-cf', '-'], {
      cwd: root,
      input: files.stdout,
      maxBuffer: 1 << 30,
    });
    spawnSync('tar', ['-xf', '-', '-C', copy], { input: tar.stdout });
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
    const prebuild = spawnSync(
      join(root, 'node_modules/.bin/expo'),
      ['prebuild', '--no-install', '--platform', 'android'],
      { cwd: copy, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, encoding: 'utf8' },
    );
    if (prebuild.status !== 0) throw new Error(`expo prebuild failed:\n${prebuild.stderr}`);
    return readFileSync(join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

// The prebuild runs expo's config plugins: give it room on a busy machine.
jest.setTimeout(180_000);

test('the Android app asks only for the internet, vibration and notifications', () => {
  const manifest = prebuildManifest();
  const permissions = [...manifest.matchAll(/<uses-permission ([^>]*)\/>/g)].map(([, tag]) => ({
    name: /android:name="([^"]+)"/.exec(tag)?.[1],
    removed: tag.includes('tools:node="remove"'),
  }));
  const asked = permissions.filter((permission) => !permission.removed).map(({ name }) => name);
  expect(asked.sort()).toEqual([
    'android.permission.INTERNET',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.VIBRATE',
  ]);
  // Blocked also against what a library's own manifest merges in at build time.
  const removed = permissions.filter((permission) => permission.removed).map(({ name }) => name);
  expect(removed.sort()).toEqual([
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'com.google.android.gms.permission.AD_ID',
  ]);
});
