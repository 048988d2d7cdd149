/*
 * Checks the app's information pages in the browser build: the terms and the privacy policy are
 * reached through the signed-out menu, the fare rules and the insurance terms by pushing their
 * routes over the landing page. Each test starts from a fresh landing page, matches the app bar
 * title, then scrolls to content further down. Test ids tie the steps together, since a page's id
 * is also the prefix of its app bar's ids. The screenshots are only written to disk, not compared
 * with earlier ones, so the expectations alone decide the result.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, saveScreenshot, test, type Sandbox } from './fixtures';
import { pushRoute } from './push_route';
import { openLanding } from './traveller_steps';

async function openMenu(page: Page, sandbox: Sandbox): Promise<Locator> {
  await openLanding(page, sandbox);
  await page.getByRole('tab', { name: 'Menu' }).click();
  const drawer = page.getByTestId('menu-drawer');
  // Waiting for an entry, not just the click, means the drawer's rows are drawn before a test
  // picks one. The returned locator is looked up anew at each use, so it still works after a page
  // has covered the drawer and closed.
  await expect(drawer.getByText('Privacy Policy', { exact: true })).toBeVisible();
  return drawer;
}

/** The app bar's title of the page on top. */
function appBarTitle(page: Page, pageId: string): Locator {
  // For example, "terms-condition-page" gives "terms-condition-page-appbar-title", so a page whose
  // bar uses another prefix can't be checked through here.
  return page.getByTestId(`${pageId}-appbar-title`);
}

