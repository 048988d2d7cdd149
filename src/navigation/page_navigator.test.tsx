import { act } from '@testing-library/react-native';

import { renderWithRoutes, stubPage } from '../test/render_with_routes';
import { pop, pushNamed, resetNavigatorForTests, routeStack } from './navigator';
import { navigatorOfTopPage, type PageNavigator } from './page_navigator';
import type { RouteName } from './route_names';

const ROUTES: RouteName[] = ['/home', '/search_result', '/payment', '/payment_view', '/fare_rules'];

function renderStack() {
  renderWithRoutes(ROUTES.map((name) => [name, stubPage(name)] as const));
}

async function go(step: () => unknown) {
  await act(async () => {
    step();
  });
}

/** Opens the result page and the payment page above it; gives the payment page's navigator. */
async function onPaymentPage(): Promise<PageNavigator> {
  renderStack();
  await go(() => pushNamed('/search_result'));
  await go(() => pushNamed('/payment'));
  return navigatorOfTopPage();
}

const moves: [string, (nav: PageNavigator) => unknown, string[]][] = [
  [
    'push',
    (nav) => nav.pushNamed('/payment_view'),
    ['/home', '/search_result', '/payment', '/payment_view'],
  ],
  ['pop', (nav) => nav.pop(), ['/home', '/search_result']],
  [
    'replace',
    (nav) => nav.pushReplacementNamed('/fare_rules'),
    ['/home', '/search_result', '/fare_rules'],
  ],
  [
    'push and remove',
    (nav) => nav.pushNamedAndRemoveUntil('/payment_view', '/home'),
    ['/home', '/payment_view'],
  ],
  ['pop until', (nav) => nav.popUntil('/home'), ['/home']],
  ['reset', (nav) => nav.resetTo('/fare_rules'), ['/fare_rules']],
];

describe('the navigator of the page that started the work', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    resetNavigatorForTests();
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it.each(moves)('%s: acts while its page is on top', async (_label, move, stack) => {
    const nav = await onPaymentPage();
    expect(nav.isOnTop()).toBe(true);
    await go(() => move(nav));
    expect(routeStack()).toEqual(stack);
  });

  it.each(moves)('%s: does nothing once its page was left', async (_label, move) => {
    const nav = await onPaymentPage();
    await go(() => pop());
    await go(() => move(nav));
    expect(routeStack()).toEqual(['/home', '/search_result']);
    expect(log).toHaveBeenLastCalledWith(expect.stringMatching(/^Dropped .*\/payment/));
  });

  it.each(moves)('%s: does nothing while another page covers it', async (_label, move) => {
    const nav = await onPaymentPage();
    await go(() => pushNamed('/fare_rules'));
    await go(() => move(nav));
    expect(routeStack()).toEqual(['/home', '/search_result', '/payment', '/fare_rules']);
  });

  it('tells a page that was left from a new page of the same route', async () => {
    const nav = await onPaymentPage();
    await go(() => pop());
    await go(() => pushNamed('/payment'));
    expect(nav.isOnTop()).toBe(false);
    await go(() => nav.pushNamed('/payment_view'));
    expect(routeStack()).toEqual(['/home', '/search_result', '/payment']);
  });

  it('a dropped push resolves with nothing', async () => {
    const nav = await onPaymentPage();
    await go(() => pop());
    await expect(nav.pushNamed('/payment_view')).resolves.toBeUndefined();
  });

  it('acts again once the covering page is closed', async () => {
    const nav = await onPaymentPage();
    await go(() => pushNamed('/fare_rules'));
    await go(() => pop());
    await go(() => nav.pushNamed('/payment_view'));
    expect(routeStack().at(-1)).toBe('/payment_view');
  });

  it('without a ready navigator nothing counts as on top', () => {
    const nav = navigatorOfTopPage();
    expect(nav.isOnTop()).toBe(false);
    expect(nav.whenOnTop('a test move', () => {})).toBe(false);
  });
});
