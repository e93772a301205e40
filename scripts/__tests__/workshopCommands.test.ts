import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { emulatorsMissingForTests } from '../emulators';

const root = join(__dirname, '..', '..');

/** Runs a script as a person does, with these settings in place of the build's own. */
function run(script: string, args: string[], settings: Record<string, string> = {}) {
  const env = { ...process.env, ...settings };
  for (const name of Object.keys(process.env)) {
    if (name.startsWith('EXPO_PUBLIC_') && !(name in settings)) delete env[name];
  }
  const { status, stdout, stderr } = spawnSync('node', [join(root, 'scripts', script), ...args], {
    cwd: root,
    env,
    encoding: 'utf8',
  });
  return { status, stdout, stderr };
}

/** A port nothing listens on. */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

describe('the web build for publishing', () => {
  let outputDir: string;
  beforeEach(() => (outputDir = join(mkdtempSync(join(tmpdir(), 'tafloura-refused-')), 'dist')));
  afterEach(() => rmSync(join(outputDir, '..'), { recursive: true, force: true }));

  it.each([
    // Set empty, so that no .env of the checkout can set it.
    ['no backend set', { EXPO_PUBLIC_BACKEND: '' }, 'EXPO_PUBLIC_BACKEND is unset'],
    ['the emulator backend', { EXPO_PUBLIC_BACKEND: 'emulator' }, 'reach the local emulators'],
    [
      'a demo- project',
      { EXPO_PUBLIC_BACKEND: 'firebase', EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-tafloura' },
      'the demo project "demo-tafloura"',
    ],
  ])('refuses %s, naming why and the flag of a demo build', (_, settings, why) => {
    const { status, stderr } = run('webBuild.js', [outputDir], settings);
    expect(status).toBe(1);
    expect(stderr).toMatch(/^Not built: /);
    expect(stderr).toContain(why);
    expect(stderr).toContain('--demo');
    expect(existsSync(outputDir)).toBe(false);
  });
});

describe('the catalogue tool', () => {
  it.each([
    ['a folder that does not exist', '/no/such/dir', 'There is no catalogue folder /no/such/dir.'],
    ['a folder without catalogue files', __dirname, `${__dirname} holds no catalogue file (`],
  ])('fails to check %s, naming it', (_, folder, message) => {
    const { status, stdout, stderr } = run('catalogue.js', ['check', folder]);
    expect(status).toBe(1);
    expect(stderr).toContain(message);
    expect(stdout).not.toContain('all good');
  });

  it.each(['seed', 'reports', 'hide m1'])(
    '%s: names the emulator address it tried when nothing answers, and npm start',
    async (command) => {
      const port = await closedPort();
      const args = [...command.split(' '), '--emulator', `127.0.0.1:${port}`];
      const { status, stderr } = run('catalogue.js', args);
      expect(status).toBe(1);
      expect(stderr).toContain(`No Firestore emulator answers on http://127.0.0.1:${port}`);
      expect(stderr).toContain('`npm start`');
    },
  );

  it('explains its commands and their defaults when called alone', () => {
    const { status, stdout } = run('catalogue.js', [], { FIRESTORE_PORT: '8123' });
    expect(status).toBe(0);
    for (const command of ['check [directory]', 'seed [directory]', 'reports', 'hide <message id>'])
      expect(stdout).toContain(command);
    expect(stdout).toContain('catalogue/');
    expect(stdout).toContain('demo-tafloura');
    expect(stdout).toContain('127.0.0.1:8123');
  });
});

(emulatorsMissingForTests() ? describe.skip : describe)('the emulators', () => {
  it('end with the process that started them, even when it ends without stopping them', async () => {
    const ports = { FIRESTORE_PORT: 0, AUTH_PORT: 0, FUNCTIONS_PORT: 0 };
    for (const name of Object.keys(ports) as (keyof typeof ports)[])
      ports[name] = await closedPort();
    const settings = Object.fromEntries(Object.entries(ports).map(([k, v]) => [k, String(v)]));
    const { status, stderr } = spawnSync(
      'node',
      ['-e', "require('./scripts/emulators').startEmulators().then(() => process.exit(3))"],
      { cwd: root, env: { ...process.env, ...settings }, encoding: 'utf8' },
    );
    expect({ status, stderr }).toEqual({ status: 3, stderr: '' });

    const answering = () =>
      Promise.all(
        Object.values(ports).map((port) =>
          fetch(`http://127.0.0.1:${port}/`).then(
            () => port,
            () => undefined,
          ),
        ),
      );
    for (let tries = 0; (await answering()).some(Boolean); tries++) {
      if (tries === 100) throw new Error(`Still answering: ${await answering()}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }, 90_000);
});
