module.exports = async function globalTeardown() {
  await new Promise((resolve) => globalThis.taflouraWebServer?.close(resolve) ?? resolve());
};
