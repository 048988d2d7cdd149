/* Moving the test device to another time zone, as a traveller's phone abroad is. */

declare global {
  var __setDeviceTimeZone: ((zone?: string) => void) | undefined;
}

/** Sets the device's zone (an IANA name) for this test; the home zone comes back after it. */
function setDeviceTimeZone(zone: string): void {
  const set = globalThis.__setDeviceTimeZone;
  if (set === undefined) throw new Error('The test environment cannot change the time zone');
  set(zone);
}

/** Puts every test of the enclosing block in `zone`, and the home zone back after each. */
export function useDeviceTimeZone(zone: string): void {
  beforeEach(() => setDeviceTimeZone(zone));
  afterEach(() => globalThis.__setDeviceTimeZone?.());
}

/** The zone the device's clock is in now. */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}
