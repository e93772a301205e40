// Starts the local Firestore, Auth and Functions emulators for a `demo-` project, on 127.0.0.1.
const { spawn, spawnSync } = require('node:child_process');
const { existsSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { homedir, tmpdir } = require('node:os');
const { join, relative } = require('node:path');

const root = join(__dirname, '..');

const firebaseJson = JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8'));
const firestorePort = Number(process.env.FIRESTORE_PORT ?? firebaseJson.emulators.firestore.port);
const authPort = Number(process.env.AUTH_PORT ?? firebaseJson.emulators.auth.port);
const functionsPort = Number(process.env.FUNCTIONS_PORT ?? firebaseJson.emulators.functions.port);
const functionsSource = join(root, firebaseJson.functions[0].source);

/** The project id named as the default in .firebaserc. */
function defaultProjectId() {
  return JSON.parse(readFileSync(join(root, '.firebaserc'), 'utf8')).projects.default;
}

/** Why the emulators cannot run on this machine, in one sentence, or null when they can. */
function emulatorsMissing() {
  const java = spawnSync('java', ['-version'], { encoding: 'utf8' });
  if (java.error || java.status !== 0) {
    return 'Java 17 or newer is missing: the Firestore emulator runs on it (Debian: apt-get install openjdk-17-jre-headless).';
  }
  if (!firestoreJar()) {
    return 'The Cloud Firestore emulator jar is missing: install the Google Cloud CLI package google-cloud-cli-firestore-emulator, or run `npx firebase setup:emulators:firestore`, or set FIRESTORE_EMULATOR_JAR to the jar.';
  }
  return null;
}

/**
 * Why the emulator tests must be skipped on this machine, or null when they can run. Under
 * CI=true a run must not pass by skipping them: there a missing emulator throws, with the step.
 */
function emulatorsMissingForTests() {
  const missing = emulatorsMissing();
  if (missing && /^(true|1)$/i.test(process.env.CI ?? '')) {
    throw new Error(`CI is set, and the emulator tests cannot run: ${missing}`);
  }
  return missing;
}

/** The jars `firebase setup:emulators:firestore` left in firebase-tools' cache folder, newest first. */
function firebaseToolsJars() {
  const folder =
    process.env.FIREBASE_EMULATORS_PATH || join(homedir(), '.cache', 'firebase', 'emulators');
  let names;
  try {
    names = readdirSync(folder);
  } catch {
    return [];
  }
  return names
    .filter((name) => /^cloud-firestore-emulator-v[\d.]+\.jar$/.test(name))
    .sort((a, b) => b.localeCompare(a, 'en', { numeric: true }))
    .map((name) => join(folder, name));
}

function firestoreJar() {
  const candidates = [
    process.env.FIRESTORE_EMULATOR_JAR,
    '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar',
  ];
  const listed = spawnSync('dpkg', ['-L', 'google-cloud-cli-firestore-emulator'], {
    encoding: 'utf8',
  });
  if (listed.status === 0)
    candidates.push(...listed.stdout.split('\n').filter((path) => path.endsWith('.jar')));
  candidates.push(...firebaseToolsJars());
  return candidates.find((path) => path && existsSync(path)) ?? null;
}

async function answers(url) {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * firebase-tools takes its ports from a config file: one beside the project's, with the Auth and
 * Functions ports in force and the hub and logging ports next to Auth's, so that runs on other
 * ports can coexist. The config's folder is the project's root to firebase-tools, so the
 * functions' source is named from there.
 */
function firebaseToolsConfig() {
  const { emulators } = firebaseJson;
  const moved = authPort !== emulators.auth.port;
  const folder = mkdtempSync(join(tmpdir(), 'tafloura-emulators-'));
  const config = {
    // Their code is loaded once: the triggers registered with Firestore name its first load.
    functions: firebaseJson.functions.map((codebase) => ({
      ...codebase,
      source: relative(folder, functionsSource),
      ignore: ['**'],
    })),
    emulators: {
      auth: { host: '127.0.0.1', port: authPort },
      functions: { host: '127.0.0.1', port: functionsPort },
      hub: { host: '127.0.0.1', port: moved ? authPort + 1 : emulators.hub.port },
      logging: { host: '127.0.0.1', port: moved ? authPort + 2 : emulators.logging.port },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  };
  const path = join(folder, 'firebase.json');
  writeFileSync(path, JSON.stringify(config));
  return path;
}

/** Compiles the functions' TypeScript into the JavaScript that the Functions emulator loads. */
function buildFunctions() {
  const built = spawnSync(join(root, 'node_modules/.bin/tsc'), ['-p', functionsSource], {
    encoding: 'utf8',
  });
  if (built.status !== 0) {
    throw new Error(`The functions do not compile:\n${built.stdout}${built.stderr}`);
  }
}

/**
 * Has the Firestore emulator call the Functions emulator on the writes the functions wait for.
 * firebase-tools does this only for a Firestore emulator it started itself; this one is started
 * apart (see startEmulators), so its triggers are registered here through the same interface of
 * the Firestore emulator, under the keys by which the Functions emulator knows them: the
 * function's id and the generation of its loaded code: 0, the one load (the emulator watches no
 * file of the functions; an edit of them needs a restart).
 */
async function registerFirestoreTriggers(projectId, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  let triggers = [];
  // The emulator answers before it has loaded the functions' code.
  while (triggers.length === 0) {
    if (Date.now() > deadline) throw new Error('The Functions emulator loaded no functions.');
    await new Promise((resolve) => setTimeout(resolve, 200));
    const { backends } = await (await fetch(`http://127.0.0.1:${functionsPort}/backends`)).json();
    triggers = backends.flatMap((backend) => backend.functionTriggers);
  }
  const firestoreTriggers = triggers.filter(({ eventTrigger }) =>
    eventTrigger?.eventType?.startsWith('google.cloud.firestore.'),
  );
  for (const { id, eventTrigger } of firestoreTriggers) {
    const { eventFilters = {}, eventFilterPathPatterns = {} } = eventTrigger;
    const exact = eventFilters.document !== undefined;
    const registered = await fetch(
      `http://127.0.0.1:${firestorePort}/emulator/v1/projects/${projectId}/eventarcTrigger?eventarcTriggerId=${encodeURIComponent(`${id}-0`)}`,
      {
        method: 'POST',
        body: JSON.stringify({
          eventType: eventTrigger.eventType,
          database: eventFilters.database,
          namespace: eventFilters.namespace,
          document: {
            value: exact ? eventFilters.document : eventFilterPathPatterns.document,
            matchType: exact ? 'EXACT' : 'PATH_PATTERN',
          },
        }),
      },
    );
    if (!registered.ok) {
      throw new Error(`The Firestore emulator refused the trigger of ${id}: ${registered.status}`);
    }
  }
}

async function waitUntilAnswering(url, name, child, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null)
      throw new Error(`The ${name} emulator stopped at start (exit ${child.exitCode}).`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The ${name} emulator did not answer on ${url} within ${timeoutMs / 1000} s.`);
}

function stopGroup(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', resolve);
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      resolve();
    }
    setTimeout(() => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }, 5_000).unref();
  });
}

/**
 * Starts the three emulators and resolves when they answer and the functions' triggers are in
 * place. Their output goes to `output` (inherit, or ignore). `stop()` ends them.
 *
 * Firestore runs from Google's jar, told where the Functions emulator listens; Auth and Functions
 * run in firebase-tools, whose functions reach this Firestore through FIRESTORE_EMULATOR_HOST.
 */
async function startEmulators({ projectId = defaultProjectId(), output = 'ignore' } = {}) {
  const missing = emulatorsMissing();
  if (missing) throw new Error(missing);
  for (const port of [firestorePort, authPort, functionsPort]) {
    if (await answers(`http://127.0.0.1:${port}/`)) {
      throw new Error(
        `Port ${port} is taken by another server: stop it, or set FIRESTORE_PORT, AUTH_PORT and FUNCTIONS_PORT.`,
      );
    }
  }
  buildFunctions();
  const stdio = ['ignore', output, output];
  const firestore = spawn(
    'java',
    [
      '-Duser.language=en',
      '-cp',
      firestoreJar(),
      'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
      'start',
      '--host=127.0.0.1',
      `--port=${firestorePort}`,
      `--project_id=${projectId}`,
      `--functions_emulator=127.0.0.1:${functionsPort}`,
    ],
    { stdio, detached: true },
  );
  const firebaseTools = spawn(
    join(root, 'node_modules/.bin/firebase'),
    [
      'emulators:start',
      '--only',
      'auth,functions',
      '--project',
      projectId,
      '--config',
      firebaseToolsConfig(),
    ],
    {
      cwd: root,
      stdio,
      detached: true,
      env: {
        ...process.env,
        CI: 'true',
        NO_UPDATE_NOTIFIER: '1',
        FIRESTORE_EMULATOR_HOST: `127.0.0.1:${firestorePort}`,
      },
    },
  );
  // Detached, they would outlive a parent that ends without stopping them: a test run whose
  // later setup step throws ends without its teardown.
  const endWithParent = () => {
    for (const child of [firestore, firebaseTools]) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  };
  process.once('exit', endWithParent);
  const stop = () => {
    process.off('exit', endWithParent);
    return Promise.all([stopGroup(firestore), stopGroup(firebaseTools)]);
  };
  try {
    await Promise.all([
      waitUntilAnswering(`http://127.0.0.1:${firestorePort}/`, 'Firestore', firestore),
      waitUntilAnswering(`http://127.0.0.1:${authPort}/`, 'Auth', firebaseTools),
      waitUntilAnswering(`http://127.0.0.1:${functionsPort}/backends`, 'Functions', firebaseTools),
    ]);
    await registerFirestoreTriggers(projectId);
  } catch (error) {
    await stop();
    throw error;
  }
  return { projectId, firestorePort, authPort, functionsPort, stop };
}

module.exports = {
  root,
  firestorePort,
  authPort,
  functionsPort,
  defaultProjectId,
  emulatorsMissing,
  emulatorsMissingForTests,
  startEmulators,
};
