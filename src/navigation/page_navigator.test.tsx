import { act } from '@testing-library/react-native';

import { renderWithRoutes, stubPage } from '../test/render_with_routes';
import {
  pop,
  popUntil,
  pushNamed,
  pushReplacementNamed,
  resetNavigatorForTests,
  routeStack,
} from './navigator';
import { navigatorOfTopPage, type PageNavigator } from './page_navigator';
import type { RouteName } from './route_names';

const ROUTES: RouteName[] = [
  '/home',
  '/search_result',
  '/payment',
  '/payment_view',
  '/fare_rules',
  '/privacy_policy',
  '/no_internet',
];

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
  // Not the covering page's own route: replacing that by itself would look like no move.
  [
    'replace',
    (nav) => nav.pushReplacementNamed('/privacy_policy'),
    ['/home', '/search_result', '/privacy_policy'],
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

describe('the navigator of a page under the no-internet cover', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    resetNavigatorForTests();
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  const PAYMENT_UNDER_COVER = ['/home', '/search_result', '/payment', '/no_internet'];

  /** The payment page's navigator, with the cover come over the page. */
  async function coveredPaymentPage(): Promise<PageNavigator> {
    const nav = await onPaymentPage();
    await go(() => pushNamed('/no_internet'));
    return nav;
  }

  it('still counts the page as on top, and only the page directly beneath', async () => {
    renderStack();
    await go(() => pushNamed('/search_result'));
    const below = navigatorOfTopPage();
    await go(() => pushNamed('/payment'));
    const nav = navigatorOfTopPage();
    await go(() => pushNamed('/no_internet'));
    expect(nav.isOnTop()).toBe(true);
    expect(below.isOnTop()).toBe(false);
    await go(() => below.pushNamed('/fare_rules'));
    await go(() => pop());
    expect(routeStack()).toEqual(['/home', '/search_result', '/payment']);
  });

  it.each(moves)(
    '%s: is held while the cover is up and made once it goes',
    async (_, move, stack) => {
      const nav = await coveredPaymentPage();
      await go(() => move(nav));
      expect(routeStack()).toEqual(PAYMENT_UNDER_COVER);
      await go(() => pop());
      expect(routeStack()).toEqual(stack);
    },
  );

  it('a held push resolves with what the pushed page pops with', async () => {
    const nav = await coveredPaymentPage();
    let result: unknown = 'not yet';
    await go(() => nav.pushNamed('/payment_view').then((value) => (result = value)));
    await go(() => pop());
    expect(routeStack().at(-1)).toBe('/payment_view');
    expect(result).toBe('not yet');
    await go(() => pop('paid'));
    expect(result).toBe('paid');
  });

  it.each<[string, (() => unknown)[], string[]]>([
    [
      'the page was closed beneath the cover',
      // The cover stays on top of the pages left, then goes.
      [() => popUntil('/search_result'), () => pop()],
      ['/home', '/search_result'],
    ],
    [
      "another page took the cover's place",
      [() => pushReplacementNamed('/fare_rules')],
      ['/home', '/search_result', '/payment', '/fare_rules'],
    ],
  ])('is dropped when, by the time the cover goes, %s', async (_, meanwhile, stack) => {
    const nav = await coveredPaymentPage();
    let result: unknown = 'not yet';
    await go(() => nav.pushNamed('/payment_view').then((value) => (result = value)));
    for (const step of meanwhile) await go(step);
    expect(routeStack()).toEqual(stack);
    expect(result).toBeUndefined();
    expect(log).toHaveBeenLastCalledWith(expect.stringMatching(/^Dropped opening \/payment_view/));
  });

  it('held moves are made in order, each only while the page is still on top', async () => {
    const nav = await coveredPaymentPage();
    await go(() => nav.pushNamed('/payment_view'));
    await go(() => nav.pop());
    await go(() => pop());
    expect(routeStack()).toEqual(['/home', '/search_result', '/payment', '/payment_view']);
  });

  it('a move held once is made once, however often the stack changes afterwards', async () => {
    const nav = await coveredPaymentPage();
    await go(() => nav.pushNamed('/fare_rules'));
    await go(() => pop());
    await go(() => pop());
    await go(() => pushNamed('/privacy_policy'));
    expect(routeStack()).toEqual(['/home', '/search_result', '/payment', '/privacy_policy']);
  });
});
