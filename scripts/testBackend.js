// The backend of the emulator and browser tests, and of the benchmarks: the emulators, the demo
// catalogue and, when asked, the exported web app.
const { startEmulators } = require('./emulators');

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

module.exports = { shareEmulators };
