// The app's test environment with the device clock in Dhaka (UTC+6), for the tests of dates
// picked late in the evening. The zone is put back when the file's tests end, so the next test
// file in the same worker runs in the machine's own zone again.
const AppTestEnvironment = require('./jest_environment.js');

class DhakaTestEnvironment extends AppTestEnvironment {
  async setup() {
    this.savedZone = process.env.TZ;
    process.env.TZ = 'Asia/Dhaka';
    await super.setup();
  }

  async teardown() {
    await super.teardown();
    if (this.savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedZone;
  }
}

module.exports = DhakaTestEnvironment;
