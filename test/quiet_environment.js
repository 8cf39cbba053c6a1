/**
 * The test environment of the unit layer: React Native's, with the console output of each test
 * held back (see test/setup.ts) and printed only when that test fails, so that a passing run
 * reads as passing. TEST_LOGS=1 prints every line as it comes instead.
 */
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

class QuietEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.testPath = context.testPath;
    this.global.__heldTestLogs = [];
  }

  printHeld(title) {
    const lines = this.global.__heldTestLogs;
    this.global.__heldTestLogs = [];
    if (lines.length === 0) return;
    process.stderr.write(
      `\n── console output of ${title} (${this.testPath}) ──\n${lines.join('\n')}\n── end ──\n`,
    );
  }

  async handleTestEvent(event, state) {
    if (super.handleTestEvent) await super.handleTestEvent(event, state);
    if (event.name === 'test_start') {
      this.global.__heldTestLogs = [];
    } else if (event.name === 'test_done') {
      if (event.test.errors.length > 0) this.printHeld(`the failed test "${fullName(event.test)}"`);
      else this.global.__heldTestLogs = [];
    } else if (event.name === 'hook_failure') {
      this.printHeld(`the failed ${event.hook.type} hook`);
    }
  }
}

function fullName(test) {
  const names = [];
  for (let block = test; block && block.name !== 'ROOT_DESCRIBE_BLOCK'; block = block.parent) {
    names.unshift(block.name);
  }
  return names.join(' › ');
}

module.exports = QuietEnvironment;
