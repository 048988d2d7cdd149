/*
 * Drives the navigator helpers against a real native stack of small text pages and checks the
 * resulting stack, the route log, the settled push results and the dialogs tied to a page. A test
 * renders the stack, makes its moves one at a time, then reads the state back through the helpers.
 * The navigator and the feedback store both keep their state at module level, so it is reset
 * before a test renders anything. The container's change handler links the two: after a move it
 * settles the results of vanished pages and closes dialogs whose page is no longer on top.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { closeDialog, getFeedbackSnapshot, openDialog, resetFeedbackForTests } from './feedback';
import {
  navigatorKey,
  onNavigationStateChange,
  pop,
  popUntil,
  pushNamed,
  pushNamedAndRemoveUntil,
  pushReplacementNamed,
  resetNavigatorForTests,
  resetTo,
  routeStack,
} from './navigator';
import type { RouteName, RouteParams } from './route_names';

const Stack = createNativeStackNavigator<RouteParams>();
/**
 * A route left out here has no screen in the stack, so the helpers treat it as unknown; the test
 * that pushes "/my_booking" depends on its absence.
 */
const ROUTES: RouteName[] = [
  '/splash',
  '/landing',
  '/home',
  '/search_result',
  '/review_flight',
  '/no_internet',
];

/**
 * The ref and both handlers are needed: without the ref the helpers find no ready navigator and do
 * nothing, and without the handlers no route is logged and no dialog closes after a move.
 */
function renderStack() {
  return render(
    <NavigationContainer
      ref={navigatorKey}
      onReady={onNavigationStateChange}
      onStateChange={onNavigationStateChange}
    >
      <Stack.Navigator initialRouteName="/splash" screenOptions={{ headerShown: false }}>
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Text>{name}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The step's return value is dropped on purpose. A push's promise settles when its page goes, so
 * awaiting it here would hang; act still flushes the state change and the callbacks it releases.
 */
async function go(step: () => unknown) {
  await act(async () => {
    step();
  });
}

describe('navigator helpers', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Must run before rendering: a last logged "/splash" left by an earlier test would suppress
    // the first log line.
    resetNavigatorForTests();
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('logs the first route and every change', async () => {
    renderStack();
    await go(() => pushNamed('/landing'));
    await go(() => pushReplacementNamed('/home'));
    const lines = log.mock.calls.map((call) => call[0]);
    expect(lines).toEqual(['======>/splash', '======>/landing', '======>/home']);
  });

  it('resolves a push with the value the page pops with', async () => {
    renderStack();
    // A starting value other than undefined tells a push that settled with nothing from one still
    // waiting.
    let result: unknown = 'pending';
    await go(() => pushNamed('/home').then((value) => (result = value)));
    expect(routeStack()).toEqual(['/splash', '/home']);
    await go(() => pop('DAC'));
    expect(result).toBe('DAC');
    expect(routeStack()).toEqual(['/splash']);
  });

  it('resolves with nothing when the pushed page is removed another way', async () => {
    renderStack();
    let result: unknown = 'pending';
    await go(() => pushNamed('/home').then((value) => (result = value)));
    // The replacing route carries no result id, so the id given to "/home" is gone from the stack
    // and its push settles with undefined.
    await go(() => pushReplacementNamed('/landing'));
    expect(result).toBeUndefined();
  });

  it('keeps the pages up to a route, or none, when opening another', async () => {
    renderStack();
    await go(() => pushNamed('/landing'));
    await go(() => pushNamed('/home'));
    await go(() => pushNamed('/search_result'));
    // "/home" is at index 2 of four pages, so the first three are kept and "/review_flight" goes
    // on top. With null the index is -1 and none are kept.
    await go(() => pushNamedAndRemoveUntil('/review_flight', '/home'));
    expect(routeStack()).toEqual(['/splash', '/landing', '/home', '/review_flight']);
    await go(() => pushNamedAndRemoveUntil('/home', null));
    expect(routeStack()).toEqual(['/home']);
  });

  it('pops until a route, and ignores a route that is not on the stack', async () => {
    renderStack();
    await go(() => pushNamed('/home'));
    await go(() => pushNamed('/search_result'));
    await go(() => pushNamed('/review_flight'));
    await go(() => popUntil('/landing'));
    expect(routeStack()).toHaveLength(4);
    // "/home" is at index 1 of four pages, so 4 - 1 - 1 = 2 pages are popped.
    await go(() => popUntil('/home'));
    expect(routeStack()).toEqual(['/splash', '/home']);
  });

  it('ignores a route that has no page yet', async () => {
    renderStack();
    let result: unknown = 'pending';
    await go(() => pushNamed('/my_booking').then((value) => (result = value)));
    expect(result).toBeUndefined();
    expect(routeStack()).toEqual(['/splash']);
  });
});

describe('while the no-internet page covers the stack', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    resetNavigatorForTests();
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  async function coveredRoad(): Promise<ReturnType<typeof renderStack>> {
    const view = renderStack();
    await go(() => pushNamed('/home'));
    await go(() => pushNamed('/search_result'));
    await go(() => pushNamed('/review_flight'));
    await go(() => pushNamed('/no_internet'));
    return view;
  }

  // The cover is the fifth page here. Going back to "/review_flight" counts one page above it, the
  // cover itself, so the stack is left unchanged.
  it.each<[string, () => void, RouteName[]]>([
    ['going back to a page', () => popUntil('/home'), ['/splash', '/home']],
    [
      'going back to the page beneath',
      () => popUntil('/review_flight'),
      ['/splash', '/home', '/search_result', '/review_flight'],
    ],
    [
      'opening a page over the ones kept',
      () => pushNamedAndRemoveUntil('/landing', '/home'),
      ['/splash', '/home', '/landing'],
    ],
    ['starting again from one page', () => resetTo('/landing'), ['/landing']],
  ])('%s is made beneath the cover, which stays on top', async (_, move, beneath) => {
    const view = await coveredRoad();
    await go(move);
    expect(routeStack()).toEqual([...beneath, '/no_internet']);
    expect(view.getByText('/no_internet')).toBeVisible();

    await go(() => pop());
    expect(routeStack()).toEqual(beneath);
    expect(view.getByText(beneath.at(-1)!)).toBeVisible();
  });
});

