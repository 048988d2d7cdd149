import { useCallback, useRef } from 'react';

/**
 * Runs `task` unless an earlier run is still under way: a second tap on a box while its
 * picker is opening or open would stack a second picker above the first.
 */
export function useSingleFlight(): (task: () => Promise<unknown> | void) => void {
  const running = useRef(false);
  return useCallback((task) => {
    if (running.current) return;
    running.current = true;
    let result: Promise<unknown> | void;
    try {
      result = task();
    } catch (failure) {
      running.current = false;
      throw failure;
    }
    Promise.resolve(result)
      .catch((failure: unknown) => {
        console.log(failure instanceof Error ? failure.message : String(failure));
      })
      .finally(() => {
        running.current = false;
      });
  }, []);
}
