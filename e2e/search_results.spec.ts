import type { Page } from '@playwright/test';

import { readSearchRequest, searchReplyFor, searchReplyText } from '../sandbox/air/search_offers';
import { expect, saveScreenshot, test } from './fixtures';
import { openHome, openLanding } from './traveller_steps';

type Leg = { origin: string; destination: string; date: string };

const ONE_WAY: Leg[] = [{ origin: 'DAC', destination: 'CGP', date: '2030-03-09' }];
const ROUND_TRIP: Leg[] = [
  { origin: 'DAC', destination: 'DXB', date: '2030-03-09' },
  { origin: 'DXB', destination: 'DAC', date: '2030-03-15' },
];
const MULTI_CITY: Leg[] = [
  { origin: 'DAC', destination: 'CGP', date: '2030-03-09' },
  { origin: 'CGP', destination: 'CXB', date: '2030-03-11' },
  { origin: 'CXB', destination: 'DAC', date: '2030-03-13' },
];

/** The search request the app sends for these legs, as the sandbox reads it. */
function searchRequestOf(legs: Leg[], kind: number, [adults, children, infants] = [1, 0, 0]) {
  return readSearchRequest({
    AdultQuantity: adults,
    ChildQuantity: children,
    InfantQuantity: infants,
    EndUserIp: '',
    JourneyType: String(kind),
    Segments: legs.map((l) => ({
      Origin: l.origin,
      Destination: l.destination,
      CabinClass: '1',
      DepartureDateTime: l.date,
    })),
  });
}

/** Carriers whose offers the app never lists, on whatever segment they fly. */
const NOT_SOLD_CARRIERS = ['FZ', 'G9', 'AK', '6E'];

type WireSegment = {
  TripIndicator?: string | null;
  SegmentGroup?: unknown;
  Airline?: {
    AirlineCode?: string | null;
    FlightNumber?: string | null;
    OperatingCarrier?: string | null;
  } | null;
};
type WireOffer = {
  FareType?: string | null;
  TotalFareWithAgentMarkup?: unknown;
  segments?: WireSegment[] | null;
};

/** The sandbox's reply to these legs, as it goes on the wire (numbers read as plain values). */
function wireOffers(legs: Leg[], kind: number, travellers?: [number, number, number]): WireOffer[] {
  const request = searchRequestOf(legs, kind, travellers);
  return JSON.parse(searchReplyText(searchReplyFor(request))).data.Results;
}

/** The offer's routes as the cards draw them: one for one-way, by direction, or by leg. */
function routesOf(offer: WireOffer, kind: number): WireSegment[][] {
  const segments = offer.segments ?? [];
  if (kind === 1) return [segments];
  const groups =
    kind === 2
      ? ['outbound', 'inbound'].map((way) =>
          segments.filter((s) => String(s.TripIndicator).toLowerCase() === way),
        )
      : ['0', '1', '2', '3'].map((leg) => segments.filter((s) => String(s.SegmentGroup) === leg));
  return groups.filter((group) => group.length > 0);
}

/**
 * The flights that make an offer the same as another: the first flight of each of its
 * routes, "code - number" without blanks around it and in lower case. Null when one of them is
 * unnamed: such an offer is never taken for another.
 */
function sameFlightKey(offer: WireOffer, kind: number): string | null {
  const flights = routesOf(offer, kind).map(([first]) => {
    const code = first?.Airline?.AirlineCode ?? '';
    const number = first?.Airline?.FlightNumber ?? '';
    return code.trim() === '' || number.trim() === ''
      ? null
      : `${code} - ${number}`.trim().toLowerCase();
  });
  return flights.length === 0 || flights.includes(null) ? null : flights.join(' | ');
}

/**
 * The fares of the cards a traveller must see for these offers, lowest first: the offers the
 * app does not sell dropped (fare type "InstantTicketing", or any segment operated by one of
 * `notSold`), then only the cheapest offer of each flight.
 */
