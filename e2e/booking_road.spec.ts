/*
 * Walks the whole booking road in a browser: search, review, sign-in, passenger forms, hold and
 * payment, for a domestic and an international trip, and for a fare that is gone when the hold is
 * sent. The helpers each cover one stretch and leave the app on the page the next one starts from,
 * so their order matters. Each test makes its own account on the sandbox and signs in halfway,
 * from the review page. The checks look at the app from three sides: what the page shows, the
 * stack of routes, and the bodies the sandbox recorded.
 */
import type { Page } from '@playwright/test';

import { FLIGHT_SUPPLY_TOKEN } from '../sandbox/routes/startup';
import {
  backgroundBehind,
  expect,
  freshAccount,
  pickMenuItem,
  saveScreenshot,
  test,
  type Sandbox,
} from './fixtures';
import { payByCard, routes } from './payment_entry';
import { openHome, pickAirport, signIn } from './traveller_steps';

/** A confirmed account made straight on the sandbox; it keeps its users for the whole run. */
const existingAccount = (sandbox: Sandbox) =>
  freshAccount(sandbox, { emailPrefix: 'road', phonePrefix: '018', title: 'Mr' });

/** Searches one-way from the home form for two adults and a child, and taps the first offer. */
async function searchAndOpenReview(page: Page, sandbox: Sandbox, to: string) {
  await openHome(page, sandbox);
  // The form already holds CXB as its destination, so the picker is opened only for another
  // airport. The next check covers both cases.
  if (to !== 'CXB') await pickAirport(page, 'home-single-airports-to', to, to);
  await expect(page.getByTestId('home-single-airports-to-code')).toHaveText(to);
  await page.getByTestId('home-traveler').click();
  await page.getByTestId('traveler-adult-plus').click();
  await page.getByTestId('traveler-child-plus').click();
  await page.getByTestId('traveler-appbar-back').click();
  // The form starts with one adult: 1 + 1 adult + 1 child = 3.
  await expect(page.getByTestId('home-traveler-total')).toHaveText('3');
  await page.getByTestId('home-search').click();
  await expect(page.getByTestId('search-title')).toHaveText("Single Trip for 3 Passenger's");
  await page.getByTestId('offer-0').click();
  await expect(page.getByTestId('page-review-flight')).toBeVisible();
}

/** Opens a passenger's date field and takes the first day the calendar allows. */
async function pickFirstDay(page: Page, field: string): Promise<string> {
  await page.getByTestId(field).click();
  // Takes the first day in page order that is not disabled. Two fields with the same allowed range
  // therefore get the same date, which the duplicate check in the domestic test relies on.
  const day = page.locator('[data-testid^="date-picker-day-"]:not([aria-disabled="true"])').first();
  // The date is the part of the test id after the prefix, and the field must show exactly that
  // text once OK is tapped.
  const id = (await day.getAttribute('data-testid'))!.replace('date-picker-day-', '');
  await day.click();
  await page.getByTestId('date-picker-ok').click();
  await expect(page.getByTestId(`${field}-text`)).toHaveText(id);
  return id;
}

/** "Review Details" refuses the form with this orange message and stays on the page. */
async function expectRefused(page: Page, message: string) {
  // The button is looked up inside the passenger page, so the same test id on another page in the
  // stack cannot match.
  await page.getByTestId('passenger_details_page').getByTestId('review-details').click();
  await expect(page.getByText(message, { exact: true })).toBeVisible();
  await expect(page.getByTestId('confirm_details_page')).toHaveCount(0);
  // The message fades before the next one is asked for.
  await expect(page.getByText(message, { exact: true })).toHaveCount(0, { timeout: 10_000 });
}

/**
 * Passengers are numbered from 1. Each card must show its first name field before the next header
 * is tapped, because the callers go on to fill those fields.
 */
async function expandAll(page: Page, count: number) {
  for (let n = 1; n <= count; n += 1) {
    await page.getByTestId(`passenger-${n}-header`).click();
    await expect(page.getByTestId(`passenger-${n}-first-name`)).toBeVisible();
  }
}