describe('a dialog whose page is left', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    resetNavigatorForTests();
    resetFeedbackForTests();
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    resetFeedbackForTests();
    log.mockRestore();
  });

  // The dialog takes the key of the page on top at this moment, so call it after the moves that
  // lead to its page. The answer is read through a function because it changes later.
  function ask(): { answer: () => boolean | 'open'; id: number } {
    let answer: boolean | 'open' = 'open';
    void openDialog(() => <Text>question</Text>).then((value) => (answer = value));
    return { answer: () => answer, id: getFeedbackSnapshot().dialogs.at(-1)!.id };
  }

  it.each<[string, () => void]>([
    ['a move made under it (the countdown ends)', () => popUntil('/home')],
    ['a page opened over it', () => void pushNamed('/review_flight')],
    ['its page replaced', () => pushReplacementNamed('/landing')],
  ])('closes as "no" on %s', async (_, move) => {
    renderStack();
    await go(() => pushNamed('/home'));
    await go(() => pushNamed('/search_result'));
    const question = ask();
    await go(move);
    expect(question.answer()).toBe(false);
    expect(getFeedbackSnapshot().dialogs).toHaveLength(0);
  });

  it('the exit question asked on the no-internet page goes when that page goes', async () => {
    renderStack();
    await go(() => pushNamed('/home'));
    await go(() => pushNamed('/no_internet'));
    const question = ask();
    await go(() => pop());
    expect(routeStack()).toEqual(['/splash', '/home']);
    expect(question.answer()).toBe(false);
    expect(getFeedbackSnapshot().dialogs).toHaveLength(0);
  });

  it('stays open while its page stays on top, and keeps the answer that led to a move', async () => {
    renderStack();
    await go(() => pushNamed('/home'));
    const question = ask();
    // Dialogs are matched by page key, not route name, so replacing "/home" with "/home" still
    // closes the question.
    await go(() => pushReplacementNamed('/home'));
    // A new page of the same route is another page.
    expect(question.answer()).toBe(false);

    const kept = ask();
    await go(() => undefined);
    expect(kept.answer()).toBe('open');
    // The dialog is closed before the pop, so the page change finds no open dialog to settle with
    // false.
    await go(() => {
      closeDialog(kept.id, true);
      pop();
    });
    expect(kept.answer()).toBe(true);
  });
});
