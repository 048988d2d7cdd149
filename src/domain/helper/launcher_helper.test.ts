import * as urlLauncher from '../../platform/url_launcher';
import { makeAEmail, makeAPhoneCall } from './launcher_helper';

jest.mock('../../platform/url_launcher', () => ({
  canOpenUrl: jest.fn(async () => true),
  openUrl: jest.fn(async () => undefined),
}));

const launcher = urlLauncher as jest.Mocked<typeof urlLauncher>;
let log: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('makeAEmail', () => {
  it('opens a mailto address with the subject encoded, the "!" kept', async () => {
    await makeAEmail('support@korvane.com');
    const url = 'mailto:support@korvane.com?subject=Enter%20your%20subject!';
    expect(launcher.canOpenUrl).toHaveBeenCalledWith(url);
    expect(launcher.openUrl).toHaveBeenCalledWith(url);
  });

  it('keeps an odd address from adding query fields', async () => {
    await makeAEmail('a@b.com?cc=x@y.com&body=hi');
    expect(launcher.openUrl).toHaveBeenCalledWith(
      'mailto:a@b.com%3Fcc%3Dx@y.com%26body%3Dhi?subject=Enter%20your%20subject!',
    );
  });

  it('fails with "Could not launch email" when no app takes it, and logs it', async () => {
    launcher.canOpenUrl.mockResolvedValueOnce(false);
    await expect(makeAEmail('support@korvane.com')).rejects.toThrow('Could not launch email');
    expect(launcher.openUrl).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Could not launch email');
  });

  it('logs and passes on a failure of the open itself', async () => {
    launcher.openUrl.mockRejectedValueOnce(new Error('activity gone'));
    await expect(makeAEmail('support@korvane.com')).rejects.toThrow('activity gone');
    expect(log).toHaveBeenCalledWith('activity gone');
  });
});

describe('makeAPhoneCall', () => {
  it('logs and opens the dialler on tel:', async () => {
    await makeAPhoneCall('09678332211');
    expect(log).toHaveBeenCalledWith('Make a call..');
    expect(launcher.openUrl).toHaveBeenCalledWith('tel:09678332211');
  });

  it('fails with "Can\'t phone that number." when nothing can dial', async () => {
    launcher.canOpenUrl.mockResolvedValueOnce(false);
    await expect(makeAPhoneCall('123')).rejects.toThrow("Can't phone that number.");
    expect(launcher.openUrl).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith("Can't phone that number.");
  });
});