function cardFares(
  offers: WireOffer[],
  kind: number,
  notSold = NOT_SOLD_CARRIERS,
  merge = true,
): number[] {
  const cheapest = new Map<string, number>();
  const unnamed: number[] = [];
  for (const offer of offers) {
    if (offer.FareType === 'InstantTicketing') continue;
    const carriers = (offer.segments ?? []).map((s) => s.Airline?.OperatingCarrier);
    if (carriers.some((carrier) => notSold.includes(carrier ?? ''))) continue;
    const fare = Number(offer.TotalFareWithAgentMarkup);
    const key = merge ? sameFlightKey(offer, kind) : null;
    if (key === null) unnamed.push(fare);
    else cheapest.set(key, Math.min(fare, cheapest.get(key) ?? Infinity));
  }
  return [...cheapest.values(), ...unnamed].sort((a, b) => a - b);
}

/**
 * The fares of the cards the sandbox's reply to these legs and travellers must give, lowest
 * first. The reply must also be one on which every rule shows: each carrier not sold, the fare
 * type not sold and the copies of a flight each change what the traveller sees.
 */
function expectedFares(legs: Leg[], kind: number, travellers?: [number, number, number]): number[] {
  const offers = wireOffers(legs, kind, travellers);
  const fares = cardFares(offers, kind);
  for (const carrier of NOT_SOLD_CARRIERS) {
    const sold = NOT_SOLD_CARRIERS.filter((c) => c !== carrier);
    expect(cardFares(offers, kind, sold), `with ${carrier} sold`).not.toEqual(fares);
  }
  const noInstant = offers.map((o) => ({ ...o, FareType: 'NET' }));
  expect(cardFares(noInstant, kind), 'with instant ticketing sold').not.toEqual(fares);
  const unmerged = cardFares(offers, kind, NOT_SOLD_CARRIERS, false);
  expect(fares.length, 'copies of a flight merged').toBeLessThan(unmerged.length);
  return fares;
}

/** Starts a search as the home form's "SEARCH" does, and opens the result page. */
async function search(page: Page, legs: Leg[], kind: number, travellers = [1, 0, 0]) {
  await page.evaluate(([l, k, t]) => (window as any).__searchTestHook.search(l, k, t), [
    legs,
    kind,
    travellers,
  ] as const);
}

/** A selected chip is drawn white with a green border; the others without a border. */
/** A sort chip is drawn chosen and told as the selected tab, or neither. */
async function expectChip(page: Page, chip: string, selected: boolean): Promise<void> {
  await expect(page.getByTestId(chip)).toHaveCSS('border-top-width', selected ? '1px' : '0px');
  await expect(page.getByTestId(chip)).toHaveAttribute('aria-selected', String(selected));
}

/**
 * The texts of one part of every card on screen, top to bottom. The list recycles its
 * cells, so the order in the document is not the order on screen.
 */
function onScreen(page: Page, part: string): Promise<string[]> {
  return page.evaluate((suffix) => {
    const cells = [
      ...document.querySelectorAll(`[data-testid^="offer-"][data-testid$="-${suffix}"]`),
    ]
      .map((el) => ({ top: el.getBoundingClientRect().top, text: (el as HTMLElement).innerText }))
      .filter((c) => c.top > 0 && c.top < window.innerHeight);
    return cells.sort((a, b) => a.top - b.top).map((c) => c.text);
  }, part);
}

/**
 * The texts of one part of every card of the list, in list order: scrolls the list from its top
 * to its end, since only the cards near the screen are drawn.
 */
