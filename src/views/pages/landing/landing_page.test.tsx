/*
 * Exercises the landing page through a real route stack, with the device-facing modules mocked and
 * the clock faked. Each test renders through `renderLanding`, acts by test id or a simulated back
 * press, lets promises run with `settle`, and then checks the route stack, the mocks or the
 * slider's dots. The registry, navigator and mocks are set up afresh before each test, because
 * they live at module level and would otherwise carry state over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { AppAuthenticationController } from '../../../domain/controller/app_auth_controller';
import { LandingController } from '../../../domain/controller/landing_controller';
import { AppWebViewController } from '../../../domain/controller/web_view_controller';
import type { AuthenticationDomRepository } from '../../../domain/dom_repositoris/authentication_dom_repository';
import { exitApp } from '../../../platform/app_exit';
import { isAppInstalled, openInstalledApp } from '../../../platform/installed_apps';
import { registry } from '../../../registry';
import { settings } from '../../../settings';
import {
  currentRouteName,
  pop,
  resetNavigatorForTests,
  routeStack,
} from '../../../navigation/navigator';
import type { RouteName } from '../../../navigation/route_names';
import { resetFeedbackForTests } from '../../widgets/feedback_host';
import { WebViewPage } from '../web_view/web_view_page';
import { SLIDE_DURATION_MS, SLIDE_INTERVAL_MS } from './components/landing_main_slider';
import { LandingPage } from './landing_page';
import { renderWithRoutes, stubPage } from '../../../test/render_with_routes';

// Jest hoists `jest.mock` above the imports, so the page already receives these fakes when it
// loads.
jest.mock('../../../platform/installed_apps', () => ({
  isAppInstalled: jest.fn(),
  openInstalledApp: jest.fn(async () => undefined),
}));
jest.mock('../../../platform/app_exit', () => ({ exitApp: jest.fn() }));

const installed = jest.mocked(isAppInstalled);
const openApp = jest.mocked(openInstalledApp);

/** Answers the installed check from a list of package ids. */
function withInstalled(...ids: string[]) {
  // The comparison is on whole ids, and calling `withInstalled()` with no ids makes every check
  // answer false.
  installed.mockImplementation(async (id: string) => ids.includes(id));
}

/**
 * Trailing slashes are stripped as in the page's `fallbackAddress`, so the expected addresses hold
 * whether or not the configured root ends in one.
 */
const root = settings.mainWebRoot.replace(/\/+$/, '');

function register() {
  registry.reset();
  registry.put(LandingController, new LandingController());
  registry.put(AppWebViewController, new AppWebViewController());
  // Just two methods are supplied, hence the cast through `unknown`; a test that reaches another
  // repository method has to add it here first.
  const repository = {
    getUserToken: async () => '',
    removeUserToken: async () => undefined,
  } as unknown as AuthenticationDomRepository;
  registry.put(AppAuthenticationController, new AppAuthenticationController(repository));
}

/**
 * `/home` is a stub by default. Passing an empty list leaves that route out, which is how the
 * missing search form is tested.
 */
function renderLanding(extra: RouteName[] = ['/home']) {
  return renderWithRoutes([
    ['/landing', LandingPage],
    ['/web_view', WebViewPage],
    ...extra.map((name) => [name, stubPage(name)] as const),
  ]);
}

