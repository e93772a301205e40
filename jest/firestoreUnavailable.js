// Component tests run without Cloud Firestore: screens get an in-memory story database instead.
const unavailable = () => {
  throw new Error('Cloud Firestore does not run in component tests: override databaseProvider.');
};

// The device's cache is taken to keep what was read, as on Android and iOS, and the database
// to start at once, as there.
const known = {
  keepsReadsOffline: () => true,
  checkSiteStorage: async () => {},
  whenDatabaseStarted: async () => {},
};

module.exports = new Proxy(
  {},
  {
    get: (_target, name) => {
      if (name === '__esModule') return false;
      return known[name] ?? unavailable;
    },
  },
);
