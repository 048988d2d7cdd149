import { getApplicationIconAsync, openApplication } from 'expo-intent-launcher';

import { isAppInstalled, openInstalledApp } from './installed_apps';
import * as webApps from './installed_apps.web';

jest.mock('expo-intent-launcher', () => ({
  getApplicationIconAsync: jest.fn(),
  openApplication: jest.fn(),
}));

const icon = jest.mocked(getApplicationIconAsync);
const open = jest.mocked(openApplication);

/** The module's rejection for an id the package manager does not know. */
const notFound = Object.assign(new Error('Package not found: com.korvane.bus.android'), {
  code: 'ERR_PACKAGE_NOT_FOUND',
});

describe('installed apps on Android', () => {
  beforeEach(() => {
    icon.mockReset();
    open.mockReset();
  });

  it.each<[string, () => Promise<string>, boolean]>([
    ['an app with an icon', async () => 'data:image/png;base64,AAAA', true],
    ['an app without a bitmap icon', async () => '', true],
    ['an unknown package', async () => Promise.reject(notFound), false],
  ])('answers for %s', async (_name, answer, expected) => {
    icon.mockImplementation(answer);
    await expect(isAppInstalled('com.korvane.bus.android')).resolves.toBe(expected);
    expect(icon).toHaveBeenCalledWith('com.korvane.bus.android');
  });

  it('passes any other failure on', async () => {
    icon.mockRejectedValue(new Error('ReactContextLost'));
    await expect(isAppInstalled('com.korvane.event')).rejects.toThrow('ReactContextLost');
  });

  it('opens the app, and fails when it cannot be launched', async () => {
    await openInstalledApp('com.korvane.event');
    expect(open).toHaveBeenCalledWith('com.korvane.event');
    open.mockImplementation(() => {
      throw notFound;
    });
    await expect(openInstalledApp('com.korvane.event')).rejects.toBe(notFound);
  });
});

describe('installed apps in the browser', () => {
  it('finds none and opens none', async () => {
    await expect(webApps.isAppInstalled('com.korvane.bus.android')).resolves.toBe(false);
    await expect(webApps.openInstalledApp('com.korvane.bus.android')).rejects.toThrow();
  });
});