/**
 * The order counts as much as the names: `Object.keys` gives the keys as they stood in the JSON,
 * and `toEqual` compares arrays position by position.
 */
const PASSENGER_KEYS = [
  'Title',
  'FirstName',
  'LastName',
  'PaxType',
  'DateOfBirth',
  'Gender',
  'CountryCode',
  'Nationality',
  'ContactNumber',
  'Email',
  'IsLeadPassenger',
  'PassportNumber',
  'PassportExpiryDate',
  'PassportNationality',
];

/** The hold carries the last search, the offer's ids and the passengers, keys in order. */
function expectHoldBody(sandbox: Sandbox, raw: string, email: string) {
  const holds = sandbox.requests.filter((r) => r.path === '/api/air/airprebook');
  expect(holds).toHaveLength(1);
  const body = holds[0]!.json as any;
  // The last search and the last price request are the ones the hold must match; earlier ones may
  // be on record too.
  const search = sandbox.requests.filter((r) => r.path === '/api/air/search').at(-1)!.json as any;
  const price = sandbox.requests.filter((r) => r.path === '/api/air/price').at(-1)!.json as any;
  expect(Object.keys(body)).toEqual([
    'Price',
    'ToBePaid',
    'PaymentMode',
    'CouponDiscount',
    'isUsed',
    'Currency',
    'Request',
    'BookingData',
  ]);
  // Real numbers keep their fraction on the wire.
  const toBePaid = /"ToBePaid":(\d+\.\d+),/.exec(raw)?.[1];
  // The fraction can be seen only in the raw text, since parsing turns 4980.0 into the number
  // 4980. If the amount was sent without a fraction, the pattern finds nothing and this check
  // fails.
  expect(toBePaid).toBeDefined();
  expect(raw).toContain('"CouponDiscount":0.0,');
  // The price repeats the digits as they were sent, while the parsed amount is a plain number: a
  // raw 4980.0 must give "BDT 4980.0" beside 4980.
  expect(body).toMatchObject({
    Price: `BDT ${toBePaid}`,
    ToBePaid: Number(toBePaid),
    PaymentMode: '',
    isUsed: false,
    Currency: 'BD',
  });
  // The hold repeats the search body key for key, with `Token` added as the last one.
  expect(Object.keys(body.Request)).toEqual([...Object.keys(search), 'Token']);
  expect(body.Request).toEqual({ ...search, Token: FLIGHT_SUPPLY_TOKEN });
  expect(body.Request).toMatchObject({ AdultQuantity: 2, ChildQuantity: 1, InfantQuantity: 0 });
  expect(Object.keys(body.BookingData)).toEqual(['SearchId', 'ResultID', 'Passengers']);
  // The two bodies spell this key differently, `SearchId` in the hold and `SearchID` in the price
  // request, but the value must be the same.
  expect(body.BookingData.SearchId).toBe(price.SearchID);
  expect(body.BookingData.ResultID).toBe(price.ResultID);
  const passengers = body.BookingData.Passengers as Record<string, unknown>[];
  for (const passenger of passengers) expect(Object.keys(passenger)).toEqual(PASSENGER_KEYS);
  // The gender is never entered in the forms by this test; it has to agree with the title, so Mr
  // gives Male and Miss gives Female. Karim Ahmed comes from the profile, the other two from the
  // typed fields.
  expect(passengers.map((p) => [p.Title, p.FirstName, p.LastName, p.PaxType, p.Gender])).toEqual([
    ['Mr', 'Karim', 'Ahmed', 'Adult', 'Male'],
    ['Mr', 'Hasan', 'Uddin', 'Adult', 'Male'],
    ['Miss', 'Nila', 'Uddin', 'Child', 'Female'],
  ]);
  expect(passengers[0]).toMatchObject({
    DateOfBirth: '1991-02-03',
    Email: email,
    Nationality: 'BD',
  });
  // No passenger is marked as the lead, not even the first.
  expect(passengers.every((p) => p.IsLeadPassenger === false)).toBe(true);
}

/** "DONE" signed out asks for the sign-in, which hands the offer on to the passenger page. */
async function signInFromReview(page: Page, who: { email: string; password: string }) {
  await page.getByTestId('review-done').click();
  await expect(page.getByTestId('sign_in_page')).toBeVisible();
  await signIn(page, who);
  await expect(page.getByTestId('passenger_details_page')).toBeVisible();
}

