import { useSyncExternalStore } from 'react';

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

/** Finds a controller in the registry and re-renders the caller whenever it notifies. */
export function useController<T extends Controller>(type: AbstractType<T>): T {
  const controller = registry.find(type);
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}