/** Lets the awaited installed check and the navigation settle. */
async function settle() {
  // Only promise turns are awaited and no timer is advanced here, so settling doesn't bring the
  // slider's next tick closer.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

/** The platform's back action, as the device sends it. */
function pressBack() {
  // `act` flushes the updates made by the back handler, so a dialog can be looked up right after
  // the press.
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

beforeEach(() => {
  // This must come before rendering, so that the slider's interval is created on the fake clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  register();
  resetNavigatorForTests();
  resetFeedbackForTests();
  // `mockReset` also drops the answers or the rejection set by an earlier test, while `mockClear`
  // below only forgets recorded calls.
  installed.mockReset();
  openApp.mockClear();
  jest.mocked(exitApp).mockClear();
});

afterEach(() => {
  // The pending timers run once while the clock is still fake. Running all timers would not come
  // to an end while the slider's interval keeps repeating.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('landing tiles without the sibling apps', () => {
  // Each row gives the entry, the id it must check and the address it must fall back to. The two
  // event entries check different ids but share one address.
  it.each([
    ['landing-tile-bus', 'com.korvane.bus.android', `${root}/bus-tickets`],
    ['landing-tile-launch', 'com.korvane.launch.consumer', `${root}/launch`],
    ['landing-tile-event', 'com.korvane.event', `${root}/events`],
    ['landing-banner-2', 'com.korvane.event.android', `${root}/events`],
  ])('%s checks %s, then opens the web page at its fallback', async (testID, packageId, url) => {
    withInstalled();
    renderLanding();
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(installed).toHaveBeenCalledWith(packageId);
    expect(openApp).not.toHaveBeenCalled();
    expect(routeStack()).toEqual(['/landing', '/web_view']);
    expect(
      screen.getByTestId('native-webview', { includeHiddenElements: true }).props.source,
    ).toEqual({ uri: url });

    // Back there (no history inside the page) returns to the landing page.
    fireEvent.press(screen.getByTestId('web-view-back'));
    await settle();
    expect(routeStack()).toEqual(['/landing']);
  });
});

describe('landing tiles with sibling apps installed', () => {
  it('opens the installed bus app and stays on the landing page', async () => {
    withInstalled('com.korvane.bus.android');
    renderLanding();
    fireEvent.press(screen.getByTestId('landing-tile-bus'));
    await settle();
    expect(openApp).toHaveBeenCalledWith('com.korvane.bus.android');
    expect(routeStack()).toEqual(['/landing']);
  });

  // Only the banner's id is installed. The tile's id is a prefix of it but not equal, so the tile
  // goes to the web page and the app has been opened just once in total.
  it('tries each event entry under its own id', async () => {
    withInstalled('com.korvane.event.android');
    renderLanding();
    fireEvent.press(screen.getByTestId('landing-banner-2'));
    await settle();
    expect(openApp).toHaveBeenCalledWith('com.korvane.event.android');
    expect(routeStack()).toEqual(['/landing']);

    fireEvent.press(screen.getByTestId('landing-tile-event'));
    await settle();
    expect(routeStack()).toEqual(['/landing', '/web_view']);
    expect(openApp).toHaveBeenCalledTimes(1);
  });

  // A rejected check is different from a negative one: the web fallback isn't opened either.
  it('ends the tap quietly when the installed check fails', async () => {
    installed.mockRejectedValue(new Error('package manager gone'));
    renderLanding();
    fireEvent.press(screen.getByTestId('landing-tile-launch'));
    await settle();
    expect(openApp).not.toHaveBeenCalled();
    expect(routeStack()).toEqual(['/landing']);
  });
});

describe('entries of the air search', () => {
  it.each(['landing-tile-air', 'landing-from', 'landing-to', 'landing-banner-1'])(
    '%s opens the search form with no argument',
    async (testID) => {
      renderLanding();
      fireEvent.press(screen.getByTestId(testID));
      await settle();
      expect(routeStack()).toEqual(['/landing', '/home']);
      // These entries push a route directly and never go through the installed check.
      expect(installed).not.toHaveBeenCalled();
    },
  );

  it('opens one search form for a double tap', async () => {
    renderLanding();
    // Both presses happen before anything settles, so the second arrives while the first opening
    // is still under way.
    const tile = screen.getByTestId('landing-tile-air');
    fireEvent.press(tile);
    fireEvent.press(tile);
    await settle();
    expect(routeStack()).toEqual(['/landing', '/home']);
    // After the form is closed, a different entry must open it again, which shows that the guard
    // is released and doesn't block later taps.
    act(() => pop());
    await settle();
    fireEvent.press(screen.getByTestId('landing-to'));
    await settle();
    expect(routeStack()).toEqual(['/landing', '/home']);
  });

  it('does nothing, and raises nothing, while the search form is not part of the build', async () => {
    // The spy turns any logged error, such as one about an unknown route, into a failed
    // expectation.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderLanding([]);
    fireEvent.press(screen.getByTestId('landing-tile-air'));
    fireEvent.press(screen.getByTestId('landing-from'));
    await settle();
    expect(routeStack()).toEqual(['/landing']);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('bottom bar', () => {
  it('keeps home selected and does nothing on its tap', async () => {
    renderLanding();
    fireEvent.press(screen.getByTestId('landing-bottom-home'));
    await settle();
    expect(screen.getByTestId('landing-bottom-home').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(routeStack()).toEqual(['/landing']);
    expect(screen.queryByTestId('menu-drawer')).toBeNull();
  });

  it('opens the menu drawer from the menu item', () => {
    renderLanding();
    fireEvent.press(screen.getByTestId('landing-menu-button'));
    expect(screen.getByTestId('menu-drawer')).toBeTruthy();
    expect(screen.getByText('Sign In ')).toBeTruthy();
  });
});

describe('back on the landing page', () => {
  it('asks before leaving; OK leaves the app', async () => {
    renderLanding();
    pressBack();
    expect(screen.getByText('Do you want to Exit ?')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(exitApp).toHaveBeenCalledTimes(1);
    // `exitApp` is a mock, so the page is still there after OK.
    expect(currentRouteName()).toBe('/landing');
  });

  it('stays on Cancel', async () => {
    renderLanding();
    pressBack();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(exitApp).not.toHaveBeenCalled();
    expect(routeStack()).toEqual(['/landing']);
  });

  it('closes an open drawer first', async () => {
    renderLanding();
    fireEvent.press(screen.getByTestId('landing-menu-button'));
    pressBack();
    // Gives the drawer's closing time to finish before the test checks that it is gone.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('menu-drawer')).toBeNull();
    expect(screen.queryByText('Do you want to Exit ?')).toBeNull();
  });
});

describe('main slider', () => {
  // Looks at three dots because the page passes three pictures; the result is `undefined` if none
  // is selected.
  const selectedDot = () =>
    [0, 1, 2].find(
      (index) =>
        screen.getByTestId(`landing-slider-dot-${index}`).props.accessibilityState?.selected,
    );

  it('slides on every five seconds and loops', () => {
    renderLanding();
    expect(selectedDot()).toBe(0);
    // The tick comes at 5000 ms and its slide ends at 5300, so 5350 is just past it. Later steps
    // of 5000 keep that offset, landing at 10350 and 15350. The third slide ends on the copy of
    // the first picture, which settles back to dot 0.
    act(() => jest.advanceTimersByTime(SLIDE_INTERVAL_MS + SLIDE_DURATION_MS + 50));
    expect(selectedDot()).toBe(1);
    act(() => jest.advanceTimersByTime(SLIDE_INTERVAL_MS));
    expect(selectedDot()).toBe(2);
    act(() => jest.advanceTimersByTime(SLIDE_INTERVAL_MS));
    expect(selectedDot()).toBe(0);
  });

  it('stands still while another page lies above', async () => {
    renderLanding();
    fireEvent.press(screen.getByTestId('landing-tile-air'));
    await settle();
    // Three ticks fall due and are skipped. The interval itself keeps running, so the next tick is
    // a full 5000 ms away when the page returns.
    act(() => jest.advanceTimersByTime(3 * SLIDE_INTERVAL_MS));
    act(() => pop());
    await settle();
    expect(currentRouteName()).toBe('/landing');
    expect(selectedDot()).toBe(0);
    act(() => jest.advanceTimersByTime(SLIDE_INTERVAL_MS + SLIDE_DURATION_MS + 50));
    expect(selectedDot()).toBe(1);
  });
});
