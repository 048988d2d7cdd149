/** The name and code of one country of the bundled list, as the converters search it. */
export type CountryEntry = { readonly countryName: string; readonly countryCode: string };

/**
 * A country name (or "BD") as the pre-booking sends it: its code. A text that is already
 * a listed code stays as it is, and anything the list does not know is sent unchanged
 * rather than failing the booking.
 */
export function convartCountryIntoCountryCode(
  country: string,
  countries: readonly CountryEntry[],
): string {
  console.log(country);
  if (country === 'BD') return 'BD';
  const byName = countries.find((entry) => entry.countryName === country);
  if (byName) return byName.countryCode;
  return country;
}

/**
 * A country code (or name) as the pages show it: its name. "BD" is "Bangladesh", a
 * listed name stays itself, and an unknown text is shown as it came.
 */
export function convartCountryCodeIntoCountryName(
  country: string,
  countries: readonly CountryEntry[],
): string {
  console.log(country);
  if (country === 'BD') return 'Bangladesh';
  const byName = countries.find((entry) => entry.countryName === country);
  if (byName) return byName.countryName;
  const byCode = countries.find((entry) => entry.countryCode === country);
  if (byCode) return byCode.countryName;
  return country;
}

/** One passenger of the pre-booking, edited in place by the passenger form. */
export class PassengerInfoModel {
  title = '';
  firstName = '';
  lastName = '';
  paxType: string;
  /** Always set together with `nationality`: "BD" or a country name. */
  country = 'BD';
  contactNumber: string;
  email: string;
  /** "yyyy-MM-dd". */
  dateOfBirth = '';
  nationality = 'BD';
  /** "Male" or "Female". */
  gender = '';
  passportNumber = '';
  /** A country name. */
  passportIssueCountry = '';
  /** "yyyy-MM-dd". */
  passportExpiryDate = '';

  constructor({
    paxType,
    contactNumber = '',
    email = '',
  }: {
    paxType: string;
    contactNumber?: string;
    email?: string;
  }) {
    this.paxType = paxType;
    this.contactNumber = contactNumber;
    this.email = email;
  }

  /** The passenger's object of the pre-booking body, keys in the order the service reads. */
  toMap(countries: readonly CountryEntry[]): {
    Title: string;
    FirstName: string;
    LastName: string;
    PaxType: string;
    DateOfBirth: string;
    Gender: string;
    CountryCode: string;
    Nationality: string;
    ContactNumber: string;
    Email: string;
    IsLeadPassenger: boolean;
    PassportNumber: string;
    PassportExpiryDate: string;
    PassportNationality: string;
  } {
    return {
      Title: this.title,
      FirstName: this.firstName,
      LastName: this.lastName,
      PaxType: this.paxType,
      DateOfBirth: this.dateOfBirth,
      Gender: this.gender,
      CountryCode: convartCountryIntoCountryCode(this.country, countries),
      Nationality: convartCountryIntoCountryCode(this.nationality, countries),
      ContactNumber: this.contactNumber,
      Email: this.email,
      IsLeadPassenger: false,
      PassportNumber: this.passportNumber,
      PassportExpiryDate: this.passportExpiryDate,
      PassportNationality:
        this.passportIssueCountry === ''
          ? ''
          : convartCountryIntoCountryCode(this.passportIssueCountry, countries),
    };
  }
}
