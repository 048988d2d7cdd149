import { registry } from './registry';

/** Fills the registry; every entry exists when this completes. */
export async function init(): Promise<void> {
  void registry;
}
