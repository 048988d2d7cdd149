/*
 * Drives the airport picker through a real push and pop, with a stubbed home page below it, and
 * checks the screen, the stored histories and the route stack. Each test starts with a newly
 * registered controller and repository. The order matters: a test fills the repository, calls
 * checkAllData so that the controller takes the histories in, and then opens the picker. What the
 * picker hands back arrives through the promise of the push.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AirportSearchController } from '../../../domain/controller/airport_search_controller';
import type { AirportsUiModel } from '../../../domain/ui_model/airports_ui_model';
import { pushNamed, resetNavigatorForTests, routeStack } from '../../../navigation/navigator';
import { airport, type FakeInitialRepository } from '../../../test/fake_initial_repository';
import { renderWithRoutes, settle, stubPage } from '../../../test/render_with_routes';
import { registerSearchForm } from '../../../test/search_form_registry';
import { airportRowText, HomeAirportPicker } from './home_airport_picker';

/**
 * Both come from the same registration, so what the picker saves through the controller can be
 * read back from the repository.
 */
let airports: AirportSearchController;
let repository: FakeInitialRepository;

/** Opens the picker for one side; gives what it hands back when it closes. */
async function openPicker(isFrom: boolean): Promise<{ result: () => unknown }> {
  renderWithRoutes([
    ['/home', stubPage('/home')],
    ['/home_airport_picker', HomeAirportPicker],
  ]);
  await settle();
  // This marker tells a page that has not closed from one that closed with undefined, which is
  // what back gives.
  let outcome: unknown = 'still open';
  act(() => {
    // The side is set before the push because the picker reads it while rendering, for its title,
    // its history and the list it saves to.
    airports.setTitle(isFrom);
    // The promise settles when the page closes, so awaiting it here would hang the helper.
    void pushNamed('/home_airport_picker').then((value) => {
      outcome = value;
    });
  });
  await settle();
  // A function rather than the value: the outcome changes after this helper returns, and a plain
  // copy would stay 'still open'.
  return { result: () => outcome };
}

const field = () => screen.getByTestId('airport-picker-field');
/**
 * The remove buttons share the row prefix, so the lookahead leaves them out:
 * 'airport-recent-Dhaka' matches, 'airport-recent-remove-Dhaka' does not. The query form gives an
 * empty list, where the get form would throw on an empty history.
 */
const recentRows = () =>
  screen.queryAllByTestId(/^airport-recent-(?!remove-)/).map((row) => row.props.testID as string);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetNavigatorForTests();
  // The outer parentheses make this an assignment to the existing variables; without them the
  // brace would open a block.
  ({ airports, repository } = await registerSearchForm());
});

afterEach(() => jest.restoreAllMocks());

