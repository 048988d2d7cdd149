import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppAuthenticationController } from '../../domain/controller/app_auth_controller';
import { LandingController } from '../../domain/controller/landing_controller';
import { AppWebViewController } from '../../domain/controller/web_view_controller';
import type { AuthenticationDomRepository } from '../../domain/dom_repositoris/authentication_dom_repository';
import { makeAPhoneCall } from '../../domain/helper/launcher_helper';
import { AppUserUiModel } from '../../domain/ui_model/app_user_ui_model';
import { registry } from '../../registry';
import { settings } from '../../settings';
import { LandingPage } from '../pages/landing/landing_page';
import { renderWithRoutes, stubPage } from '../../test/render_with_routes';
import { pop, resetNavigatorForTests, routeStack } from '../../navigation/navigator';
import { closeTopOverlay, dismissOverlays, resetOverlaysForTests } from '../../navigation/overlays';
import type { RouteName } from '../../navigation/route_names';
import { userLoggedInCommentList, userWithOutLoggedInCommentList } from './app_custom_menu_drawer';
import { resetFeedbackForTests } from './feedback_host';

jest.mock('../../domain/helper/launcher_helper', () => ({
  makeAPhoneCall: jest.fn(async () => undefined),
  makeAEmail: jest.fn(async () => undefined),
}));
jest.mock('../../platform/installed_apps', () => ({
  isAppInstalled: jest.fn(async () => false),
  openInstalledApp: jest.fn(async () => undefined),
}));

const removeUserToken = jest.fn(async () => undefined);
let auth: AppAuthenticationController;

function register() {
  registry.reset();
  registry.put(LandingController, new LandingController());
  registry.put(AppWebViewController, new AppWebViewController());
  const repository = {
    getUserToken: async () => 'token',
    removeUserToken,
  } as unknown as AuthenticationDomRepository;
  auth = registry.put(AppAuthenticationController, new AppAuthenticationController(repository));
}

const user = (fields: Partial<AppUserUiModel> = {}): AppUserUiModel => ({
  ...AppUserUiModel.fromData(),
  userProfilePic: 'https://storage.korvane.example/u/7.png',
  userNameTitle: 'Mr',
  userFirstName: 'Rahim',
  userLastName: 'Uddin',
  userPhone: '01711000000',
  ...fields,
});

function signIn(model: AppUserUiModel | null) {
  act(() => {
    auth.isUserLoggedIn = true;
    auth.userUiModel = model;
    auth.update();
  });
}

/** The landing page with the menu's pages; `missing` leaves some out of the route table. */
async function renderMenu(missing: RouteName[] = []) {
  const menuPages: RouteName[] = [
    '/sign_in_home',
    '/sign_up_home',
    '/terms_condition',
    '/privacy_policy',
    '/profile',
    '/my_booking',
  ];
  renderWithRoutes([
    ['/landing', LandingPage],
    ...menuPages
      .filter((name) => !missing.includes(name))
      .map((name) => [name, stubPage(name)] as const),
  ]);
  fireEvent.press(screen.getByTestId('landing-menu-button'));
  // The icon font finishes loading after the first frame.
  await settle();
}

type Node = ReturnType<typeof screen.getByTestId>;

function textOf(node: Node | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/** Each row's words; the icon font's glyphs (private-use characters) are left out. */
const rowTitles = () =>
  screen.getAllByTestId(/^menu-row-/).map((row) => textOf(row).replace(/[\uE000-\uF8FF]/g, ''));

async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  register();
  resetNavigatorForTests();
  resetFeedbackForTests();
  resetOverlaysForTests();
  jest.mocked(makeAPhoneCall).mockClear();
  removeUserToken.mockClear();
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('entry lists', () => {
  it('hold the two variants in order, with the sign-in title keeping its trailing blank', async () => {
    expect(userWithOutLoggedInCommentList.map((entry) => [entry.routeName, entry.title])).toEqual([
      ['/sign_in_home', 'Sign In '],
      ['/sign_up_home', 'Sign Up'],
      ['/terms_condition', 'Terms & Conditions'],
      ['/privacy_policy', 'Privacy Policy'],
    ]);
    expect(userLoggedInCommentList.map((entry) => [entry.routeName, entry.title])).toEqual([
      ['/profile', 'My Profile'],
      ['/my_booking', 'My Bookings'],
      ['/terms_condition', 'Terms & Conditions'],
      ['/privacy_policy', 'Privacy Policy'],
    ]);
  });
});

describe('signed-out menu', () => {
  it('shows the four rows, the support line and the version', async () => {
    await renderMenu();
    expect(rowTitles()).toEqual(['Sign In ', 'Sign Up', 'Terms & Conditions', 'Privacy Policy']);
    expect(screen.getByText('Version 1.0')).toBeTruthy();
    expect(screen.getByText('For any query please contact us')).toBeTruthy();
    expect(screen.getByTestId('menu-support-number').props.children).toBe(settings.supportPhone);
    expect(screen.queryByText('Sign Out')).toBeNull();
  });

  it('dials the support number from the phone icon', async () => {
    await renderMenu();
    fireEvent.press(screen.getByTestId('menu-support-call'));
    expect(makeAPhoneCall).toHaveBeenCalledWith(settings.supportPhone);
  });

  it('shows nothing when the call cannot be placed', async () => {
    jest.mocked(makeAPhoneCall).mockRejectedValueOnce(new Error("Can't phone that number."));
    await renderMenu();
    fireEvent.press(screen.getByTestId('menu-support-call'));
    await settle();
    expect(screen.getByTestId('menu-drawer')).toBeTruthy();
  });
});

describe('menu rows', () => {
  it('open their page above, and the drawer is still open on return', async () => {
    await renderMenu();
    fireEvent.press(screen.getByTestId('menu-row-sign_in_home'));
    await settle();
    expect(routeStack()).toEqual(['/landing', '/sign_in_home']);
    act(() => pop());
    await settle();
    expect(routeStack()).toEqual(['/landing']);
    expect(screen.getByTestId('menu-drawer')).toBeTruthy();
    expect(rowTitles()[0]).toBe('Sign In ');
  });

  it('do nothing, and raise nothing, for a page missing from the build', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderMenu(['/sign_up_home']);
    fireEvent.press(screen.getByTestId('menu-row-sign_up_home'));
    await settle();
    expect(routeStack()).toEqual(['/landing']);
    expect(errors).not.toHaveBeenCalled();
    expect(screen.getByTestId('menu-drawer')).toBeTruthy();
  });
});

