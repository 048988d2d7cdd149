import { act, fireEvent, screen } from '@testing-library/react-native';

import { registerAccountControllers } from '../../../test/account_pages';
import { renderWithRoutes } from '../../../test/render_with_routes';
import { FamilyFriendsPage } from './family_friends_page';

jest.mock('../../../platform/date_picker', () => ({ showDatePicker: jest.fn() }));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it('counts no co-traveller; "Add Member" opens the form, which stays open, "Cancel" closes it', () => {
  const { family } = registerAccountControllers();
  const view = renderWithRoutes([['/family_friends', FamilyFriendsPage]]);
  expect(screen.getByTestId('family_count').props.children).toBe('You have 0 traveller(s)');
  expect(screen.queryByTestId('family_co_traveller_0')).toBeNull();

  fireEvent.press(screen.getByTestId('family_add_member'));
  expect(screen.getByTestId('family_add_form')).toBeTruthy();
  expect(screen.queryByTestId('family_add_member')).toBeNull();
  fireEvent.press(screen.getByTestId('family_save'));
  expect(screen.getByTestId('family_add_form')).toBeTruthy();

  // The form's state lives in the controller: a page opened again finds it open.
  view.unmount();
  renderWithRoutes([['/family_friends', FamilyFriendsPage]]);
  expect(screen.getByTestId('family_add_form')).toBeTruthy();

  fireEvent.press(screen.getByTestId('family_nationality'));
  fireEvent.press(screen.getByTestId('family_nationality-item-0'));
  expect(screen.getAllByText('Enter country name')).toHaveLength(2);

  act(() => fireEvent.press(screen.getByTestId('family_cancel')));
  expect(family.showAddForm).toBe(false);
  expect(screen.getByTestId('family_add_member')).toBeTruthy();
});
