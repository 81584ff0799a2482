// Runs one test file in a time zone of its own, whatever zone the run has: clock-change days only
// happen where the zone has daylight saving. In the file's first comment block:
//   @jest-environment ./jest.timezoneEnvironment.js
//   @jest-environment-options {"timezone": "America/New_York"}
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimezoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timezone = config.projectConfig.testEnvironmentOptions.timezone;
  }

  async setup() {
    // The worker runs other files after this one: its own zone comes back at teardown.
    this.runZone = process.env.TZ;
    if (this.timezone) process.env.TZ = this.timezone;
    await super.setup();
  }

  async teardown() {
    if (this.runZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.runZone;
    await super.teardown();
  }
};