describe('signed-in menu', () => {
  it('shows the account rows, the user and the sign-out row', async () => {
    await renderMenu();
    signIn(user());
    expect(rowTitles()).toEqual([
      'My Profile',
      'My Bookings',
      'Terms & Conditions',
      'Privacy Policy',
      'Sign Out',
    ]);
    expect(screen.getByTestId('menu-user-name').props.children).toBe('Mr Rahim Uddin');
    expect(screen.getByTestId('menu-user-phone').props.children).toBe('01711000000');
    expect(screen.getByTestId('menu-avatar-picture').props.source).toEqual({
      uri: 'https://storage.korvane.example/u/7.png',
    });
    expect(screen.getByText('Version 1.0')).toBeTruthy();
  });

  it('starts the name line with a blank when the title is empty, and falls back to the icon', async () => {
    await renderMenu();
    signIn(user({ userNameTitle: '', userProfilePic: '' }));
    expect(screen.getByTestId('menu-user-name').props.children).toBe(' Rahim Uddin');
    expect(screen.getByTestId('menu-avatar-icon')).toBeTruthy();
    expect(screen.queryByTestId('menu-avatar-picture')).toBeNull();
  });

  it('shows the icon and empty lines for a traveller signed in without a record', async () => {
    await renderMenu();
    signIn(null);
    expect(screen.getByTestId('menu-avatar-icon')).toBeTruthy();
    expect(screen.getByTestId('menu-user-name').props.children).toBe('');
    expect(screen.getByTestId('menu-user-phone').props.children).toBe('');
  });

  it('opens the profile and keeps the drawer open for the return', async () => {
    await renderMenu();
    signIn(user());
    fireEvent.press(screen.getByTestId('menu-row-profile'));
    await settle();
    expect(routeStack()).toEqual(['/landing', '/profile']);
    act(() => pop());
    await settle();
    expect(rowTitles()[0]).toBe('My Profile');
  });

  it('turns into the signed-out variant on sign-out, still open, the page unmoved', async () => {
    await renderMenu();
    signIn(user());
    fireEvent.press(screen.getByTestId('menu-row-sign_out'));
    await settle();
    expect(auth.isUserLoggedIn).toBe(false);
    expect(auth.userUiModel).toBeNull();
    expect(removeUserToken).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('menu-drawer')).toBeTruthy();
    expect(rowTitles()).toEqual(['Sign In ', 'Sign Up', 'Terms & Conditions', 'Privacy Policy']);
    expect(routeStack()).toEqual(['/landing']);
  });

  it('dials support from the whole circle', async () => {
    await renderMenu();
    signIn(user());
    fireEvent.press(screen.getByTestId('menu-support-call'));
    expect(makeAPhoneCall).toHaveBeenCalledWith(settings.supportPhone);
  });
});

describe('drawer frame', () => {
  it('hides the page under it from assistive technology until it closes', async () => {
    await renderMenu();
    expect(screen.getByTestId('menu-drawer')).toHaveAccessibleName('Menu');
    expect(screen.queryByTestId('landing-tile-bus')).toBeNull();
    expect(screen.queryByRole('tab', { name: 'Menu' })).toBeNull();
    act(() => void closeTopOverlay());
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('landing-tile-bus')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Menu' })).toBeTruthy();
  });

  it('closes on a tap of the scrim', async () => {
    await renderMenu();
    // The scrim is for the pointer: the modal panel keeps it from assistive technology.
    fireEvent.press(screen.getByTestId('menu-drawer-scrim', { includeHiddenElements: true }));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('menu-drawer')).toBeNull();
  });

  /** Lets the panel's slide finish. */
  const slide = () => act(() => jest.advanceTimersByTime(400));

  it.each([
    ['the back action', () => closeTopOverlay()],
    ['a cover coming over the page', () => dismissOverlays()],
  ])('closes on %s, which then finds nothing more to close', async (_case, close) => {
    await renderMenu();
    act(() => void close());
    slide();
    expect(screen.queryByTestId('menu-drawer')).toBeNull();
    expect(routeStack()).toEqual(['/landing']);
    expect(closeTopOverlay()).toBe(false);
  });

  it('closed by the scrim, leaves nothing for the back action', async () => {
    await renderMenu();
    // The scrim is for the pointer: the modal panel keeps it from assistive technology.
    fireEvent.press(screen.getByTestId('menu-drawer-scrim', { includeHiddenElements: true }));
    slide();
    expect(closeTopOverlay()).toBe(false);
  });

  it('left open beneath another page, is not closed by the back action there', async () => {
    await renderMenu();
    fireEvent.press(screen.getByTestId('menu-row-terms_condition'));
    await settle();
    expect(closeTopOverlay()).toBe(false);
    act(() => pop());
    await settle();
    slide();
    expect(screen.getByTestId('menu-drawer')).toBeTruthy();
    // In front again, it answers the back action once more.
    act(() => void closeTopOverlay());
    slide();
    expect(screen.queryByTestId('menu-drawer')).toBeNull();
  });
});
