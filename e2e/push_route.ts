import type { Page } from '@playwright/test';

/**
 * Opens a page above the current one the way the app's own links do (a push by name), for the
 * pages whose links sit deep in the booking road. It finds the navigation object React
 * Navigation hands the current page through React's bookkeeping on the page's DOM nodes.
 */
export async function pushRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => {
    type Fiber = { return: Fiber | null; memoizedProps?: Record<string, unknown> | null };
    for (const element of Array.from(document.querySelectorAll('[data-testid]'))) {
      const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
      while (fiber) {
        const navigation = fiber.memoizedProps?.navigation as
          { push?: (name: string) => void } | undefined;
        if (typeof navigation?.push === 'function') {
          navigation.push(route);
          return;
        }
        fiber = fiber.return;
      }
    }
    throw new Error('no page navigation found');
  }, name);
}
