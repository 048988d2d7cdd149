/*
 * Exercises the web page screen together with its real controller and navigator, replacing only
 * the native web view, the installed-app lookup and two settings. Tests play the native side: they
 * call the callbacks the screen hands to the mocked view, then check the view's props, the scripts
 * sent to it, the controller's values and the route stack. Fake timers make the delays exact. The
 * controller is created anew before each test and registered before the screen opens, so a test
 * can preset its values and read them afterwards.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import {
  AppWebViewController,
  isLoadableAddress,
} from '../../../domain/controller/web_view_controller';
import { isAppInstalled, openInstalledApp } from '../../../platform/installed_apps';
import { registry } from '../../../registry';
import { settings } from '../../../settings';
import {
  navigatorKey,
  pushNamed,
  resetNavigatorForTests,
  routeStack,
} from '../../../navigation/navigator';
import { renderWithRoutes, stubPage } from '../../../test/render_with_routes';
import { WebViewPage } from './web_view_page';
import { HIDE_MENU_BAR_SCRIPT } from '../../../domain/controller/web_view_rules';

/**
 * The "mock" prefix is required: Jest moves jest.mock calls above the rest of the module and lets
 * their factories refer only to outer variables named this way. The object is shared by all tests,
 * so beforeEach clears its recorded calls.
 */
const mockWebView = { injectJavaScript: jest.fn(), goBack: jest.fn() };

// The shared mock has no handle; this one records what the page asks of the view.
jest.mock('react-native-webview', () => {
  // Loaded inside the factory because it runs before this module's own imports are available to
  // it.
  const { createElement, forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const WebView = forwardRef((props: object, ref: unknown) => {
    // Gives the ref holder an object with the two methods the tests observe. The arrow functions
    // look up mockWebView only when called, by which time the constant has been initialised.
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => mockWebView.injectJavaScript(script),
      goBack: () => mockWebView.goBack(),
    }));
    // The testID comes after the spread, so it wins over one passed in by the screen. The other
    // props stay readable, which is how the tests reach the callbacks.
    return createElement(View, { ...props, testID: 'native-webview' });
  });
  // Offers the same component as default and named export, so either style of import gets the
  // mock.
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('../../../platform/installed_apps', () => ({
  isAppInstalled: jest.fn(async () => false),
  openInstalledApp: jest.fn(async () => undefined),
}));
jest.mock('../../../settings', () => {
  // Keeps the real site addresses, so the navigation rules are tested against the configured
  // hosts, and fixes only the two login values that the authentication tests compare with.
  const actual = jest.requireActual('../../../settings');
  return {
    settings: { ...actual.settings, webAuthUser: 'operator', webAuthPassword: 'pa55word' },
  };
});

const start = `${settings.mainWebRoot}/bus-tickets`;
let controller: AppWebViewController;
let logs: jest.SpyInstance;

/**
 * Hidden elements must be included because the page area hides itself from accessibility until the
 * first page has loaded, and the embedded view lies inside it.
 */
const native = () => screen.getByTestId('native-webview', { includeHiddenElements: true });
const area = () => screen.getByTestId('web-view-page-area', { includeHiddenElements: true });
/**
 * Touch handling stands for visibility here: the screen switches pointerEvents from the same flag
 * that controls its opacity.
 */
const isShown = () => area().props.pointerEvents === 'auto';

/** Asks the page whether the embedded view may follow a top-level navigation. */
function request(url: string, isTopFrame = true): boolean {
  // The answer is carried out of the act callback through this variable. The call is wrapped in
  // act because a request can also change the credential or the source, and those updates must be
  // rendered before the next check.
  let answer = true;
  act(() => {
    answer = native().props.onShouldStartLoadWithRequest({
      url,
      isTopFrame,
      navigationType: 'click',
    });
  });
  return answer;
}

function nativeEvent(name: string, event: object) {
  // Wraps the data the way React Native delivers events. The canGoBack default precedes the
  // spread, so a test can override it.
  act(() => native().props[name]({ nativeEvent: { canGoBack: false, ...event } }));
}

