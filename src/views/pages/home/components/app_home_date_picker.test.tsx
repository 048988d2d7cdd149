/*
 * Opens the date page under a fixed clock and checks that, on Android, none of its day buttons is
 * taken out of keyboard focus.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { resetNavigatorForTests } from '../../../../navigation/navigator';
import { openDatePage } from '../../../../test/date_picker_page';
import { registerSearchForm } from '../../../../test/search_form_registry';

/** 10 March 2026, 14:00 local time. */
const NOW = new Date(2026, 2, 10, 14, 0);

beforeEach(async () => {
  // The clock is pinned before the form is registered and the page opens, as the calendar counts
  // its days from today.
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetNavigatorForTests();
  await registerSearchForm();
});

afterEach(() => {
  // Must run while the fake timers are still installed; act flushes the state updates they cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the date page on Android', () => {
  it('leaves every day reachable by a keyboard or D-pad', async () => {
    expect(Platform.OS).toBe('android');
    await openDatePage();
    const days = screen.getAllByTestId(/^calendar-day-/);
    // Today, the last day of the month and one of the next month are all there to reach.
    expect(days.length).toBeGreaterThan(31);
    for (const day of days) {
      expect(day.props.tabIndex).toBeUndefined();
      expect(day.props.focusable).not.toBe(false);
    }
  });
});
