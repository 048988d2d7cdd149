/* Opening the home date picker over a stub home page, and reading and tapping its calendar. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushNamed } from '../navigation/navigator';
import { HomeDatePickerPage } from '../views/pages/home/home_date_picker_page';
import { renderWithRoutes, settle, stubPage } from './render_with_routes';

/** Pushes the date picker over home; `result` is what the page handed back, once it closed. */
export async function openDatePage(): Promise<{ result: () => unknown }> {
  renderWithRoutes([
    ['/home', stubPage('/home')],
    ['/home_date_picker', HomeDatePickerPage],
  ]);
  await settle();
  let outcome: unknown = 'still open';
  act(() => {
    void pushNamed('/home_date_picker').then((value) => {
      outcome = value;
    });
  });
  await settle();
  return { result: () => outcome };
}

export const cell = (day: string) => screen.getByTestId(`calendar-day-${day}`);
export const enabled = (day: string) => cell(day).props.accessibilityState?.disabled !== true;

export async function tapDay(day: string) {
  fireEvent.press(cell(day));
  await settle();
}

export async function done() {
  fireEvent.press(screen.getByTestId('date-picker-done'));
  await settle();
}