async function settle() {
  // Lets pending promise callbacks run, two turns deep, and renders their effects. It moves no
  // timers, so delayed work still waits for advanceTimersByTime.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

/** The landing stand-in with the web page opened above it with `{ url }` (none for null). */
async function openWebPage(url: string | null = start) {
  // The landing stub shows where closing the screen leads, and the home stub gives the search form
  // a destination that routeStack can report.
  renderWithRoutes([
    ['/landing', stubPage('/landing')],
    ['/web_view', WebViewPage],
    ['/home', stubPage('/home')],
  ]);
  // null: the page opened without its argument, as a stale saved state could.
  act(() =>
    url === null
      ? navigatorKey.dispatch(StackActions.push('/web_view'))
      : void pushNamed('/web_view', { url }),
  );
  // Lets the installed-app lookup finish before a test sends its first request, since the answer
  // decides how bus pages are handled.
  await settle();
}

beforeEach(() => {
  // Comes before any screen is opened, so that every timer the page starts is a fake one.
  jest.useFakeTimers();
  logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  registry.reset();
  // Registered after the reset, because the screen looks the controller up in the registry while
  // rendering.
  controller = registry.put(AppWebViewController, new AppWebViewController());
  resetNavigatorForTests();
  mockWebView.injectJavaScript.mockClear();
  mockWebView.goBack.mockClear();
  // A full reset is needed here, as some tests replace the result with true or a rejection; the
  // default is then set again to "not installed".
  jest.mocked(isAppInstalled).mockReset().mockResolvedValue(false);
  jest.mocked(openInstalledApp).mockClear();
});

afterEach(() => {
  // Must run before real timers return: it finishes leftover fake timers inside act, so none stays
  // behind from a test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading', () => {
  it('loads the route argument and checks for the bus app', async () => {
    await openWebPage();
    expect(native().props.source).toEqual({ uri: start });
    expect(isAppInstalled).toHaveBeenCalledWith('com.korvane.bus.android');
    expect(controller.webViewController?.address).toBe(start);
  });

  // Each row is one argument list. The null row opens the route without arguments; the others give
  // an empty string or a scheme that is not a web address. Back must work even though no embedded
  // view exists.
  it.each([[null], [''], ['javascript:alert(1)'], ['file:///data/x']])(
    'loads nothing for %p, and back still closes the page',
    async (url) => {
      await openWebPage(url);
      expect(screen.queryByTestId('native-webview', { includeHiddenElements: true })).toBeNull();
      fireEvent.press(screen.getByTestId('web-view-back'));
      await settle();
      expect(routeStack()).toEqual(['/landing']);
    },
  );

  // The last two cases are the edges: a scheme with no host after it, and a value that is not a
  // string at all.
  it('accepts only web addresses', () => {
    expect(isLoadableAddress('https://www.korvane.example/x')).toBe(true);
    expect(isLoadableAddress('http://bus1.korvane.example/')).toBe(true);
    expect(isLoadableAddress('https://')).toBe(false);
    expect(isLoadableAddress(42)).toBe(false);
  });
});

describe('progress bar', () => {
  const bar = () => screen.queryByTestId('web-view-progress');

  // The native side reports a fraction and the controller stores a percentage: 0.1 becomes 10,
  // 0.11 becomes 11 and 1 becomes 100. At 10 the bar has no definite value, hence the empty
  // accessibility value.
  it('moves at exactly 10, fills at 11 and hides at 100', async () => {
    await openWebPage();
    nativeEvent('onLoadProgress', { progress: 0.1 });
    expect(controller.progress.value).toBe(10);
    expect(bar()?.props.accessibilityValue).toEqual({});

    nativeEvent('onLoadProgress', { progress: 0.11 });
    expect(bar()?.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 11 });

    nativeEvent('onLoadProgress', { progress: 1 });
    expect(bar()).toBeNull();
  });

  // The progress belongs to the shared controller and not to the visit, so a finished load keeps
  // the bar hidden until the new page reports.
  it('keeps the last value for the next visit', async () => {
    controller.progress.value = 100;
    await openWebPage();
    expect(bar()).toBeNull();
  });
});

