import type { Page } from '@playwright/test';

import { expect, saveScreenshot, test, type Sandbox } from './fixtures';
import { openHome } from './traveller_steps';

/*
 * The result list under the keyboard: the list draws only the cards near the screen and hands a
 * card's element to another offer as it scrolls, yet Tab goes through every offer in the list's
 * order, and the focus stays on the offer it was given to.
 */

const shownRows = (page: Page) =>
  page.evaluate(() => (window as any).__searchTestHook.shownRows() as number);

/** The home form's own search: Dhaka to Cox's Bazar, one adult. */
async function searchFromHome(page: Page, sandbox: Sandbox): Promise<void> {
  await openHome(page, sandbox);
  await page.getByTestId('home-search').click();
  // The cards take no key or tap for a moment after the list shows.
  await expect(page.getByTestId('offer-0')).toBeEnabled();
}

/** What has the focus: its test id, the fare it shows, and whether it is inside the list's box. */
function focused(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    const list = document.querySelector('[data-testid="offer-list"]')!.getBoundingClientRect();
    const box = active?.getBoundingClientRect();
    return {
      id: active?.getAttribute('data-testid') ?? '',
      fare: (active?.querySelector('[data-testid$="-fare"]') as HTMLElement | null)?.innerText,
      onScreen: box !== undefined && box.top >= list.top - 1 && box.bottom <= list.bottom + 1,
    };
  });
}

/** Presses Tab until the focus leaves the cards; the cards it stopped at, in order. */
async function tabThroughCards(page: Page, limit: number) {
  const stops: { id: string; fare: string | undefined; onScreen: boolean }[] = [];
  for (let n = 0; n < limit; n += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (!/^offer-\d+$/.test(now.id)) return { stops, after: now.id };
    stops.push(now);
  }
  return { stops, after: '' };
}

const fareOf = (text: string | undefined) => Number((text ?? '').replace('৳', '').trim());

test.describe('the result list under the keyboard', () => {
  test('Tab reaches every card in list order, on screen, before and after a sort', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(180_000);
    await searchFromHome(page, sandbox);
    const count = await shownRows(page);
    expect(count).toBeGreaterThan(40);
    const inOrder = Array.from({ length: count }, (_, i) => `offer-${i}`);

    for (const chip of [null, 'sort-2', 'sort-1']) {
      const label = chip ?? 'fresh list';
      if (chip !== null) {
        // Tabbed to the end before: the new order shows from its top.
        await page.getByTestId(chip).click();
        await expect(page.getByTestId('offer-0')).toBeInViewport();
      }
      // From the last chip, the next stop is the list.
      await page.getByTestId('sort-1').focus();
      const { stops, after } = await tabThroughCards(page, count + 5);
      expect(
        stops.map((s) => s.id),
        label,
      ).toEqual(inOrder);
      expect(
        stops.filter((s) => !s.onScreen).map((s) => s.id),
        `${label}: focused cards off screen`,
      ).toEqual([]);
      // Past the last card the Tab order goes on to the button over the list.
      expect(after, label).toBe('open-filter');
      if (chip === 'sort-1') {
        const fares = stops.map((s) => fareOf(s.fare));
        expect(fares).toEqual([...fares].sort((a, b) => a - b));
      }
    }

    // Shift+Tab walks back the same way, from the last card to the chips.
    await page.keyboard.press('Shift+Tab');
    expect((await focused(page)).id).toBe(`offer-${count - 1}`);
    for (let i = count - 2; i >= count - 15; i -= 1) {
      await page.keyboard.press('Shift+Tab');
      const now = await focused(page);
      expect(now.id).toBe(`offer-${i}`);
      expect(now.onScreen, `offer-${i} on screen`).toBe(true);
    }
    await saveScreenshot(page, 'result-list-keyboard-back');
  });

  test('after PageDown, Enter prices the card that has the focus', async ({ page, sandbox }) => {
    await searchFromHome(page, sandbox);
    await page.getByTestId('sort-1').focus();
    for (let n = 0; n < 3; n += 1) await page.keyboard.press('Tab');
    const before = await focused(page);
    expect(before.id).toBe('offer-2');
    await page.keyboard.press('PageDown');
    await page.keyboard.press('PageDown');
    // The list has scrolled away from the card, and the focus stayed with it.
    await expect(page.getByTestId('offer-2')).not.toBeInViewport();
    expect(await focused(page)).toEqual({ ...before, onScreen: false });

    const priced: unknown[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/air/price')) {
        priced.push(request.postDataJSON());
      }
    });
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('review-appbar')).toBeVisible();
    await expect.poll(() => priced.length).toBe(1);

    // The same card tapped prices the same offer.
    await page.getByTestId('review-appbar-back').click();
    await expect(page.getByTestId('review-appbar')).toHaveCount(0);
    const card = page.getByTestId('offer-2');
    await card.scrollIntoViewIfNeeded();
    await expect(card.getByTestId('offer-2-fare')).toHaveText(before.fare!);
    await card.click();
    await expect.poll(() => priced.length).toBe(2);
    expect(priced[0]).toEqual(priced[1]);
  });

  test('a card scrolled far from the screen keeps the focus, and Tab goes on from it', async ({
    page,
    sandbox,
  }) => {
    await searchFromHome(page, sandbox);
    await page.getByTestId('sort-1').focus();
    for (let n = 0; n < 5; n += 1) await page.keyboard.press('Tab');
    expect((await focused(page)).id).toBe('offer-4');
    // Far down the list by the wheel: none of the cards near offer-4 are drawn any more.
    await page.mouse.move(180, 500);
    await page.mouse.wheel(0, 6000);
    await expect(page.getByTestId('offer-5')).toHaveCount(0);
    expect((await focused(page)).id).toBe('offer-4');

    // Tab draws the next offer and moves to it; Shift+Tab comes back.
    await page.keyboard.press('Tab');
    await expect.poll(async () => (await focused(page)).id).toBe('offer-5');
    expect((await focused(page)).onScreen).toBe(true);
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toMatchObject({ id: 'offer-4', onScreen: true });

    // Away to the chips and the list scrolled off again: Tab comes back to the same card.
    await page.getByTestId('sort-1').focus();
    await page.mouse.wheel(0, 6000);
    await expect(page.getByTestId('offer-4')).not.toBeInViewport();
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ id: 'offer-4', onScreen: true });
  });
});
