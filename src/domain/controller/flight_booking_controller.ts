import { Controller } from './controller';

/** What the country load hands over; only the name is kept here. */
type NamedCountry = { readonly countryName: string };

/**
 * The booking of one priced offer, from the review page until the booking is
 * held, plus the country choices of the passenger form and the progress of the
 * ticket and invoice downloads.
 */
export class AppFlightBookingController extends Controller {
  /** Country names in the country asset's order; filled once per run, never emptied. */
  countryNames: string[] = [];
  /** Whole percent of the running ticket or invoice download; the download dialog reads it. */
  downloadProgress = 0;

  /** Appends each country's name, in order. Called once per run, so it never clears first. */
  addAllCountryList(countries: readonly NamedCountry[]): void {
    for (const country of countries) this.countryNames.push(country.countryName);
    this.update();
  }
}
