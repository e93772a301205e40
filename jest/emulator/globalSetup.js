const { authPort, emulatorsMissingForTests, firestorePort } = require('../../scripts/emulators');
const { shareEmulators } = require('../../scripts/testBackend');

/** One emulator pair for the whole run; each test file works in a project of its own. */
module.exports = async function globalSetup() {
  const missing = emulatorsMissingForTests();
  if (missing) {
    console.log(`\n!!! EMULATOR TESTS SKIPPED: ${missing}\n`);
    process.env.TAFLOURA_EMULATORS = 'missing';
    return;
  }
  globalThis.taflouraEmulatorTests = await shareEmulators();
  process.env.TAFLOURA_EMULATORS = 'running';
  process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT = String(firestorePort);
  process.env.EXPO_PUBLIC_AUTH_EMULATOR_PORT = String(authPort);
};
