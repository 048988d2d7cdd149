import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import {
  COVER_ROUTE,
  coveredRouteKey,
  currentRouteKey,
  currentRouteName,
  pop,
  popUntil,
  pushNamed,
  pushNamedAndRemoveUntil,
  pushReplacementNamed,
  resetTo,
  whenUncovered,
} from './navigator';
import type { RouteArgsTuple, RouteName, RouteResult } from './route_names';

/**
 * The navigator as seen by work that a page started: a request, a dialog, a download.
 * Such work may end after the traveller has moved on, so every move it makes is bound to
 * the page that started it. A move happens only while that page is still the one on top;
 * once it has been left, or another page covers it, the move is dropped with one log line.
 *
 * The no-internet page is the one exception: it covers the traveller's page without the
 * traveller choosing it, so the page directly beneath it still counts as on top. A move
 * made under the cover is held and made once the cover has gone, if the page is then
 * really on top (else it is dropped then), so the traveller finds it on coming back.
 */
export interface PageNavigator {
  /** The key of the page the work belongs to; none when the navigator was not ready. */
  readonly routeKey: string | undefined;
  /** The route name of that page, for the log. */
  readonly routeName: string | undefined;
  /** True while that page is the one on top, or directly beneath the no-internet cover. */
  isOnTop(): boolean;
  /**
   * Runs `move` while the page is on top; holds it while the no-internet page covers the
   * page; otherwise logs that `what` was dropped. True when it ran at once.
   */
  whenOnTop(what: string, move: () => void): boolean;
  /**
   * Opens `name` above the page. Resolves with the value that page pops with, once the
   * move is made (after the cover has gone, for a held one); with nothing when dropped.
   */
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
  const isReallyOnTop = () => routeKey !== undefined && currentRouteKey() === routeKey;
  const isCovered = () => routeKey !== undefined && coveredRouteKey() === routeKey;
  const isOnTop = () => isReallyOnTop() || isCovered();
  const drop = (what: string) => {
    const now = currentRouteName() ?? 'nothing';
    console.log(`Dropped ${what}: ${routeName ?? 'its page'} is no longer on top (${now} is)`);
  };
  /** Makes `move` now, or once the cover goes; `dropped` runs when it is not made at all. */
  const moveOrHold = (what: string, move: () => void, dropped: () => void): boolean => {
    if (isReallyOnTop()) {
      move();
      return true;
    }
    if (isCovered()) {
      console.log(`Holding ${what} until ${COVER_ROUTE} goes`);
      whenUncovered(() => {
        if (isReallyOnTop()) {
          move();
        } else {
          drop(what);
          dropped();
        }
      });
      return false;
    }
    drop(what);
    dropped();
    return false;
  };
  const whenOnTop = (what: string, move: () => void): boolean =>
    moveOrHold(what, move, () => undefined);
  return {
    routeKey,
    routeName,
    isOnTop,
    whenOnTop,
    pushNamed: <K extends RouteName>(name: K, ...args: RouteArgsTuple<K>) =>
      new Promise<RouteResult<K> | undefined>((resolve) => {
        moveOrHold(
          'opening ' + name,
          () => void pushNamed(name, ...args).then(resolve),
          () => resolve(undefined),
        );
      }),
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
