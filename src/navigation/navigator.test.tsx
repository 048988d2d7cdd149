/*
 * Drives the stack helpers against a native stack mounted in a real container, then checks the
 * names left on the stack, the values pushes resolve with and the lines logged. The container's
 * ready and change callbacks both run the helper that logs routes and settles results, so
 * navigating is enough to exercise that path.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  navigatorKey,
  onNavigationStateChange,
  pop,
  popUntil,
  pushNamed,
  pushNamedAndRemoveUntil,
  pushReplacementNamed,
  resetNavigatorForTests,
  routeStack,
} from './navigator';
import type { RouteName, RouteParams } from './route_names';

const Stack = createNativeStackNavigator<RouteParams>();
const ROUTES: RouteName[] = ['/splash', '/landing', '/home', '/search_result', '/review_flight'];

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
 * The step's return value is not awaited: a push promise stays pending until its page goes, so
 * waiting for it here would hang.
 */
async function go(step: () => unknown) {
  await act(async () => {
    step();
  });
}

describe('navigator helpers', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // The last logged route and pending results are module variables that outlast a test's
    // container; a leftover '/splash' would suppress the next test's first log line.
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
    // The replacement route carries no result id, so the state change finds no live page for the
    // waiting push and resolves it with undefined. Starting from 'pending' tells that apart from
    // no answer.
    await go(() => pushReplacementNamed('/landing'));
    expect(result).toBeUndefined();
  });

  it('keeps the pages up to a route, or none, when opening another', async () => {
    renderStack();
    await go(() => pushNamed('/landing'));
    await go(() => pushNamed('/home'));
    await go(() => pushNamed('/search_result'));
    // The topmost '/home' is at index 2, so slice(0, 3) keeps three pages and the new one lands at
    // index 3.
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
    // '/home' is at index 1 of 4 pages, so 4 - 1 - 1 = 2 pages are popped.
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
