import {
  CommonActions,
  useRoute,
  type RouteProp,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { closeDialogsOfPagesLeft, trackPageOnTop } from './feedback';
import type { RouteArgsTuple, RouteName, RouteParams, RouteResult } from './route_names';

/** The app's one navigator handle, for controllers that have no page at hand. */
export const navigatorKey = createNavigationContainerRef<RouteParams>();

const RESULT_KEY = '__resultId';
let nextResultId = 1;
const pendingResults = new Map<number, (value: unknown) => void>();
let lastLoggedRoute: string | undefined;

/**
 * The page that covers the traveller's page while the device is offline. It is no page the
 * traveller chose: the page beneath it goes on counting as the one on top for its own work.
 */
export const COVER_ROUTE = '/no_internet' satisfies RouteName;

/** Work waiting for the cover to go, oldest first. */
let waitingForUncover: (() => void)[] = [];

type AnyState = NavigationState | PartialState<NavigationState>;

function routesOf(state: AnyState | undefined) {
  return (state?.routes ?? []) as { key?: string; name: string; params?: object }[];
}

function currentState(): NavigationState | undefined {
  return navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
}

/** Pages join the route table as they are built; opening one that is not there yet does nothing. */
function isKnownRoute(name: RouteName): boolean {
  const state = currentState();
  if (!state) return false;
  if (state.routeNames.includes(name)) return true;
  console.log('No page for route ' + name);
  return false;
}

/** The optional argument of a push, as the plain object React Navigation stores. */
function argsOf(args: readonly unknown[]): object | undefined {
  const value = args[0];
  return typeof value === 'object' && value !== null ? value : undefined;
}

function resultIdOf(params: object | undefined): number | undefined {
  const id = (params as Record<string, unknown> | undefined)?.[RESULT_KEY];
  return typeof id === 'number' ? id : undefined;
}

/**
 * Called by the navigation container at start and after every change: writes the
 * route log line and settles the result of any pushed page that has gone.
 */
export function onNavigationStateChange(): void {
  const state = currentState();
  const routes = routesOf(state);
  const top = routes[routes.length - 1]?.name;
  if (top !== undefined && top !== lastLoggedRoute) {
    lastLoggedRoute = top;
    console.log('======>' + top);
  }
  const alive = new Set(routes.map((route) => resultIdOf(route.params)));
  for (const [id, resolve] of [...pendingResults]) {
    if (!alive.has(id)) {
      pendingResults.delete(id);
      resolve(undefined);
    }
  }
  closeDialogsOfPagesLeft();
  if (top !== undefined && top !== COVER_ROUTE && waitingForUncover.length > 0) {
    const released = waitingForUncover;
    waitingForUncover = [];
    for (const run of released) run();
  }
}

/**
 * Runs `run` once the cover is no longer on top, after the change that took it away; each
 * waiting call runs once, in the order they came.
 */
export function whenUncovered(run: () => void): void {
  waitingForUncover = [...waitingForUncover, run];
}

/** The name of the page on top, if the navigator is ready. */
export function currentRouteName(): string | undefined {
  const routes = routesOf(currentState());
  return routes[routes.length - 1]?.name;
}

/** The key of the page on top (each pushed page has its own), if the navigator is ready. */
export function currentRouteKey(): string | undefined {
  const routes = routesOf(currentState());
  return routes[routes.length - 1]?.key;
}

trackPageOnTop(currentRouteKey);

/** The names of the pages on the stack, bottom first. */
export function routeStack(): string[] {
  return routesOf(currentState()).map((route) => route.name);
}

/** The pages on the stack, bottom first, each with its own key. */
export function stackRoutes(): { key: string; name: string }[] {
  return routesOf(currentState()).map((route) => ({ key: route.key ?? '', name: route.name }));
}

/** The key of the page directly beneath the cover while the cover is on top; else none. */
export function coveredRouteKey(): string | undefined {
  const routes = routesOf(currentState());
  if (routes[routes.length - 1]?.name !== COVER_ROUTE) return undefined;
  return routes[routes.length - 2]?.key;
}

/** Opens `name` above the current page; resolves with the value that page pops with. */
export function pushNamed<K extends RouteName>(
  name: K,
  ...args: RouteArgsTuple<K>
): Promise<RouteResult<K> | undefined> {
  if (!isKnownRoute(name)) return Promise.resolve(undefined);
  const id = nextResultId++;
  return new Promise<RouteResult<K> | undefined>((resolve) => {
    pendingResults.set(id, resolve as (value: unknown) => void);
    navigatorKey.dispatch(StackActions.push(name, { ...argsOf(args), [RESULT_KEY]: id }));
  });
}

/** Closes the page on top, handing `result` to whoever pushed it. */
export function pop(result?: unknown): void {
  const routes = routesOf(currentState());
  if (routes.length < 2) return;
  const id = resultIdOf(routes[routes.length - 1]?.params);
  if (id !== undefined) {
    const resolve = pendingResults.get(id);
    pendingResults.delete(id);
    resolve?.(result);
  }
  navigatorKey.dispatch(StackActions.pop());
}

export function canPop(): boolean {
  return routesOf(currentState()).length > 1;
}

/** Replaces the page on top with `name`. */
export function pushReplacementNamed<K extends RouteName>(
  name: K,
  ...args: RouteArgsTuple<K>
): void {
  if (!isKnownRoute(name)) return;
  navigatorKey.dispatch(StackActions.replace(name, argsOf(args)));
}

type StackRoute = { key?: string; name: string; params?: object };

function kept(route: StackRoute): StackRoute {
  return { key: route.key, name: route.name, params: route.params };
}

/**
 * Sets the stack to `pages`. While the cover is on top the change is made beneath it: the
 * cover stays on top, over the new pages, and the traveller finds them when it goes.
 */
function setStack(pages: readonly StackRoute[]): void {
  const routes = routesOf(currentState());
  const top = routes[routes.length - 1];
  const next = top?.name === COVER_ROUTE ? [...pages, kept(top)] : [...pages];
  navigatorKey.dispatch(
    CommonActions.reset({ index: next.length - 1, routes: next } as unknown as NavigationState),
  );
}

/** The pages beneath the cover while it is on top; else every page. */
function pagesBeneathCover(): StackRoute[] {
  const routes = routesOf(currentState());
  return routes[routes.length - 1]?.name === COVER_ROUTE ? routes.slice(0, -1) : routes;
}

/**
 * Opens `name`, keeping only the pages up to the topmost `keepUpTo` (all of them
 * removed when `keepUpTo` is null or not on the stack). Made beneath the cover while it is up.
 */
export function pushNamedAndRemoveUntil<K extends RouteName>(
  name: K,
  keepUpTo: RouteName | null,
  ...args: RouteArgsTuple<K>
): void {
  const state = currentState();
  if (!state || !isKnownRoute(name)) return;
  const routes = pagesBeneathCover();
  const keepIndex = keepUpTo === null ? -1 : routes.map((r) => r.name).lastIndexOf(keepUpTo);
  setStack([...routes.slice(0, keepIndex + 1).map(kept), { name, params: argsOf(args) }]);
}

/**
 * Closes pages until the topmost `name` is on top; does nothing when it is not on the stack.
 * While the cover is up the pages beneath it are closed and the cover stays on top (the
 * countdown's end while offline, say): the traveller finds `name` when it goes.
 */
export function popUntil(name: RouteName): void {
  const routes = routesOf(currentState());
  const index = routes.map((r) => r.name).lastIndexOf(name);
  if (index < 0) return;
  const count = routes.length - 1 - index;
  if (count === 0) return;
  if (routes[routes.length - 1]?.name === COVER_ROUTE) {
    if (count > 1) setStack(routes.slice(0, index + 1).map(kept));
    return;
  }
  navigatorKey.dispatch(StackActions.pop(count));
}

/** Replaces the whole stack with the one page `name`, beneath the cover while it is up. */
export function resetTo<K extends RouteName>(name: K, ...args: RouteArgsTuple<K>): void {
  if (!isKnownRoute(name)) return;
  setStack([{ name, params: argsOf(args) }]);
}

/**
 * The argument the current page was opened with, typed by its route:
 * `const { url } = useRouteArgs('/web_view')`.
 */
export function useRouteArgs<K extends RouteName>(name: K): Readonly<RouteParams[K]> | undefined {
  const route = useRoute<RouteProp<RouteParams, K>>();
  return route.name === name ? route.params : undefined;
}

/** For tests: forgets pending results, work waiting for the cover and the last logged route. */
export function resetNavigatorForTests(): void {
  pendingResults.clear();
  lastLoggedRoute = undefined;
  waitingForUncover = [];
}
