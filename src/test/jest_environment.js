// The React Native test environment, but with Node's own fetch and friends kept,
// so HTTP tests against a loopback server are real (the preset stubs fetch), and
// with the device clock in the app's home zone (Dhaka, UTC+6) whatever the machine's
// zone is, so a test's dates never depend on where or when it runs. A test of
// another zone moves the device through `useDeviceTimeZone` (src/test/device_time_zone.ts): the
// test's own process.env is a copy, so setting TZ there would change nothing.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const TEST_TIME_ZONE = 'Asia/Dhaka';

class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      FormData: globalThis.FormData,
      AbortController: globalThis.AbortController,
      AbortSignal: globalThis.AbortSignal,
      TextDecoder: globalThis.TextDecoder,
      TextEncoder: globalThis.TextEncoder,
      ReadableStream: globalThis.ReadableStream,
    };
    // Runs in this realm, so it sets the real TZ, which Node applies to every Date at once.
    this.global.__setDeviceTimeZone = (zone) => {
      process.env.TZ = zone ?? TEST_TIME_ZONE;
    };
  }

  async setup() {
    this.savedZone = process.env.TZ;
    process.env.TZ = TEST_TIME_ZONE;
    await super.setup();
  }

  async teardown() {
    await super.teardown();
    if (this.savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedZone;
  }
}

module.exports = AppTestEnvironment;
