const TestRunner = require('jest-runner').default;

/**
 * Jest's own runner, run serially: its files one after another in jest's process, and apart from
 * the other projects' workers, so each browser test has the machine's time to itself.
 */
class SerialRunner extends TestRunner {
  isSerial = true;
}

module.exports = SerialRunner;
