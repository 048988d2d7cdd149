import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import {
  currentRouteKey,
  currentRouteName,
  pop,
  popUntil,
  pushNamed,
  pushNamedAndRemoveUntil,
  pushReplacementNamed,
  resetTo,
} from './navigator';
import type { RouteArgsTuple, RouteName, RouteResult } from './route_names';

/**
 * The navigator as seen by work that a page started: a request, a dialog, a download.
 * Such work may end after the traveller has moved on, so every move it makes is bound to
 * the page that started it. A move happens only while that page is still the one on top;
 * once it has been left, or another page covers it, the move is dropped with one log line.
 */
export interface PageNavigator {
  /** The key of the page the work belongs to; none when the navigator was not ready. */
  readonly routeKey: string | undefined;
  /** The route name of that page, for the log. */
  readonly routeName: string | undefined;
  /** True while that page is the one on top. */
  isOnTop(): boolean;
  /**
   * Runs `move` while the page is on top; otherwise logs that `what` was dropped.
   * True when it ran.
   */
  whenOnTop(what: string, move: () => void): boolean;
  pushNamed<K extends RouteName>(
    name: K,
    ...args: RouteArgsTuple<K>
  ): Promise<RouteResult<K> | undefined>;
  pop(result?: unknown): void;
  pushReplacementNamed<K extends RouteName>(name: K, ...args: RouteArgsTuple<K>): void;
  pushNamedAndRemoveUntil<K extends RouteName>(
    name: K,
    keepUpTo: RouteName | null,
    ...args: RouteArgsTuple<K>
  ): void;
  popUntil(name: RouteName): void;
  resetTo<K extends RouteName>(name: K, ...args: RouteArgsTuple<K>): void;
}

/** The navigator of the page whose route has the key `routeKey`. */
export function navigatorFor(
  routeKey: string | undefined,
  routeName: string | undefined,
): PageNavigator {
  const isOnTop = () => routeKey !== undefined && currentRouteKey() === routeKey;
  const whenOnTop = (what: string, move: () => void): boolean => {
    if (isOnTop()) {
      move();
      return true;
    }
    const now = currentRouteName() ?? 'nothing';
    console.log(`Dropped ${what}: ${routeName ?? 'its page'} is no longer on top (${now} is)`);
    return false;
  };
  return {
    routeKey,
    routeName,
    isOnTop,
    whenOnTop,
    pushNamed: (name, ...args) => {
      let opened: Promise<RouteResult<typeof name> | undefined> = Promise.resolve(undefined);
      whenOnTop('opening ' + name, () => {
        opened = pushNamed(name, ...args);
      });
      return opened;
    },
    pop: (result) => void whenOnTop('closing ' + String(routeName), () => pop(result)),
    pushReplacementNamed: (name, ...args) =>
      void whenOnTop('opening ' + name, () => pushReplacementNamed(name, ...args)),
    pushNamedAndRemoveUntil: (name, keepUpTo, ...args) =>
      void whenOnTop('opening ' + name, () => pushNamedAndRemoveUntil(name, keepUpTo, ...args)),
    popUntil: (name) => void whenOnTop('going back to ' + name, () => popUntil(name)),
    resetTo: (name, ...args) => void whenOnTop('opening ' + name, () => resetTo(name, ...args)),
  };
}

/**
 * The navigator of the page on top now. Work started from a tap takes it before its first
 * wait, so it belongs to the page the tap was made on.
 */
export function navigatorOfTopPage(): PageNavigator {
  return navigatorFor(currentRouteKey(), currentRouteName());
}

/** The navigator of the page this component is drawn on. */
export function usePageNavigator(): PageNavigator {
  const { key, name } = useRoute();
  return useMemo(() => navigatorFor(key, name), [key, name]);
}