async function everyCard(page: Page, part: string): Promise<string[]> {
  const total: number = await page.evaluate(() => (window as any).__searchTestHook.shownRows());
  const pattern = new RegExp(`^offer-(\\d+)-${part}$`);
  const seen = new Map<number, string>();
  await page.mouse.move(180, 500);
  await page.mouse.wheel(0, -100000);
  for (let step = 0; step < 200 && seen.size < total; step += 1) {
    const cards = await page.evaluate(
      (suffix) =>
        [...document.querySelectorAll(`[data-testid^="offer-"][data-testid$="-${suffix}"]`)].map(
          (el) => [el.getAttribute('data-testid') ?? '', (el as HTMLElement).innerText] as const,
        ),
      part,
    );
    for (const [id, text] of cards) {
      const index = pattern.exec(id)?.[1];
      if (index !== undefined) seen.set(Number(index), text);
    }
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(50);
  }
  await page.mouse.wheel(0, -100000);
  expect(seen.size).toBe(total);
  return [...seen.entries()].sort(([a], [b]) => a - b).map(([, text]) => text);
}

/** The hour of a card's departure text ("DAC 03:35" gives 3). */
const departureHour = (text: string) => Number(/(\d\d):\d\d$/.exec(text.trim())?.[1] ?? NaN);

/** A card's fare text ("৳ 15230.0") as a number. */
const fareOf = (text: string) => Number(text.replace('৳', '').trim());

const faresOnScreen = async (page: Page) => (await onScreen(page, 'fare')).map(fareOf);

const minutesOnScreen = async (page: Page) =>
  (await onScreen(page, 'route-0-duration')).map((t) => {
    const [, hours, minutes] = /(\d+) h, (\d+) m/.exec(t) ?? [];
    return Number(hours) * 60 + Number(minutes);
  });

const ascending = (list: number[]) => list.every((v, i) => i === 0 || list[i - 1]! <= v);

