module.exports = async function globalTeardown() {
  await globalThis.taflouraBrowserBackend?.stop();
};