describe('page area', () => {
  // Checks both sides of the limit: still hidden at 999 ms, shown after 1 ms more.
  it('stays hidden until one second after the first page finished', async () => {
    await openWebPage();
    expect(isShown()).toBe(false);
    nativeEvent('onLoadEnd', { url: start });
    act(() => jest.advanceTimersByTime(999));
    expect(isShown()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(isShown()).toBe(true);
    expect(controller.isPageLoaded.value).toBe(true);
  });

  it('shows at once on a later visit', async () => {
    controller.isPageLoaded.value = true;
    await openWebPage();
    expect(isShown()).toBe(true);
  });
});

describe('page scripts', () => {
  it('hides the menu bar about 200, 500, 800 and 1100 ms after a page start', async () => {
    await openWebPage();
    nativeEvent('onLoadStart', { url: start });
    // Counts only scripts that begin with the hiding script, so other injected scripts would not
    // distort the result.
    const hideRuns = () =>
      mockWebView.injectJavaScript.mock.calls.filter(([script]) =>
        String(script).startsWith(HIDE_MENU_BAR_SCRIPT),
      ).length;
    // The times are absolute, so each step advances by the difference to the one before: 199, 1,
    // 299, 1, 300 and 300 ms. The first has no predecessor and counts from 0.
    const runsAt = [199, 200, 499, 500, 800, 1100].map((time, index, times) => {
      act(() => jest.advanceTimersByTime(time - (times[index - 1] ?? 0)));
      return hideRuns();
    });
    expect(runsAt).toEqual([0, 1, 1, 2, 3, 4]);
  });

  it('hides the train links once a page has finished', async () => {
    await openWebPage();
    nativeEvent('onLoadEnd', { url: start });
    const script = String(mockWebView.injectJavaScript.mock.calls[0]?.[0]);
    expect(script).toContain('.mean-bar');
    // The address is expected as a quoted string literal with a closing slash, which is how it has
    // to appear inside the script.
    expect(script).toContain(JSON.stringify(`${settings.trainSiteRoot}/`));
  });

  it('logs resource errors and stays', async () => {
    await openWebPage();
    nativeEvent('onError', { description: 'net::ERR_NAME_NOT_RESOLVED' });
    expect(logs).toHaveBeenCalledWith('net::ERR_NAME_NOT_RESOLVED');
    expect(routeStack()).toEqual(['/landing', '/web_view']);
  });
});

describe('navigation rules on the page', () => {
  it('logs every request and opens the search form for the air site', async () => {
    await openWebPage();
    // Refusing the request and opening the form are separate effects: the answer is immediate,
    // while the route stack is read only after settling.
    expect(request(settings.airSiteRoot + 'search')).toBe(false);
    await settle();
    expect(logs).toHaveBeenCalledWith('url: ' + settings.airSiteRoot + 'search');
    expect(routeStack()).toEqual(['/landing', '/web_view', '/home']);
  });

  // The same address as a top-level request would open the form; from a frame it is still refused,
  // but the stack must stay as it is.
  it('does not let a frame inside the page open the search form', async () => {
    await openWebPage();
    expect(request(settings.airSiteRoot, false)).toBe(false);
    await settle();
    expect(routeStack()).toEqual(['/landing', '/web_view']);
  });

  it('blocks both train sites', async () => {
    await openWebPage();
    expect(request(settings.trainSiteRoot + '/x')).toBe(false);
    expect(request(settings.secondTrainSiteRoot)).toBe(false);
  });

  it('hands a bus page to the installed bus app', async () => {
    // Set before opening, because the lookup is made when the screen opens and not for each
    // request.
    jest.mocked(isAppInstalled).mockResolvedValue(true);
    await openWebPage();
    expect(request(`https://${settings.numberedBusHost}/bus-tickets/dac`)).toBe(false);
    await settle();
    expect(openInstalledApp).toHaveBeenCalledWith('com.korvane.bus.android');
  });

  it('follows a bus page without the app', async () => {
    await openWebPage();
    expect(request(`https://${settings.numberedBusHost}/bus-tickets/dac`)).toBe(true);
    expect(openInstalledApp).not.toHaveBeenCalled();
  });

  it('treats a failed bus-app check as no app', async () => {
    jest.mocked(isAppInstalled).mockRejectedValue(new Error('gone'));
    await openWebPage();
    expect(request(`${settings.mainWebRoot}/bus-tickets`)).toBe(true);
  });

  it('reloads a plain-scheme bus address over the secure scheme', async () => {
    await openWebPage();
    // The plain request is refused and the view's source is replaced by the same host and path
    // under https.
    expect(request(`http://${settings.numberedBusHost}/seat`)).toBe(false);
    await settle();
    expect(native().props.source).toEqual({ uri: `https://${settings.numberedBusHost}/seat` });
  });
});

describe('back action', () => {
  it('steps back inside the embedded page while it has history', async () => {
    await openWebPage();
    // The history flag reaches the screen through this callback, so it has to be reported before
    // either back action is tried.
    act(() => native().props.onNavigationStateChange({ url: start, canGoBack: true }));
    fireEvent.press(screen.getByTestId('web-view-back'));
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    await settle();
    expect(mockWebView.goBack).toHaveBeenCalledTimes(2);
    expect(routeStack()).toEqual(['/landing', '/web_view']);
  });

  it('closes the page without history, from the arrow and from the device', async () => {
    await openWebPage();
    fireEvent.press(screen.getByTestId('web-view-back'));
    await settle();
    expect(routeStack()).toEqual(['/landing']);

    // Opens a second visit, because the arrow has already closed the first and the device's back
    // action needs a screen of its own.
    act(() => void pushNamed('/web_view', { url: start }));
    await settle();
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    await settle();
    expect(routeStack()).toEqual(['/landing']);
    expect(mockWebView.goBack).not.toHaveBeenCalled();
  });
});

describe('HTTP authentication', () => {
  const operator = { username: 'operator', password: 'pa55word' };

  it("answers only the operator's own secure hosts", async () => {
    await openWebPage();
    expect(native().props.basicAuthCredential).toEqual(operator);

    // Leaving for another host: held back until the credential is gone, then started again.
    const foreign = 'https://payments.example.org/checkout';
    // The same address is refused first and allowed second. In between, the credential prop has
    // been cleared and a script has started the navigation again, so the second request goes out
    // without it.
    expect(request(foreign)).toBe(false);
    expect(native().props.basicAuthCredential).toBeUndefined();
    expect(mockWebView.injectJavaScript).toHaveBeenCalledWith(
      `window.location.assign(${JSON.stringify(foreign)}); true;`,
    );
    expect(request(foreign)).toBe(true);

    // Coming back to an operator page gives it the credential again.
    const back = `https://${settings.numberedBusHost}/bus-tickets`;
    expect(request(back)).toBe(false);
    expect(native().props.basicAuthCredential).toEqual(operator);
    expect(request(back)).toBe(true);
  });

  it('takes the credential away on a redirect that skipped the request check', async () => {
    await openWebPage();
    // No request precedes this event, so the start of the load alone has to clear the credential.
    nativeEvent('onLoadStart', { url: 'https://elsewhere.example/' });
    expect(native().props.basicAuthCredential).toBeUndefined();
  });

  it('never writes the credential to the log', async () => {
    await openWebPage();
    request('https://payments.example.org/');
    nativeEvent('onLoadEnd', { url: start });
    // Joins all logged arguments into one string, so the check covers every call whatever its
    // position or shape.
    const logged = JSON.stringify(logs.mock.calls);
    expect(logged).not.toContain('pa55word');
  });
});