test.describe('search results', () => {
  test('a one-way search: loading, de-duplicated offers and the three sorts', async ({
    page,
    sandbox,
  }) => {
    await openLanding(page, sandbox);
    sandbox.setFault('/api/air/search', { delayMs: 1500, times: 1 });
    await search(page, ONE_WAY, 1);
    await expect(page.getByTestId('search-loading')).toBeVisible();
    await saveScreenshot(page, 'search_loading');
    await expect(page.getByTestId('search-title')).toHaveText('Single Trip for 1 Passenger');
    await expect(page.getByTestId('offer-0-fare')).toBeVisible();
    await saveScreenshot(page, 'search_list');

    // One card per flight the app sells, at that flight's lowest fare.
    const fares = expectedFares(ONE_WAY, 1);
    expect(await page.evaluate(() => (window as any).__searchTestHook.shownRows())).toBe(
      fares.length,
    );
    expect((await everyCard(page, 'fare')).map(fareOf).sort((a, b) => a - b)).toEqual(fares);

    const chips = ['sort-1', 'sort-2', 'sort-3'];
    for (const chip of chips) await expectChip(page, chip, false);

    // Right after the search: fastest first.
    expect(ascending(await minutesOnScreen(page))).toBe(true);

    await page.getByTestId('sort-1').click();
    await expectChip(page, 'sort-1', true);
    const cheapest = Number(
      (await page.getByTestId('sort-1-subtitle').innerText()).replace('৳', ''),
    );
    await expect.poll(async () => (await faresOnScreen(page))[0]).toBe(cheapest);
    expect(ascending(await faresOnScreen(page))).toBe(true);

    await page.getByTestId('sort-3').click();
    await expectChip(page, 'sort-3', true);
    await expectChip(page, 'sort-1', false);
    const highest = Number(
      (await page.getByTestId('sort-3-subtitle').innerText()).replace('৳', ''),
    );
    await expect.poll(async () => (await faresOnScreen(page))[0]).toBe(highest);
    expect(ascending((await faresOnScreen(page)).reverse())).toBe(true);

    await page.getByTestId('sort-2').click();
    await expectChip(page, 'sort-2', true);
    await expect.poll(async () => ascending(await minutesOnScreen(page))).toBe(true);
  });

  test('a round trip shows two route lines per card, a multi-city trip one per leg', async ({
    page,
    sandbox,
  }) => {
    await openLanding(page, sandbox);
    await search(page, ROUND_TRIP, 2, [2, 1, 0]);
    await expect(page.getByTestId('search-title')).toHaveText("Round Trip for 3 Passenger's");
    await expect(page.getByTestId('offer-0-route-1-departure')).toBeVisible();
    await expect(page.getByTestId('offer-0-route-1-departure')).toContainText('DXB');
    await expect(page.getByTestId('offer-0-route-2-departure')).toHaveCount(0);
    const fares = expectedFares(ROUND_TRIP, 2, [2, 1, 0]);
    expect(await page.evaluate(() => (window as any).__searchTestHook.shownRows())).toBe(
      fares.length,
    );
    expect((await everyCard(page, 'fare')).map(fareOf).sort((a, b) => a - b)).toEqual(fares);
    await saveScreenshot(page, 'search_round_trip_card');

    await page.getByTestId('app-bar-back').click();
    await search(page, MULTI_CITY, 3);
    await expect(page.getByTestId('search-title')).toHaveText('MultiCity Trip for 1 Passenger');
    await expect(page.getByTestId('offer-0-route-2-departure')).toContainText('CXB');
    await expect(page.getByTestId('offer-0-route-3-departure')).toHaveCount(0);
    await saveScreenshot(page, 'search_multi_city_card');

    // A tap on an offer prices it: the price request names the search and the offer.
    const searchId = await page.evaluate(() => (window as any).__searchTestHook.firstOffer());
    await page.getByTestId('offer-0').click();
    await expect
      .poll(() => sandbox.requests.filter((r) => r.path === '/api/air/price').length)
      .toBe(1);
    const priced = sandbox.requests.find((r) => r.path === '/api/air/price');
    expect(priced?.json).toEqual(searchId);
    expect(priced?.auth?.credential).toBe('flight-supply');
  });

  test('filters by stops, airline, slot and price until nothing is left', async ({
    page,
    sandbox,
  }) => {
    await openLanding(page, sandbox);
    await search(page, ONE_WAY, 1);
    await expect(page.getByTestId('offer-0-fare')).toBeVisible();
    const all = await page.evaluate(() => (window as any).__searchTestHook.shownRows());

    await page.getByTestId('open-filter').click();
    await expect(page.getByTestId('filter-page')).toBeVisible();
    await saveScreenshot(page, 'search_filter_page');

    await page.getByTestId('stop-0').click();
    await page.getByTestId('filter-done').click();
    await expect(page.getByTestId('offer-0-route-0-stops')).toHaveText('No Stop');
    const direct = await page.evaluate(() => (window as any).__searchTestHook.shownRows());
    expect(direct).toBeLessThan(all);
    for (const chip of ['sort-1', 'sort-2', 'sort-3']) await expectChip(page, chip, false);

    // The early-morning slot (00:00 to 04:59) keeps exactly the direct flights leaving then.
    const directDepartures = (await everyCard(page, 'route-0-departure')).map(departureHour);
    await page.getByTestId('open-filter').click();
    await page.getByTestId('leg-0-departure-0').click();
    await expect(page.getByTestId('leg-0-departure-0')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('filter-done').click();
    await expect(page.getByTestId('offer-0-fare')).toBeVisible();
    const early = (await everyCard(page, 'route-0-departure')).map(departureHour);
    expect(early.every((hour) => hour >= 0 && hour <= 4)).toBe(true);
    expect(early).toHaveLength(directDepartures.filter((hour) => hour <= 4).length);
    expect(early.length).toBeLessThan(direct);

    // One airline of those: exactly its flights stay, and some of another airline go.
    const airlines = await everyCard(page, 'airline');
    const chosen = airlines[0]!;
    expect(airlines.some((name) => name !== chosen)).toBe(true);
    await page.getByTestId('open-filter').click();
    await page
      .locator('[data-testid^="airline-"]')
      .filter({ has: page.getByText(chosen, { exact: true }) })
      .click();
    await page.getByTestId('filter-done').click();
    await expect(page.getByTestId('offer-0-fare')).toBeVisible();
    const oneAirline = await everyCard(page, 'airline');
    expect(oneAirline).toEqual(airlines.filter((name) => name === chosen));

    await page.getByTestId('open-filter').click();
    // The price slider: the upper thumb dragged most of the way down.
    const track = await page.getByTestId('price-track').boundingBox();
    const thumb = await page.getByTestId('price-thumb-1').boundingBox();
    if (!track || !thumb) throw new Error('no slider');
    await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
    await page.mouse.down();
    await page.mouse.move(track.x + track.width * 0.2, thumb.y + thumb.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByTestId('price-end')).not.toHaveText(
      await page.getByTestId('price-start').innerText(),
    );
    await page.getByTestId('stop-2').click();
    await page.getByTestId('filter-done').click();
    await expect(page.getByTestId('not-found-title')).toHaveText(
      'There are no available flights based on your filter query.',
    );
    await expect(page.getByTestId('open-filter')).toBeVisible();
    await saveScreenshot(page, 'search_not_found_filter');
  });

  test('a search that finds nothing offers another search; back clears the form', async ({
    page,
    sandbox,
  }) => {
    await openLanding(page, sandbox);
    sandbox.setFault('/api/air/search', {
      body: { provider: 'Trevasso', data: { SearchId: 'S-0', Results: [], Error: null } },
      times: 1,
    });
    await search(page, ONE_WAY, 1);
    await expect(page.getByTestId('not-found-title')).toHaveText(
      'There are no available flights based on your search query.',
    );
    await expect(page.getByTestId('open-filter')).toHaveCount(0);
    await saveScreenshot(page, 'search_not_found_search');
    await page.getByTestId('not-found-button').click();
    await expect(page.getByText('Discover Korvane', { exact: true })).toBeVisible();

    sandbox.setFault('/api/air/search', { malformed: true, times: 1 });
    await search(page, ONE_WAY, 1);
    await expect(page.getByTestId('not-found-button')).toBeVisible();
    await page.getByTestId('app-bar-back').click();
    await expect(page.getByText('Discover Korvane', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => (window as any).__searchTestHook.homeClears)).toBe(2);
  });

  test('from the home form: a one-way and a round-trip search, then back to a cleared form', async ({
    page,
    sandbox,
  }) => {
    await openLanding(page, sandbox);
    await page.getByTestId('landing-tile-air').click();
    await expect(page.getByTestId('home-single-airports-from-code')).toHaveText('DAC');
    await page.getByTestId('home-single-airports-to').click();
    await page.getByTestId('airport-picker-field').fill('dubai');
    await page.getByTestId('airport-result-DXB').first().click();
    await expect(page.getByTestId('home-single-airports-to-code')).toHaveText('DXB');

    await page.getByTestId('home-search').click();
    await expect(page.getByTestId('search-title')).toHaveText('Single Trip for 1 Passenger');
    await expect(page.getByTestId('offer-0-fare')).toBeVisible();
    const sent = sandbox.requests.find((r) => r.path === '/api/air/search')?.json as any;
    expect(sent.JourneyType).toBe('1');
    expect(sent.Segments[0]).toMatchObject({ Origin: 'DAC', Destination: 'DXB' });

    // Modify search keeps the results page below, and its search shows there.
    await page.getByTestId('modify-search').click();
    // The home page stays below the result page: the modify page's controls are the last ones.
    await page.getByTestId('home-tab-2').last().click();
    await page.getByTestId('home-search').last().click();
    await expect(page.getByTestId('search-title')).toHaveText('Round Trip for 1 Passenger');
    await expect(page.getByTestId('offer-0-route-1-departure')).toContainText('DXB');

    // Back clears the form: the arrival is the default one again.
    await page.getByTestId('app-bar-back').click();
    await expect(page.getByTestId('home-single-airports-to-code')).toHaveText('CXB');
  });
  test('one card per flight: blanks around a flight text merge, a blank inside it does not', async ({
    page,
    sandbox,
  }) => {
    await openLanding(page, sandbox);
    // Three offers of one sellable offer of the sandbox's, told apart by their first flight.
    const wire = JSON.parse(searchReplyText(searchReplyFor(searchRequestOf(ONE_WAY, 1))));
    const offer = wire.data.Results[0];
    const copy = (id: string, code: string, number: string, fare: number) => ({
      ...offer,
      ResultID: id,
      FareType: 'NET',
      TotalFareWithAgentMarkup: fare,
      segments: offer.segments.map((segment: any, index: number) => ({
        ...segment,
        Airline: {
          ...segment.Airline,
          OperatingCarrier: 'M7',
          ...(index === 0 ? { AirlineCode: code, FlightNumber: number } : {}),
        },
      })),
    });
    const results = [
      copy('plain', 'M7', '311', 5000),
      copy('blank-after-code', 'M7 ', '311', 4000),
      copy('blanks-around', ' m7', '311 ', 6000),
    ];
    sandbox.setFault('/api/air/search', {
      body: { ...wire, data: { ...wire.data, Results: results } },
      times: 1,
    });
    await search(page, ONE_WAY, 1);
    await expect(page.getByTestId('offer-1-fare')).toBeVisible();
    await expect(page.getByTestId('offer-2')).toHaveCount(0);
    expect((await faresOnScreen(page)).sort()).toEqual([4000, 5000]);
  });

  test('a double tap on Search with a fast reply prices no offer', async ({ page, sandbox }) => {
    await openHome(page, sandbox);
    const button = await page.getByTestId('home-search').boundingBox();
    if (!button) throw new Error('no Search button');
    const [x, y] = [button.x + button.width / 2, button.y + button.height / 2];
    await page.mouse.click(x, y);
    // The second tap lands where the first did, as soon as the list is drawn there.
    const underTap = await page.evaluate(
      ([px, py]) =>
        new Promise<string>((resolve) => {
          const look = () => {
            if (!document.querySelector('[data-testid="offer-0"]')) {
              requestAnimationFrame(look);
              return;
            }
            const card = document.elementFromPoint(px!, py!)?.closest('[data-testid^="offer-"]');
            resolve(card?.getAttribute('data-testid') ?? '');
          };
          look();
        }),
      [x, y],
    );
    await page.mouse.click(x, y);
    expect(underTap).toMatch(/^offer-\d+/);
    await page.waitForTimeout(600);
    const priced = () => sandbox.requests.filter((r) => r.path === '/api/air/price').length;
    expect(priced()).toBe(0);
    await expect(page.getByTestId('search-title')).toBeVisible();

    // A tap of its own on the settled list prices that offer.
    await page.mouse.click(x, y);
    await expect.poll(priced).toBe(1);
  });

  test('the search request leaves in the same turn as the search starts', async ({
    page,
    sandbox,
  }) => {
    await openLanding(page, sandbox);
    // The browser has an asynchronous cookie store, which a client could wait for.
    expect(await page.evaluate(() => 'cookieStore' in window)).toBe(true);
    const sentInTurn = await page.evaluate((legs) => {
      const searches: string[] = [];
      const proto = XMLHttpRequest.prototype;
      const { open, send } = proto;
      proto.open = function (this: XMLHttpRequest, ...args: Parameters<typeof open>) {
        (this as any).__url = String(args[1]);
        return open.apply(this, args);
      };
      proto.send = function (
        this: XMLHttpRequest,
        body?: Document | XMLHttpRequestBodyInit | null,
      ) {
        const url: string = (this as any).__url ?? '';
        if (url.includes('/api/air/search')) searches.push(url);
        return send.call(this, body);
      };
      try {
        (window as any).__searchTestHook.search(legs, 1);
        return searches.length;
      } finally {
        proto.open = open;
        proto.send = send;
      }
    }, ONE_WAY);
    expect(sentInTurn).toBe(1);
    await expect(page.getByTestId('offer-0-fare')).toBeVisible();
  });
});