describe('the airport picker', () => {
  it('shows the domestic airports and the departure history, newest at the top', async () => {
    repository.from = ['Dhaka', 'Chittagong'];
    // An arrival city is stored too, so the exact comparison of rows below would show it if the
    // two histories were mixed.
    repository.to = ['Dubai'];
    await airports.checkAllData();
    await openPicker(true);
    expect(screen.getByTestId('airport-appbar-title')).toHaveTextContent('Select From');
    expect(screen.getByText('POPULAR CITIES')).toBeTruthy();
    expect(screen.getByText('RECENT SEARCHES')).toBeTruthy();
    expect(
      screen.getAllByTestId(/^airport-popular-[A-Z]+$/).map((chip) => chip.props.testID),
    ).toEqual([
      'airport-popular-DAC',
      'airport-popular-CXB',
      'airport-popular-CGP',
      'airport-popular-ZYL',
    ]);
    // The repository keeps the newest city last, so Chittagong, stored second, is shown first.
    expect(recentRows()).toEqual(['airport-recent-Chittagong', 'airport-recent-Dhaka']);
  });

  it('the arrival picker shows only the arrival history, empty when never written', async () => {
    repository.from = ['Dhaka'];
    await airports.checkAllData();
    await openPicker(false);
    expect(screen.getByTestId('airport-appbar-title')).toHaveTextContent('Select To');
    expect(screen.getByText('RECENT SEARCHES')).toBeTruthy();
    expect(recentRows()).toEqual([]);
  });

  it('a popular city is handed back and moves to the newest end of its history', async () => {
    repository.from = ['Dhaka', 'Chittagong'];
    await airports.checkAllData();
    const picker = await openPicker(true);
    fireEvent.press(screen.getByTestId('airport-popular-DAC'));
    await settle();
    expect((picker.result() as AirportsUiModel).airportCode).toBe('DAC');
    // Dhaka was already stored, so it moves from the front to the end and is not listed twice.
    expect(repository.from).toEqual(['Chittagong', 'Dhaka']);
    expect(repository.to).toEqual([]);
    expect(routeStack()).toEqual(['/home']);
    // The next opening starts afresh.
    expect([airports.searchQuery, airports.selectedAirport]).toEqual(['', null]);
  });

  it('typing lists the matches; clearing the field brings the popular view back', async () => {
    await openPicker(true);
    // The text matches the country here, not a code or a city, and finds more than one airport.
    fireEvent.changeText(field(), 'India');
    expect(screen.queryByText('POPULAR CITIES')).toBeNull();
    expect(screen.getByText('CCU, Kolkata, India')).toBeTruthy();
    expect(screen.getByText('DEL, New Delhi, India')).toBeTruthy();
    fireEvent.changeText(field(), '');
    expect(screen.getByText('POPULAR CITIES')).toBeTruthy();
  });

  it('a typed result is handed back', async () => {
    const picker = await openPicker(false);
    // Lower case on purpose: 'dxb' has to find the code DXB.
    fireEvent.changeText(field(), 'dxb');
    fireEvent.press(screen.getByTestId('airport-result-DXB'));
    await settle();
    expect((picker.result() as AirportsUiModel).cityName).toBe('Dubai');
    expect(repository.to).toEqual(['Dubai']);
  });

  it('a recent city is resolved to its own airport and handed back', async () => {
    repository.to = ['Dhaka'];
    // The added airport comes first and has Dhaka within its texts, so taking the first loose
    // match would give XDH. The city name has to match as a whole to reach DAC.
    airports.allAirports = [
      airport('XDH', 'Old Dhaka', 'Bangladesh', 'Dhaka Heliport'),
      ...airports.allAirports,
    ];
    await airports.checkAllData();
    const picker = await openPicker(false);
    fireEvent.press(screen.getByTestId('airport-recent-Dhaka'));
    await settle();
    expect((picker.result() as AirportsUiModel).airportCode).toBe('DAC');
  });

  it('a recent city no airport matches shows "Not Data" and keeps the page', async () => {
    repository.from = ['Atlantis'];
    await airports.checkAllData();
    const picker = await openPicker(true);
    fireEvent.press(screen.getByTestId('airport-recent-Atlantis'));
    await settle();
    // The message goes into the field alone. The search query stays empty, which is why the
    // popular cities are still shown.
    expect(field().props.value).toBe('Not Data');
    expect(screen.getByText('POPULAR CITIES')).toBeTruthy();
    expect(picker.result()).toBe('still open');
    expect(routeStack()).toEqual(['/home', '/home_airport_picker']);
  });

  it('the close icon removes the city from that history', async () => {
    repository.from = ['Dhaka', 'Chittagong'];
    await airports.checkAllData();
    await openPicker(true);
    fireEvent.press(screen.getByTestId('airport-recent-remove-Dhaka'));
    expect(recentRows()).toEqual(['airport-recent-Chittagong']);
    expect(repository.from).toEqual(['Chittagong']);
  });

  it('back hands nothing back and forgets the query', async () => {
    const picker = await openPicker(true);
    // The query is typed but no result is tapped, so leaving must clear it and write nothing to
    // the history.
    fireEvent.changeText(field(), 'dac');
    fireEvent.press(screen.getByTestId('airport-appbar-back'));
    await settle();
    expect(picker.result()).toBeUndefined();
    expect(airports.searchQuery).toBe('');
    expect(repository.from).toEqual([]);
  });

  it('a double tap on a result closes the picker once', async () => {
    await openPicker(true);
    fireEvent.changeText(field(), 'cgp');
    // The row is kept in a variable so that both presses reach the same element before the closing
    // page settles. If the second press popped as well, '/home' would be its target.
    const row = screen.getByTestId('airport-result-CGP');
    fireEvent.press(row);
    fireEvent.press(row);
    await settle();
    expect(routeStack()).toEqual(['/home']);
  });
});

it('result rows drop every "null" from their text', () => {
  // The match is on the letters, not on whole values: the city 'null' becomes empty, 'nullland'
  // becomes 'land', and the commas stay.
  expect(airportRowText(airport('XNL', 'null', 'nullland'))).toBe('XNL, , land');
});
