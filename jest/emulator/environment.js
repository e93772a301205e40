const { TestEnvironment } = require('jest-environment-node');

/** Node, with Node's own fetch: the Firebase SDKs and the emulator calls need the real one. */
class EmulatorEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    Object.assign(this.global, { fetch, Headers, Request, Response });
  }
}

module.exports = EmulatorEnvironment;
