/** The filters of the result list, as plain functions of the rows and the choices. */
import { parseDateTime } from '../helper/date_time_parse';
import type { SearchUiModel } from '../ui_model/search_ui_model';

/** The hour and the date as the reply writes them, before any zone. */
const WRITTEN_DATE_TIME = /^(\d{4})-(\d\d)-(\d\d)[ T](\d\d):(\d\d)/;

/**
 * The time slot of a date-time text by the hour written in it (the hour the card shows;
 * a zone offset does not move it): 0 for 00 to 04, 1 for 05 to 11, 2 for 12 to 17, 3 for
 * 18 to 23. -1 when the text is not a readable date-time.
 */
export function timeSlotOf(dateTime: string): number {
  const match = WRITTEN_DATE_TIME.exec(dateTime);
  if (!match) return -1;
  const hour = Number(match[4]);
  if (hour > 23) return -1;
  try {
    parseDateTime(dateTime);
  } catch {
    return -1;
  }
  if (hour <= 4) return 0;
  if (hour <= 11) return 1;
  if (hour <= 17) return 2;
  return 3;
}

/** The stops a route's text stands for: 0 for "No Stop", n for "n stop", -1 for other text. */
export function stopCountOf(stopsText: string): number {
  if (stopsText.startsWith('No Stop')) return 0;
  const count = parseInt(stopsText, 10);
  return Number.isNaN(count) ? -1 : count;
}

export type LegSlots = { readonly departureSlot: number; readonly arrivalSlot: number };

export type FilterChoices = {
  readonly priceStart: number;
  readonly priceEnd: number;
  /** -1 none, 0 direct, 1 one stop, 2 two stops or more. */
  readonly selectedStop: number;
  readonly airlineNames: readonly string[];
  readonly legs: readonly LegSlots[];
};

function matchesStop(row: SearchUiModel, choice: number): boolean {
  for (const route of row.planeRoutes) {
    const stops = stopCountOf(route.stopsText);
    if (choice === 2 ? stops >= 2 : stops === choice) return true;
  }
  return false;
}

/**
 * Applies the choices in order (price, stops, airlines, then per leg its departure and
 * arrival slot), keeping the order of `rows`. An offer without the leg a slot is chosen
 * for, or whose time there cannot be read, is dropped.
 */
export function filterRows(
  rows: readonly SearchUiModel[],
  choices: FilterChoices,
): SearchUiModel[] {
  console.log('Before Filter ' + rows.length);
  console.log('Filter By Price ');
  let result = rows.filter(
    (row) => row.fareValue >= choices.priceStart && row.fareValue <= choices.priceEnd,
  );
  if (choices.selectedStop !== -1) {
    console.log('Filter By Stoppage ' + choices.selectedStop);
    const choice = choices.selectedStop;
    result = result.filter((row) => matchesStop(row, choice));
  }
  if (choices.airlineNames.length > 0) {
    console.log('Filter By AirLine ');
    const names = new Set(choices.airlineNames);
    result = result.filter(
      (row) => row.planeRoutes.length > 0 && names.has(row.airplaneCompanyName),
    );
  }
  choices.legs.forEach((leg, i) => {
    if (leg.departureSlot !== -1) {
      console.log('Filter By Departure ');
      result = result.filter((row) => {
        const route = row.planeRoutes[i];
        return route !== undefined && timeSlotOf(route.departureTime) === leg.departureSlot;
      });
    }
    if (leg.arrivalSlot !== -1) {
      console.log('Filter By Arrival ');
      result = result.filter((row) => {
        const route = row.planeRoutes[i];
        return route !== undefined && timeSlotOf(route.arrivalTime) === leg.arrivalSlot;
      });
    }
  });
  return result;
}
