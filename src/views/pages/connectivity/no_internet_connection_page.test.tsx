import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { exitApp } from '../../../platform/app_exit';
import { appCustomAlertDialog } from '../../widgets/app_dialogs';
import { NoInternetConnectionPage } from './no_internet_connection_page';

jest.mock('../../widgets/app_dialogs', () => ({ appCustomAlertDialog: jest.fn() }));
jest.mock('../../../platform/app_exit', () => ({ exitApp: jest.fn() }));

const ask = appCustomAlertDialog as jest.Mock;
const leave = exitApp as jest.Mock;

let backHandlers: (() => boolean | null | undefined)[];

beforeEach(() => {
  ask.mockReset();
  leave.mockReset();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler as () => boolean);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});

afterEach(() => jest.restoreAllMocks());

/** Renders the page and lets the icon font settle. */
async function renderPage(): Promise<void> {
  render(<NoInternetConnectionPage />);
  await act(async () => undefined);
}

const pressArrow = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('no_internet_back'));
  });
};
const pressSystemBack = async () => {
  let consumed: boolean | null | undefined;
  await act(async () => {
    consumed = backHandlers[backHandlers.length - 1]?.();
  });
  return consumed;
};

describe('NoInternetConnectionPage', () => {
  it('shows the framed animation and the two texts', async () => {
    await renderPage();
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(screen.getByText('Please turn on WiFi/Mobile Internet')).toBeTruthy();
    expect(screen.getByTestId('lottie').props.style).toEqual({ width: 200, height: 200 });
    expect(screen.getByTestId('no_internet_box').props.style).toMatchObject({
      borderWidth: 1,
      borderColor: 'rgba(242, 153, 74, 1)',
    });
  });

  it.each([
    ['the back arrow', pressArrow],
    ['the system back action', pressSystemBack],
  ])('%s asks the exit question; Cancel keeps the page, OK leaves the app', async (_, press) => {
    await renderPage();
    ask.mockResolvedValueOnce(false);
    await press();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledWith();
    expect(leave).not.toHaveBeenCalled();
    expect(screen.getByTestId('no_internet_page')).toBeTruthy();

    ask.mockResolvedValueOnce(true);
    await press();
    expect(ask).toHaveBeenCalledTimes(2);
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('the system back action never closes the page itself', async () => {
    await renderPage();
    ask.mockResolvedValueOnce(false);
    expect(await pressSystemBack()).toBe(true);
  });

  it('asks once while a question is open, however often back is pressed', async () => {
    await renderPage();
    let answer: (value: boolean) => void = () => undefined;
    ask.mockReturnValueOnce(new Promise<boolean>((resolve) => (answer = resolve)));
    await pressArrow();
    await pressArrow();
    await pressSystemBack();
    expect(ask).toHaveBeenCalledTimes(1);
    await act(async () => answer(false));
    ask.mockResolvedValueOnce(false);
    await pressArrow();
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
