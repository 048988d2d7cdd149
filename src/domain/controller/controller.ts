import { useCallback, useRef, useSyncExternalStore } from 'react';

import { registry, type AbstractType } from '../../registry';

type Listener = () => void;

/**
 * Base of every controller: plain fields, changed in place, followed by
 * `update()` to tell the pages bound to it to re-render.
 */
export abstract class Controller {
  private readonly listeners = new Set<Listener>();
  private version = 0;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this.version;

  /** Notifies every bound page. */
  update(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** End-of-life work; called when the registry is reset. */
  onClose(): void {}
}

/**
 * Finds a controller in the registry and re-renders the caller whenever it notifies:
 * `const auth = useController(AppAuthenticationController)`.
 *
 * With a selector, gives the selected value and re-renders only when it changes (`Object.is`)
 * after a notification: `const text = useController(AppTimerController, (c) => c.timeText)`.
 * The selector runs once per notification, so one that builds a new object or list re-renders
 * the caller at every notification, no more.
 */
export function useController<T extends Controller>(type: AbstractType<T>): T;
export function useController<T extends Controller, S>(
  type: AbstractType<T>,
  select: (controller: T) => S,
): S;
export function useController<T extends Controller, S>(
  type: AbstractType<T>,
  select?: (controller: T) => S,
): T | S {
  const controller = registry.find(type);
  // The selection is kept per notification: React asks for the snapshot more than once a render.
  const cache = useRef<{ controller: T; version: number; select: unknown; value: S } | null>(null);
  const getSnapshot = useCallback((): number | S => {
    const version = controller.getVersion();
    if (!select) return version;
    const last = cache.current;
    if (last?.controller === controller && last.version === version && last.select === select) {
      return last.value;
    }
    const value = select(controller);
    cache.current = { controller, version, select, value };
    return value;
  }, [controller, select]);
  // React re-renders the caller only when the snapshot changes by Object.is.
  const snapshot = useSyncExternalStore(controller.subscribe, getSnapshot, getSnapshot);
  return select ? (snapshot as S) : controller;
}
