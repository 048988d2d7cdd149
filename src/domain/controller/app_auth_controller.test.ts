import { FakeAccountRepository } from '../../test/fake_authentication_repository';
import { AppUserUiModel } from '../ui_model/app_user_ui_model';
import { AppAuthenticationController } from './app_auth_controller';

let repository: FakeAccountRepository;
let controller: AppAuthenticationController;
let notified: jest.Mock;
let log: jest.SpyInstance;

beforeEach(() => {
  repository = new FakeAccountRepository();
  controller = new AppAuthenticationController(repository);
  notified = jest.fn();
  controller.subscribe(notified);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

describe('userLoggedIn', () => {
  it.each([
    ['no stored token', '', false],
    ['a token of blanks only', '   ', true],
    ['a stored token', 'user-token', true],
  ])('with %s gives %s and notifies', async (_, token, expected) => {
    repository.token = token;
    await expect(controller.userLoggedIn()).resolves.toBe(expected);
    expect(controller.isUserLoggedIn).toBe(expected);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('.....Checking login.....');
    expect(log.mock.calls.flat().join(' ')).not.toContain('user-token');
  });
});

describe('logOut', () => {
  it('drops the profile and the flag at once, before the stored token is gone', async () => {
    repository.token = 'user-token';
    await controller.userLoggedIn();
    controller.userDataStore(AppUserUiModel.fromData({ infoModel: { firstName: 'Rahim' } }));
    notified.mockClear();
    let removal: (() => void) | undefined;
    repository.removeUserToken.mockImplementationOnce(
      () => new Promise<void>((resolve) => (removal = resolve)),
    );

    controller.logOut();
    expect(controller.userUiModel).toBeNull();
    expect(controller.isUserLoggedIn).toBe(false);
    expect(notified).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenLastCalledWith('User log out...');
    expect(repository.removeUserToken).toHaveBeenCalledTimes(1);
    removal?.();
  });

  it('a failed removal is not raised', async () => {
    repository.removeUserToken.mockRejectedValueOnce(new Error('store broken'));
    expect(() => controller.logOut()).not.toThrow();
    await Promise.resolve();
    expect(controller.isUserLoggedIn).toBe(false);
  });
});

describe('userDataStore', () => {
  it('replaces the held profile and notifies', () => {
    const model = AppUserUiModel.fromData({ infoModel: { firstName: 'Karim', phone: null } });
    controller.userDataStore(model);
    expect(controller.userUiModel).toBe(model);
    expect(model.userPhone).toBe('');
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('the sign-in reply wins over the user record', () => {
    const model = AppUserUiModel.fromData({
      infoModel: { firstName: 'Record' },
      model: { firstName: 'Reply' },
    });
    expect(model.userFirstName).toBe('Reply');
    expect(model.userLastName).toBe('');
  });
});
