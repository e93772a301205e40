// The emulators with the demo catalogue, as npm start and npm run preview run them for a person.
const { seedCatalogue } = require('./catalogue');
const { startEmulators } = require('./emulators');
const { resetProject } = require('./testBackend');

/**
 * Starts the emulators and seeds the demo catalogue, its pictures addressed on `picturesUrl`;
 * exits with the reason when either cannot be done.
 */
async function startDemoBackend(picturesUrl) {
  let emulators;
  try {
    emulators = await startEmulators();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
  console.log(
    `Emulators of ${emulators.projectId}: Firestore on 127.0.0.1:${emulators.firestorePort}, Auth on 127.0.0.1:${emulators.authPort}, Functions on 127.0.0.1:${emulators.functionsPort}`,
  );
  try {
    const target = await resetProject(emulators.projectId);
    const count = await seedCatalogue(target, { picturesUrl });
    console.log(`Demo catalogue: ${count} documents seeded.`);
  } catch (error) {
    console.error(error.message);
    await emulators.stop();
    process.exit(1);
  }
  return emulators;
}

/**
 * Runs `stop` once, on Ctrl-C, on a termination signal or when the returned function is called
 * (with the exit code), then exits.
 */
function stopOnce(stop) {
  let stopping = false;
  const stopAndExit = async (code = 0) => {
    if (stopping) return;
    stopping = true;
    await stop();
    process.exit(code);
  };
  process.on('SIGINT', () => stopAndExit());
  process.on('SIGTERM', () => stopAndExit());
  return stopAndExit;
}

module.exports = { startDemoBackend, stopOnce };
