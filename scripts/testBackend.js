// The backend of the emulator and browser tests, and of the benchmarks: the emulators with the
// project's security rules and the demo catalogue and, when asked, the exported web app.
const { mkdtempSync, readFileSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const { seedCatalogue } = require('./catalogue');
const { authPort, defaultProjectId, root, startEmulators } = require('./emulators');
const { emulatorTarget, loadRules, resetEmulator } = require('./firestoreRest');
const { emulatorBuildEnv, exportWeb } = require('./webBuild');
const { serveDirectory } = require('./webServer');

/**
 * The one emulator pair of this process: the first caller starts it, the last release stops it.
 * Jest runs every project's global setup in one process, so its projects share the pair.
 */
async function shareEmulators() {
  const shared = (globalThis.taflouraSharedEmulators ??= { users: 0, started: null });
  shared.users += 1;
  shared.started ??= startEmulators();
  try {
    await shared.started;
  } catch (error) {
    shared.users -= 1;
    shared.started = null;
    throw error;
  }
  let released = false;
  return {
    async release() {
      if (released) return;
      released = true;
      shared.users -= 1;
      if (shared.users > 0) return;
      const emulators = await shared.started;
      shared.started = null;
      await emulators.stop();
    },
  };
}

/**
 * Exports the web app for the project and serves it on a free port; `firestorePort` has it reach
 * Firestore on another port than the emulator's (a relay's, say).
 */
async function serveWebApp(projectId, { firestorePort } = {}) {
  const directory = mkdtempSync(join(tmpdir(), 'tafloura-web-'));
  const env = emulatorBuildEnv(projectId);
  if (firestorePort !== undefined) env.EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT = String(firestorePort);
  try {
    await exportWeb(directory, env);
    const { server, port } = await serveDirectory(directory);
    return {
      url: `http://localhost:${port}`,
      async close() {
        await new Promise((resolve) => server.close(resolve));
        rmSync(directory, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(directory, { recursive: true, force: true });
    throw error;
  }
}

/** Empties the project on both emulators and makes Firestore enforce the project's rules. */
async function resetProject(projectId) {
  const target = emulatorTarget(projectId);
  await resetEmulator(target);
  await loadRules(target, readFileSync(join(root, 'firestore.rules'), 'utf8'));
  const accounts = await fetch(
    `http://127.0.0.1:${authPort}/emulator/v1/projects/${projectId}/accounts`,
    { method: 'DELETE' },
  );
  if (!accounts.ok) throw new Error(`The Auth emulator refused its reset: ${accounts.status}`);
  return target;
}

/**
 * Starts (or shares) the emulators, empties the default project and seeds the demo catalogue
 * into it; with `web`, first exports and serves the web app, and the catalogue's pictures are
 * addressed on that server (otherwise on the dev server's http://localhost:8081).
 */
async function startTestBackend({ web = false } = {}) {
  const emulators = await shareEmulators();
  const projectId = defaultProjectId();
  let app;
  try {
    const target = await resetProject(projectId);
    app = web ? await serveWebApp(projectId) : undefined;
    const picturesUrl = `${app?.url ?? 'http://localhost:8081'}/`;
    await seedCatalogue(target, { picturesUrl, quiet: true });
  } catch (error) {
    await app?.close();
    await emulators.release();
    throw error;
  }
  return {
    projectId,
    url: app?.url,
    async stop() {
      await app?.close();
      await emulators.release();
    },
  };
}

module.exports = { resetProject, shareEmulators, serveWebApp, startTestBackend };