/**
 * Fills only what both kinds of trip ask for; passport fields are left to the caller. The birth
 * date is the first allowed day, so passengers of one type need different names or they count as
 * duplicates.
 */
async function fillPassenger(page: Page, n: number, title: string, first: string, last: string) {
  await pickMenuItem(page, `passenger-${n}-name-title`, title);
  await page.getByTestId(`passenger-${n}-first-name`).fill(first);
  await page.getByTestId(`passenger-${n}-last-name`).fill(last);
  await pickFirstDay(page, `passenger-${n}-dob`);
}

test.describe('the booking road', () => {
  // The worker's sandbox outlives the test: the bookings held here must not show up in
  // another spec's booking history.
  test.afterEach(({ sandbox }) => {
    sandbox.context.state.delete('air.bookings');
  });

  test('domestic: search, review, sign in, passengers, hold, payment, confirmed', async ({
    page,
    sandbox,
    consoleLines,
  }) => {
    const who = await existingAccount(sandbox);
    await searchAndOpenReview(page, sandbox, 'CXB');
    await saveScreenshot(page, 'road-review');
    await signInFromReview(page, who);
    // The sign-in page has left the stack, so the passenger page lies directly on the review.
    expect(await routes(page)).toEqual([
      '/landing',
      '/home',
      '/search_result',
      '/review_flight',
      '/passenger_details',
    ]);

    // Each check in its turn, passenger by passenger.
    await expectRefused(page, 'Give name title in passenger: 1 (Adult)');
    await expandAll(page, 3);
    await expect(page.getByTestId('passenger-3-title')).toHaveText('Passenger no: 3 (Child)');
    // Each round fills one field for all three passengers, so the next refusal is about the next
    // field of passenger 1.
    await pickMenuItem(page, 'passenger-1-name-title', 'Mr');
    await pickMenuItem(page, 'passenger-2-name-title', 'Mr');
    await pickMenuItem(page, 'passenger-3-name-title', 'Miss');
    await expectRefused(page, 'Give valid first name in passenger:1 (Adult)');
    await page.getByTestId('passenger-1-first-name').fill('Rahim');
    // Passengers 1 and 2 get the same name on purpose. With the same title and the same first
    // allowed birth date they are alike in every field, which brings up the duplicate message once
    // nothing else is missing.
    await page.getByTestId('passenger-2-first-name').fill('Rahim');
    await page.getByTestId('passenger-3-first-name').fill('Nila');
    await expectRefused(page, 'Give Valid Last Name in passenger: 1 (Adult)');
    await page.getByTestId('passenger-1-last-name').fill('Uddin');
    await page.getByTestId('passenger-2-last-name').fill('Uddin');
    await page.getByTestId('passenger-3-last-name').fill('Uddin');
    await expectRefused(page, 'Give Date of Birth in passenger: 1 (Adult)');
    await pickFirstDay(page, 'passenger-1-dob');
    await pickFirstDay(page, 'passenger-2-dob');
    await pickFirstDay(page, 'passenger-3-dob');
    await expectRefused(page, 'Duplicate passenger info found in passenger: 2');
    await page.getByTestId('passenger-2-first-name').fill('Hasan');

    // The profile fills passenger 1.
    await page.getByTestId('default-passenger').click();
    // The profile replaces what was typed before: Rahim Uddin becomes Karim Ahmed, and the picked
    // birth date changes too.
    await expect(page.getByTestId('passenger-1-first-name')).toHaveValue('Karim');
    await expect(page.getByTestId('passenger-1-last-name')).toHaveValue('Ahmed');
    await expect(page.getByTestId('passenger-1-dob-text')).toHaveText('1991-02-03');
    await expect(page.getByTestId('passenger-1-name-title')).toContainText('Mr');
    await saveScreenshot(page, 'road-passengers-domestic');

    await page.getByTestId('passenger_details_page').getByTestId('review-details').click();
    await expect(page.getByTestId('confirm_details_page')).toBeVisible();
    await saveScreenshot(page, 'road-confirm-details');
    await page.getByTestId('proceed-to-payment').click();
    await expect(page.getByTestId('alert-dialog-title')).toHaveText('Payment Proceed');
    await saveScreenshot(page, 'road-payment-proceed');
    // Listening starts before the tap, so the request cannot be missed. Its raw text is kept
    // because the hold check needs the numbers as they were written.
    const sent = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/api/air/airprebook'),
    );
    await page.getByTestId('alert-dialog-ok').click();
    const raw = (await sent).postData() ?? '';
    await expect(page.getByTestId('payment-page')).toBeVisible();
    // After the hold, the review and passenger pages are gone and payment lies on the search
    // results.
    expect(await routes(page)).toEqual(['/landing', '/home', '/search_result', '/payment']);
    expectHoldBody(sandbox, raw, who.email);
    expect(consoleLines.join('\n')).not.toContain(FLIGHT_SUPPLY_TOKEN);

    // Pay by card on the stand-in provider.
    await saveScreenshot(page, 'road-payment');
    await payByCard(page);
    const reference = page.getByTestId('booking-pnr-reference');
    // A regular expression is matched against the text as it stands, so here the space at the end
    // counts. `\S+` makes the check wait until there is a real reference.
    await expect(reference).toHaveText(/^Booking Reference ID : \S+ $/, { timeout: 15_000 });
    await expect(page.getByTestId('booking-pnr-airline')).toHaveText(/^Airline PNR : \S+ $/);
    // Removes the label and the space at the end: "Booking Reference ID : SBX-HOLD-0077 " leaves
    // "SBX-HOLD-0077".
    const heldId = (await reference.innerText()).replace('Booking Reference ID : ', '').trim();
    await saveScreenshot(page, 'road-booking-confirmed');
    expect(await routes(page)).toEqual(['/landing', '/home', '/booking_confirm']);

    // The service knows the held booking as ticketed, asked with the token the sign-in stored:
    // it gives a booking's details only to the account that booked it.
    const userToken = await page.evaluate(
      () => JSON.parse(window.localStorage.getItem('user_token') ?? '""') as string,
    );
    // This request comes from the test process, not from the page, so it has to bring the token
    // itself. The app stores the token as JSON, and parsing it above took off the quotes.
    const details = await (
      await fetch(`${sandbox.url}/api/air/bookingdetails/${heldId}`, {
        headers: { Authorization: `Bearer ${userToken}` },
      })
    ).json();
    expect([details.pnr_status, details.payment_status]).toEqual(['Ticketed', 'completed']);
    expect(
      details.air_book_ticketed.Passengers.map((p: { FirstName: string }) => p.FirstName),
    ).toEqual(['Karim', 'Hasan', 'Nila']);

    await page.getByTestId('booking-view-details').click();
    await expect(page.getByTestId('booking-details-page')).toBeVisible();
    await expect(page.getByTestId('booking-info-number')).toHaveText(`Booking NO : ${heldId}`);
    await saveScreenshot(page, 'road-booking-details');
    expect((await routes(page)).slice(-2)).toEqual(['/booking_confirm', '/my_booking_details']);
  });

  test('international: passport fields and their messages in order; no passport number logged', async ({
    page,
    sandbox,
    consoleLines,
  }) => {
    const who = await existingAccount(sandbox);
    await searchAndOpenReview(page, sandbox, 'DXB');
    await signInFromReview(page, who);
    await expandAll(page, 3);
    // A trip to DXB adds these four fields to every passenger, children included.
    for (const n of [1, 2, 3]) {
      for (const field of ['nationality', 'passport', 'issuing-country', 'expiry']) {
        await expect(page.getByTestId(`passenger-${n}-${field}`)).toBeVisible();
      }
    }
    await expect(page.getByTestId('passenger-1-nationality')).toContainText('Bangladesh');
    await page.getByTestId('default-passenger').click();
    await expect(page.getByTestId('passenger-1-first-name')).toHaveValue('Karim');
    // Only passengers 2 and 3 are typed in, as the profile has just filled the first.
    await fillPassenger(page, 2, 'Mrs', 'Rina', 'Ahmed');
    await fillPassenger(page, 3, 'Mstr', 'Rafi', 'Ahmed');

    // The profile brings the name but no passport number, so passenger 1 is still the first to be
    // refused.
    await expectRefused(page, 'Give Passport no in passenger: 1 (Adult)');
    const passports = ['EB0000001', 'EB0000002', 'EB0000003'];
    // The array counts from 0 and the cards from 1, so EB0000001 goes to passenger 1.
    for (const [i, number] of passports.entries()) {
      await page.getByTestId(`passenger-${i + 1}-passport`).fill(number);
    }
    await expectRefused(page, 'Give Passport Issue Country in passenger: 1 (Adult)');
    for (const n of [1, 2, 3])
      await pickMenuItem(page, `passenger-${n}-issuing-country`, 'Bangladesh');
    // The double space and the one at the end do no harm: text lookups normalise white space even
    // when the match is exact.
    await expectRefused(page, 'Give Passport Expiry Date  in passenger: 1 (Adult) ');
    for (const n of [1, 2, 3]) await pickFirstDay(page, `passenger-${n}-expiry`);
    await page.getByTestId('passenger-1-header').click();
    await saveScreenshot(page, 'road-passengers-international');

    await page.getByTestId('passenger_details_page').getByTestId('review-details').click();
    await expect(page.getByTestId('confirm_details_page')).toBeVisible();
    await page.getByTestId('proceed-to-payment').click();
    await page.getByTestId('alert-dialog-ok').click();
    await expect(page.getByTestId('payment-page')).toBeVisible();
    const hold = sandbox.requests.find((r) => r.path === '/api/air/airprebook')!.json as any;
    // The country is chosen by name but sent as its code, so Bangladesh arrives as BD.
    expect(
      hold.BookingData.Passengers.map((p: any) => [p.PassportNumber, p.PassportNationality]),
    ).toEqual(passports.map((number) => [number, 'BD']));
    const log = consoleLines.join('\n');
    // The numbers have been typed and sent by now, so the log covers both the form and the hold.
    for (const number of passports) expect(log).not.toContain(number);
    expect(log).not.toContain(FLIGHT_SUPPLY_TOKEN);
  });

  test('a fare gone at the hold: the orange message and the home page alone', async ({
    page,
    sandbox,
  }) => {
    const who = await existingAccount(sandbox);
    // The service says the offer has gone: the hold names an unavailable result.
    await page.route('**/api/air/airprebook', async (route) => {
      const request = route.request();
      // Requests of any other method, such as a CORS preflight, have no booking in their body to
      // change and go through as they are.
      if (request.method() !== 'POST') return route.continue();
      const body = request.postDataJSON();
      // Only the result id is altered and the request still reaches the sandbox, so the refusal is
      // the service's own answer and the app handles a real response.
      body.BookingData.ResultID += '-UNAVAILABLE';
      return route.continue({ postData: JSON.stringify(body) });
    });
    await searchAndOpenReview(page, sandbox, 'CXB');
    await signInFromReview(page, who);
    await expandAll(page, 3);
    await page.getByTestId('default-passenger').click();
    await expect(page.getByTestId('passenger-1-first-name')).toHaveValue('Karim');
    await fillPassenger(page, 2, 'Mrs', 'Rina', 'Ahmed');
    await fillPassenger(page, 3, 'Miss', 'Mila', 'Ahmed');
    await page.getByTestId('passenger_details_page').getByTestId('review-details').click();
    await page.getByTestId('proceed-to-payment').click();
    await page.getByTestId('alert-dialog-ok').click();

    const message = page.getByText('Fare Unavailable', { exact: true });
    // The message is checked before the page and the routes because it fades after a while.
    await expect(message).toBeVisible();
    expect(await backgroundBehind(message)).toBe('rgb(242, 153, 74)');
    await expect(page.getByTestId('home-page')).toBeVisible();
    // Home is the whole stack: the search results and the passenger forms are gone, so going back
    // cannot lead to the lost offer.
    expect(await routes(page)).toEqual(['/home']);
    await saveScreenshot(page, 'road-fare-unavailable');
  });
});
