// A device in Los Angeles: the configuration pins every other suite to Japan's zone.
// A worker runs one suite at a time, so the zone is put back before the next one starts.
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class LosAngelesEnv extends Base {
  async setup() {
    this.zone = process.env.TZ;
    process.env.TZ = 'America/Los_Angeles';
    await super.setup();
  }

  async teardown() {
    await super.teardown();
    process.env.TZ = this.zone;
  }
};
