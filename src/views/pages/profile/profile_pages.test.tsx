/*
 * Drives the profile and edit pages through a real route stack, with a fake repository behind the
 * controllers. Each test opens the pages by navigation, taps or types by test id, and then checks
 * the repository calls, the controller's pending values, the snackbars and the current route.
 * Requests that must stay open are held by a promise which the test resolves itself. The setup
 * before each test rebuilds the controllers and resets the navigator, so no test depends on
 * another.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppUserUiModel } from '../../../domain/ui_model/app_user_ui_model';
import { UserAuthModel } from '../../../data/response_model/auth/user_auth_model';
import { resetFeedbackForTests } from '../../../navigation/feedback';
import type { ApiResponse } from '../../../data/response_model/base/api_response';
import {
  currentRouteName,
  pushNamed,
  resetNavigatorForTests,
  routeStack,
} from '../../../navigation/navigator';
import { requestStoragePermission } from '../../../domain/helper/permission_helper';
import { pickGalleryImage } from '../../../platform/image_picker';
import { registerAccountControllers, recordSnackbars } from '../../../test/account_pages';
import { failureOf, replyOf } from '../../../test/fake_authentication_repository';
import { renderWithRoutes, stubPage } from '../../../test/render_with_routes';
import { ProfilePage, profileRows } from './pages/profile_page';
import { ProfileUpdatePage } from './pages/profile_update_page';

// Jest lifts these mock calls above the imports, so the pages receive the mocked modules when they
// load.
jest.mock('../../../platform/date_picker', () => ({ showDatePicker: jest.fn() }));
// Gives undefined by default, so a test that picks a photo must first queue an image.
jest.mock('../../../platform/image_picker', () => ({ pickGalleryImage: jest.fn() }));
// Permission is granted by default, which lets the photo tests go straight on to the picker.
jest.mock('../../../domain/helper/permission_helper', () => ({
  requestStoragePermission: jest.fn(async () => true),
}));

/**
 * The values are chosen to reach the special cases: an empty picture for the placeholder, an empty
 * gender and first address line for "Not Selected", and a title and country outside the lists.
 * Midnight at +06:00 is 18:00 on the previous day in UTC, so a conversion to UTC would show up as
 * 1990-05-06.
 */
const USER = {
  profilePic: '',
  title: 'Dr',
  firstName: 'Rahim',
  lastName: 'Uddin',
  gender: '',
  email: 'rahim@example.com',
  phone: '01711000000',
  dob: '1990-05-07T00:00:00+06:00',
  addressLine1: '',
  addressLine2: 'Road 2',
  city: 'Dhaka',
  country: 'Atlantis',
  passportNo: 'A1234567',
  passportExpDate: '2031-03-01T00:00:00+06:00',
};

let ctx: ReturnType<typeof registerAccountControllers>;
let snackbars: ReturnType<typeof recordSnackbars>;
let log: jest.SpyInstance;

// The controllers come first, because the token, the signed-in flag and the record are all set on
// what that call returns.
beforeEach(() => {
  ctx = registerAccountControllers();
  ctx.repository.token = 'user-token';
  ctx.auth.isUserLoggedIn = true;
  ctx.auth.userUiModel = AppUserUiModel.fromData({ infoModel: USER });
  ctx.auth.photoPathDelayMs = 0;
  snackbars = recordSnackbars();
  // The pages log failures and save results, so the console is silenced here and restored after
  // each test.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetNavigatorForTests();
});

afterEach(() => {
  snackbars.stop();
  // Wrapped in `act` because the reset may change state that a mounted component still shows.
  act(() => resetFeedbackForTests());
  log.mockRestore();
});

/**
 * Builds the stack from the bottom: landing, then profile, then the edit page if asked for. The
 * edit page is pushed over the profile and not opened directly, so that closing it has a profile
 * to return to.
 */
