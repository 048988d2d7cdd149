import type { AppCountryUiModel } from '../ui_model/app_country_ui_model';

/** The nationality every new passenger starts with, and the country it names. */
const HOME_CODE = 'BD';
const HOME_NAME = 'Bangladesh';

type Country = Pick<AppCountryUiModel, 'countryName' | 'countryCode'>;

/*
 * The passenger form holds country names and the services want codes; stored bookings come
 * back with codes. Both converters take the start-up country list, search names first and codes
 * second, and hand back anything they do not know unchanged, so a traveller never sees a blank.
 */

/** A listed name gives its code, a listed code itself, "BD" "BD"; anything else is kept. */
export function convartCountryIntoCountryCode(
  country: string,
  countries: readonly Country[],
): string {
  console.log(country);
  if (country === HOME_CODE) return HOME_CODE;
  const byName = countries.find((entry) => entry.countryName === country);
  if (byName) return byName.countryCode;
  const byCode = countries.find((entry) => entry.countryCode === country);
  return byCode ? byCode.countryCode : country;
}

/** "BD" gives "Bangladesh", a listed code its name, a listed name itself; anything else is kept. */
export function convartCountryCodeIntoCountryName(
  country: string,
  countries: readonly Country[],
): string {
  console.log(country);
  if (country === HOME_CODE) return HOME_NAME;
  const byName = countries.find((entry) => entry.countryName === country);
  if (byName) return byName.countryName;
  const byCode = countries.find((entry) => entry.countryCode === country);
  return byCode ? byCode.countryName : country;
}
