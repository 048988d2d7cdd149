/** The phone build has no test hook. */
export function installSearchTestHook(): void {}