async function openProfile(edit = false) {
  renderWithRoutes([
    ['/landing', stubPage('/landing')],
    ['/profile', ProfilePage],
    ['/profile_edit', ProfileUpdatePage],
  ]);
  // The push is not awaited; `act` lets the resulting updates settle, and the wait at the end
  // confirms which route is on top.
  await act(async () => {
    void pushNamed('/profile');
  });
  if (edit) {
    await act(async () => {
      void pushNamed('/profile_edit');
    });
  }
  await waitFor(() => expect(currentRouteName()).toBe(edit ? '/profile_edit' : '/profile'));
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

describe('profile page', () => {
  it('shows each row, "Not Selected" for empty ones, dates as their calendar dates', async () => {
    await openProfile();
    expect(screen.getByTestId('profile_name').props.children).toBe('Dr Rahim Uddin');
    // The rows are compared as data, which also fixes their order; the rendered list is then
    // sampled at one row.
    expect(profileRows(ctx.auth.userUiModel!)).toEqual([
      ['Email', 'rahim@example.com'],
      ['Phone', '01711000000'],
      ['Date of birth', '1990-05-07'],
      ['Address', 'Not Selected'],
      ['Gender', 'Not Selected'],
      ['Passport', 'A1234567'],
      ['Passport Expiry Date', '2031-03-01'],
    ]);
    // Row ids count from zero, so 6 is the seventh row, the passport expiry.
    expect(within(screen.getByTestId('profile_row_6')).getByText('2031-03-01')).toBeTruthy();
    expect(screen.getByTestId('profile_avatar-placeholder')).toBeTruthy();
  });

  it('with no user record every row is "Not Selected"; an unreadable expiry shows as stored', () => {
    // The two formatted rows are covered too: an empty birth date stays empty when cut, and an
    // empty expiry falls back to its own empty text, so both reach the replacement.
    const empty = profileRows(AppUserUiModel.fromData());
    expect(empty.map(([, value]) => value)).toEqual(new Array(7).fill('Not Selected'));
    const odd = profileRows(
      AppUserUiModel.fromData({ infoModel: { passportExpDate: 'soon', dob: '1990' } }),
    );
    // The expiry falls back to its stored text, while the birth date below is merely shorter than
    // ten characters and so is shown whole.
    expect(odd[6]).toEqual(['Passport Expiry Date', 'soon']);
    expect(odd[2]).toEqual(['Date of birth', '1990']);
  });

  it('deletion: asks, sends the blanking request once, signs out and closes the page', async () => {
    // Keeps the promise's resolve function, so the deletion request stays open until the test
    // answers it.
    let answer!: (r: ReturnType<typeof replyOf>) => void;
    ctx.repository.requestDeleteAccount.mockReturnValueOnce(
      new Promise((resolve) => (answer = resolve)),
    );
    await openProfile();
    tap('profile_delete');
    expect(
      await screen.findByText(
        'Are you sure you want to delete all your account information? \nYour account and related info will be destroyed after 30 days.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-dialog-ok'));
    await waitFor(() => expect(ctx.repository.requestDeleteAccount).toHaveBeenCalledTimes(1));
    // The second tap comes while the request is still open, when the page's flag should turn it
    // away.
    tap('profile_delete');
    // An empty `act` lets waiting work run, so a wrongly opened dialog would have had time to
    // appear before the next check.
    await act(async () => undefined);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    await act(async () => answer(replyOf(200, {})));
    await waitFor(() => expect(currentRouteName()).toBe('/landing'));
    // Counted again at the end, since the earlier check could not see a second request sent later.
    expect(ctx.repository.requestDeleteAccount).toHaveBeenCalledTimes(1);
    expect(ctx.auth.isUserLoggedIn).toBe(false);
    expect(ctx.repository.token).toBe('');
    expect(snackbars.messages).toEqual(['Request successful']);
  });

  it('cancelling the question sends nothing', async () => {
    await openProfile();
    tap('profile_delete');
    // Cancelling ends the sequence before the controller is asked for anything.
    fireEvent.press(await screen.findByTestId('alert-dialog-cancel'));
    await act(async () => undefined);
    expect(ctx.repository.requestDeleteAccount).not.toHaveBeenCalled();
  });
});

describe('profile edit page', () => {
  it('shows a stored title and country outside the lists as stored text', async () => {
    // The list holds one country, so the stored "Atlantis" is certain to lie outside it.
    ctx.booking.addAllCountryList([{ countryName: 'Bangladesh' }]);
    await openProfile(true);
    expect(within(screen.getByTestId('profile_title')).getByText('Dr')).toBeTruthy();
    expect(within(screen.getByTestId('profile_country')).getByText('Atlantis')).toBeTruthy();
    expect(within(screen.getByTestId('profile_dob')).getByText('1990-05-07')).toBeTruthy();
    expect(
      within(screen.getByTestId('profile_passport_expiry')).getByText('2031-03-01'),
    ).toBeTruthy();
    expect(screen.getByTestId('profile_first_name').props.value).toBe('Rahim');
  });

  it('a changed first name is saved alone; the page closes and the profile shows it', async () => {
    // The reply carries the whole record with the new name, and the profile page is expected to
    // show that name afterwards.
    ctx.repository.updateUserProfileData.mockResolvedValueOnce(
      replyOf(200, UserAuthModel.fromJson({ ...USER, firstName: 'Karim' }).toJson()),
    );
    await openProfile(true);
    type('profile_first_name', 'Karim');
    tap('profile_personal_save');
    await waitFor(() => expect(currentRouteName()).toBe('/profile'));
    // Null marks a value that was not changed, so the first name travels alone among the four
    // arguments.
    expect(ctx.repository.updateUserProfileData).toHaveBeenCalledWith(null, 'Karim', null, null);
    expect(screen.getByTestId('profile_name').props.children).toBe('Dr Karim Uddin');
    expect(ctx.auth.updateFirstName).toBeNull();
  });

  // The page closes when a save resolves to true, so staying open without a snackbar shows that an
  // empty save neither counts as stored nor reports an error.
  it('nothing changed: Save sends nothing and the page stays', async () => {
    await openProfile(true);
    tap('profile_address_save');
    await act(async () => undefined);
    expect(ctx.repository.updateUserProfileAddress).not.toHaveBeenCalled();
    expect(currentRouteName()).toBe('/profile_edit');
    expect(snackbars.messages).toEqual([]);
  });

  it('a refused save keeps the typed text and the pending edit', async () => {
    ctx.repository.updateUserProfileAddress.mockResolvedValueOnce(failureOf('Bad request'));
    await openProfile(true);
    type('profile_city', 'Sylhet');
    tap('profile_address_save');
    await waitFor(() => expect(snackbars.messages).toEqual(['Bad request']));
    // The field still has the typed city because its text controller belongs to the page, and the
    // next check shows that the pending value survived too, so Save can be tried again.
    expect(screen.getByTestId('profile_city').props.value).toBe('Sylhet');
    expect(ctx.auth.updateCity).toBe('Sylhet');
    expect(currentRouteName()).toBe('/profile_edit');
  });

  it('a picked photo shows its name, uploads and saves its address', async () => {
    jest.mocked(pickGalleryImage).mockResolvedValueOnce({
      uri: 'file:///pics/me.JPG',
      fileName: null,
      mimeType: null,
    });
    // Saving a photo takes two replies: the upload answers with the picture's address, and the
    // second call answers with the record that holds it.
    ctx.repository.updateUserProfileImage.mockResolvedValueOnce(
      replyOf(200, { path: 'https://x/me.jpg' }),
    );
    ctx.repository.updateUserProfileImagePath.mockResolvedValueOnce(
      replyOf(200, { ...USER, profilePic: 'https://x/me.jpg' }),
    );
    await openProfile(true);
    tap('profile_pick_image');
    await waitFor(() =>
      expect(screen.getByTestId('profile_pick_image_text').props.children).toBe('me.JPG'),
    );
    expect(requestStoragePermission).toHaveBeenCalled();
    tap('profile_upload');
    await waitFor(() => expect(currentRouteName()).toBe('/profile'));
    expect(ctx.auth.userUiModel?.userProfilePic).toBe('https://x/me.jpg');
    // The stored picture is no longer empty, so the avatar's id changes its ending from
    // "-placeholder" to "-picture".
    expect(screen.getByTestId('profile_avatar-picture')).toBeTruthy();
  });

  it('Cancel drops every pending edit and closes the page', async () => {
    await openProfile(true);
    type('profile_zip', '1207');
    // Cancel is pressed in the passport card although the edit was made in the address card, which
    // proves that the pending values are dropped together.
    tap('profile_secure_cancel');
    await waitFor(() => expect(currentRouteName()).toBe('/profile'));
    expect(ctx.auth.updateZipCode).toBeNull();
  });

  it('a photo upload left with back: its late success closes no other page', async () => {
    jest.mocked(pickGalleryImage).mockResolvedValueOnce({
      uri: 'file:///pics/me.png',
      fileName: null,
      mimeType: null,
    });
    // The empty function is a stand-by until the mocked call below puts the real resolve function
    // here.
    let upload: (reply: ApiResponse) => void = () => undefined;
    ctx.repository.updateUserProfileImage.mockReturnValueOnce(
      new Promise<ApiResponse>((resolve) => (upload = resolve)),
    );
    ctx.repository.updateUserProfileImagePath.mockResolvedValueOnce(
      replyOf(200, { ...USER, profilePic: 'https://x/me.png' }),
    );
    await openProfile(true);
    tap('profile_pick_image');
    await waitFor(() =>
      expect(screen.getByTestId('profile_pick_image_text').props.children).toBe('me.png'),
    );
    tap('profile_upload');
    // Goes back while the upload is still open, which works because the app bar remains on screen
    // during loading.
    await act(async () => tap('profile_update_appbar-back'));
    expect(routeStack()).toEqual(['/landing', '/profile']);

    // The upload succeeds after its page has closed. An unguarded pop would now remove the profile
    // and leave just the landing page.
    await act(async () => upload(replyOf(200, { path: 'https://x/me.png' })));
    // Waiting for the flag to fall gives the late save time to finish; checked sooner, the stack
    // could look right before anything had tried to change it.
    await waitFor(() => expect(ctx.auth.isUpdateLoading).toBe(false));
    expect(routeStack()).toEqual(['/landing', '/profile']);
  });
});
