// A test environment pinned to one time zone, for date texts drawn "in the device's time zone":
//
//   /**
//    * @jest-environment ./tests/timeZoneEnvironment.js
//    * @jest-environment-options {"timeZone": "America/New_York"}
//    */
//
// The zone belongs to the worker process, so it is set while the file runs and put back after.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
    if (typeof this.timeZone !== 'string') throw new Error('timeZoneEnvironment needs a timeZone option');
  }

  async setup() {
    await super.setup();
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = this.timeZone;
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