test.describe('information pages', () => {
  test('the signed-out menu opens the terms, and back finds the menu still open', async ({
    page,
    sandbox,
  }) => {
    const drawer = await openMenu(page, sandbox);
    await drawer.getByText('Terms & Conditions', { exact: true }).click();

    const terms = page.getByTestId('terms-condition-page');
    await expect(appBarTitle(page, 'terms-condition-page')).toHaveText('Terms & Conditions');
    await expect(terms.getByText('General Disclaimer', { exact: true })).toBeVisible();
    await expect(terms.getByText(/owns and operates the brand “Korvane”/)).toBeVisible();
    await saveScreenshot(page, 'info-terms');

    // The last section names the hotline; the list scrolls under the fixed app bar.
    const safe = terms.getByText('Safe Purchasing', { exact: true });
    await safe.scrollIntoViewIfNeeded();
    await expect(safe).toBeInViewport();
    await expect(terms.getByText(/on our hotline \+8809610000000 or by e-mail/)).toBeVisible();
    // toBeVisible would also pass for a title scrolled out of sight; toBeInViewport is what shows
    // that the bar stayed put while the list moved.
    await expect(appBarTitle(page, 'terms-condition-page')).toBeInViewport();
    await saveScreenshot(page, 'info-terms-end');

    await page.getByTestId('terms-condition-page-appbar-back').click();
    // The page must be gone first: toBeVisible doesn't notice an element covered by another, so
    // the drawer's row could pass while still underneath the terms.
    await expect(page.getByTestId('terms-condition-page')).toHaveCount(0);
    await expect(drawer.getByText('Terms & Conditions', { exact: true })).toBeVisible();
  });

  test('the signed-out menu opens the privacy policy with its contact address', async ({
    page,
    sandbox,
  }) => {
    const drawer = await openMenu(page, sandbox);
    await drawer.getByText('Privacy Policy', { exact: true }).click();

    const privacy = page.getByTestId('privacy-policy-page');
    await expect(appBarTitle(page, 'privacy-policy-page')).toHaveText('Privacy Policy');
    await expect(
      privacy.getByText('Collection of Personally Identifiable Information and Other Data'),
    ).toBeVisible();
    await saveScreenshot(page, 'info-privacy');

    const contact = page.getByTestId('privacy-contact');
    await contact.scrollIntoViewIfNeeded();
    // Given a plain string, toHaveText trims and collapses white space on both sides, so the space
    // at the end plays no part in the match.
    await expect(page.getByTestId('privacy-contact-run2')).toHaveText('support@korvane.example ');
    await saveScreenshot(page, 'info-privacy-contact');

    await page.getByTestId('privacy-policy-page-appbar-back').click();
    await expect(drawer.getByText('Privacy Policy', { exact: true })).toBeVisible();
  });

  test('the fare rules page shows its eight sections', async ({ page, sandbox }) => {
    await openLanding(page, sandbox);
    await pushRoute(page, '/fare_rules');

    const rules = page.getByTestId('fare-rules-page');
    await expect(appBarTitle(page, 'fare-rules-page')).toHaveText('Fare Rules');
    await expect(rules.getByText('1.Definitions', { exact: true })).toBeVisible();
    // The anchor ties the match to text that starts with the bullet, so a mention of the fare rule
    // in mid-sentence doesn't count.
    await expect(rules.getByText(/^• Fare Rule: /)).toBeVisible();
    await saveScreenshot(page, 'info-fare-rules');
    const last = rules.getByText('8. Other Terms and Conditions', { exact: true });
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();

    await page.getByTestId('fare-rules-page-appbar-back').click();
    await expect(page.getByText('Discover Korvane', { exact: true })).toBeVisible();
  });

  test('the insurance terms show their tables at phone width', async ({ page, sandbox }) => {
    await openLanding(page, sandbox);
    await pushRoute(page, '/_insurance_terms_condition');

    const insurance = page.getByTestId('insurance-terms-page');
    await expect(appBarTitle(page, 'insurance-terms-page')).toHaveText(
      'Insurance Terms & Conditions',
    );
    await expect(insurance.getByText('Travel Insurance Fee', { exact: true })).toBeVisible();
    await saveScreenshot(page, 'info-insurance');

    const benefits = page.getByTestId('insurance-benefits-table');
    await benefits.scrollIntoViewIfNeeded();
    await expect(benefits.getByText('BDT 3,00,000', { exact: true })).toBeInViewport();
    // Each benefit stands level with its amount.
    const level = async (benefit: string, amount: string) => {
      const a = await benefits.getByText(benefit, { exact: true }).boundingBox();
      const b = await benefits.getByText(amount, { exact: true }).boundingBox();
      // Compares vertical centres, so cells of different heights can still be level: a top of 100
      // and height of 20 give 110, a top of 104 and height of 18 give 113, a gap of 3 against the
      // limit of 12.
      return Math.abs((a?.y ?? 0) + (a?.height ?? 0) / 2 - ((b?.y ?? 0) + (b?.height ?? 0) / 2));
    };
    expect(await level('Accidental Death', 'BDT 3,00,000')).toBeLessThan(12);
    expect(await level('Dengue Hospitalization', 'BDT 5,000')).toBeLessThan(12);
    // The table keeps inside the page's width.
    const box = await benefits.boundingBox();
    // The right edge is left plus width, so 16 + 328 = 344 would pass. The limit is a fixed
    // number, not read from the viewport, and has to change along with the width the tests run at.
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(360);
    await saveScreenshot(page, 'info-insurance-benefits');

    const hospital = page.getByTestId('insurance-accidental-hospitalization-table');
    await hospital.scrollIntoViewIfNeeded();
    await expect(hospital.getByText('Maximum 14 days', { exact: true })).toBeInViewport();
    await saveScreenshot(page, 'info-insurance-hospitalization');

    const dengue = page.getByTestId('insurance-dengue-table');
    await dengue.scrollIntoViewIfNeeded();
    await expect(page.getByTestId('insurance-whatsapp')).toBeVisible();
    // The screenshot covers the viewport alone, so this has to be scrolled into view to appear in
    // it.
    await page.getByTestId('insurance-whatsapp').scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'info-insurance-tele-doctor');
  });
});
