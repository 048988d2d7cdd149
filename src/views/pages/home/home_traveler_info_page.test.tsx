/*
 * Checks the page where travellers and cabin are chosen, opened above the home form as in the app.
 * Tests press its buttons and compare three views of the same state: the page's own texts, the
 * controller's counts, and the traveller line on the form after the page closes. Limits at both
 * ends, the wording for one or several, and each way of leaving the page are covered. Counts that
 * the page should open with are set on the controller beforehand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { HomeController } from '../../../domain/controller/home_controller';
import { pop, pushNamed, resetNavigatorForTests, routeStack } from '../../../navigation/navigator';
import { renderWithRoutes, settle } from '../../../test/render_with_routes';
import { registerSearchForm } from '../../../test/search_form_registry';
import { SNACKBAR_DURATION_MS, resetFeedbackForTests } from '../../widgets/feedback_host';
import { HomePage } from './home_page';
import { HomeTravelerInfoPage } from './home_traveler_info_page';
import { feedbackSpy } from '../../../test/feedback_spy';

let home: HomeController;

/** The home form with the traveller page opened above it. */
async function openTravellerPage() {
  // Home is the start page, so it also applies the default airports, which the last test needs to
  // build a search.
  renderWithRoutes([
    ['/home', HomePage],
    ['/home_travel_info', HomeTravelerInfoPage],
  ]);
  await settle();
  act(() => {
    void pushNamed('/home_travel_info');
  });
  await settle();
}

/**
 * Also finds elements hidden from accessibility, which queries can be set to skip. The cast holds
 * only for an element with a single string child.
 */
const shown = (testID: string) =>
  screen.getByTestId(testID, { includeHiddenElements: true }).props.children as string;

function press(testID: string, times = 1) {
  // The button is looked up again for every press, because the one before may have drawn the page
  // anew.
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(testID));
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetNavigatorForTests();
  resetFeedbackForTests();
  ({ home } = await registerSearchForm());
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the traveller and cabin page', () => {
  it('opens on the present counts and cabin, and names the kinds in the plural from two', async () => {
    await openTravellerPage();
    expect(screen.getByTestId('traveler-appbar-title')).toHaveTextContent(
      'Seat type and travelers',
    );
    expect(screen.getByRole('radio', { name: 'Economy', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Business', checked: false })).toBeTruthy();
    expect(['adult', 'child', 'infant'].map((kind) => shown(`traveler-${kind}-title`))).toEqual([
      'Adult',
      'Child',
      'Infant',
    ]);
    expect(screen.getByText('Under 2 yeats')).toBeTruthy();
    // Adults start at 1 and need one press to reach two, while children and infants start at 0 and
    // need two presses.
    press('traveler-adult-plus');
    press('traveler-child-plus', 2);
    press('traveler-infant-plus', 2);
    expect(['adult', 'child', 'infant'].map((kind) => shown(`traveler-${kind}-title`))).toEqual([
      'Adults',
      'Children',
      'Infants',
    ]);
    expect(shown('traveler-child-value')).toBe('2');
  });

  it('does not go below one adult, or below zero children and infants', async () => {
    await openTravellerPage();
    // The counts start at their lowest values of 1, 0 and 0, so each of these presses must change
    // nothing.
    press('traveler-adult-minus');
    press('traveler-child-minus');
    press('traveler-infant-minus');
    expect([home.adultCount, home.childrenCount, home.infantsCount]).toEqual([1, 0, 0]);
    expect(shown('traveler-adult-value')).toBe('1');
  });

  it.each([
    ['adult', 'Max traveller for adult reach out'],
    ['child', 'Max traveller for children reach out'],
    ['infant', 'Max traveller for infant reach out'],
  ])('at nine travellers the %s plus shows "%s" and counts stay', async (kind, message) => {
    // 5 + 2 + 2 = 9, and the limit is on the sum: each kind is refused at nine in total, however
    // few of that kind there are.
    home.adultCount = 5;
    home.childrenCount = 2;
    home.infantsCount = 2;
    await openTravellerPage();
    press(`traveler-${kind}-plus`);
    expect(screen.getByText(message)).toBeTruthy();
    expect([home.adultCount, home.childrenCount, home.infantsCount]).toEqual([5, 2, 2]);
    // Lets the message run out so that it does not reach into the next row of the table.
    act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS + 500));
  });

  it('"Done" shows the new total and cabin on the form and closes the page', async () => {
    await openTravellerPage();
    press('traveler-adult-plus');
    // Pressed twice to show that a chosen cabin stays chosen and is not switched off by a second
    // tap.
    press('traveler-class-1');
    press('traveler-class-1');
    expect(home.preferredClassIndex).toBe(1);
    expect(screen.getByRole('radio', { name: 'Business', checked: true })).toBeTruthy();
    press('traveler-done');
    await settle();
    expect(routeStack()).toEqual(['/home']);
    expect(shown('home-traveler-total')).toBe('2');
    expect(shown('home-traveler-class')).toBe('Business');
  });

  // The ways of leaving are functions because the page they act on exists only once the test has
  // opened it.
  it.each([
    ['the arrow', () => press('traveler-appbar-back')],
    ['the system back', () => act(() => pop())],
  ])('leaving by %s also brings the form in line with what the search sends', async (_, leave) => {
    await openTravellerPage();
    press('traveler-child-plus');
    press('traveler-class-1');
    leave();
    await settle();
    expect(routeStack()).toEqual(['/home']);
    expect(shown('home-traveler-total')).toBe('2');
    expect(shown('home-traveler-class')).toBe('Business');
    // The search form is null when the input is refused, so the assertion relies on the valid
    // default airports. The spy takes the place of the context that would show a message.
    const form = home.buildSearchForm(feedbackSpy())!;
    expect(form.toMap().ChildQuantity).toBe(1);
    // What is sent is a string of its own and not the list index, which is 1 for this cabin.
    expect(form.toMap().Segments[0]!.CabinClass).toBe('3');
  });
});
