/**
 * The app's usual test environment on a device set to Tokyo time (UTC+9), for tests of rules
 * that depend on the device's local midnight. Use it with the docblock
 * `@jest-environment ./test/support/tokyo_environment.js`.
 */
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class TokyoEnvironment extends ReactNativeEnvironment {
  async setup() {
    // The zone of the worker process itself: the test's own `process.env` is a copy.
    this.previousZone = process.env.TZ;
    process.env.TZ = 'Asia/Tokyo';
    await super.setup();
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}

module.exports = TokyoEnvironment;
