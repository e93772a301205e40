module.exports = async function globalTeardown() {
  await globalThis.taflouraEmulatorTests?.release();
};
