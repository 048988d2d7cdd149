import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { showDatePicker } from './date_picker';

jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

const open = DateTimePickerAndroid.open as jest.Mock;
const dismiss = DateTimePickerAndroid.dismiss as jest.Mock;
type OpenArgs = Parameters<typeof DateTimePickerAndroid.open>[0];
const request = {
  firstDate: new Date(1900, 0, 1),
  initialDate: new Date(1995, 6, 1),
  lastDate: new Date(2016, 2, 1),
};
const lastArgs = (): OpenArgs => open.mock.calls[open.mock.calls.length - 1][0];

beforeEach(() => {
  open.mockReset();
  dismiss.mockReset();
});

describe('showDatePicker (Android)', () => {
  it('opens the calendar-only date dialog with the three dates', () => {
    void showDatePicker(request);
    expect(lastArgs()).toMatchObject({
      value: request.initialDate,
      minimumDate: request.firstDate,
      maximumDate: request.lastDate,
      mode: 'date',
      display: 'calendar',
    });
  });

  it('resolves with the picked day', async () => {
    const picked = showDatePicker(request);
    lastArgs().onValueChange!(
      { nativeEvent: { timestamp: 0, utcOffset: 0 } } as never,
      new Date(1990, 4, 7),
    );
    await expect(picked).resolves.toEqual(new Date(1990, 4, 7));
  });

  it.each([
    ['dismissed', (args: OpenArgs) => args.onDismiss!()],
    ['failing', (args: OpenArgs) => args.onError!(new Error('no activity'))],
  ])('resolves null when %s', async (_name, end) => {
    const picked = showDatePicker(request);
    end(lastArgs());
    await expect(picked).resolves.toBeNull();
  });

  it('resolves null when the dialog cannot be opened at all', async () => {
    open.mockImplementation(() => {
      throw new Error('invariant');
    });
    await expect(showDatePicker(request)).resolves.toBeNull();
  });

  it('keeps the first outcome', async () => {
    const picked = showDatePicker(request);
    const args = lastArgs();
    args.onValueChange!(
      { nativeEvent: { timestamp: 0, utcOffset: 0 } } as never,
      new Date(2000, 1, 2),
    );
    args.onDismiss!();
    await expect(picked).resolves.toEqual(new Date(2000, 1, 2));
  });

  it('an abort closes the open dialog and resolves null, whatever the dialog says after', async () => {
    const closing = new AbortController();
    const picked = showDatePicker({ ...request, signal: closing.signal });
    closing.abort();
    expect(dismiss).toHaveBeenCalledWith('date');
    lastArgs().onValueChange!(
      { nativeEvent: { timestamp: 0, utcOffset: 0 } } as never,
      new Date(2000, 1, 2),
    );
    await expect(picked).resolves.toBeNull();
  });

  it('an abort before it opens opens nothing', async () => {
    const closing = new AbortController();
    closing.abort();
    await expect(showDatePicker({ ...request, signal: closing.signal })).resolves.toBeNull();
    expect(open).not.toHaveBeenCalled();
  });
});
