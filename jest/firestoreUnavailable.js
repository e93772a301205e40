// Component tests run without Cloud Firestore: screens get an in-memory story database instead.
const unavailable = () => {
  throw new Error('Cloud Firestore does not run in component tests: override databaseProvider.');
};

module.exports = new Proxy(
  {},
  { get: (_target, name) => (name === '__esModule' ? false : unavailable) },
);
