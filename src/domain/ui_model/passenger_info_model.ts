import {
  convartCountryCodeIntoCountryName,
  convartCountryIntoCountryCode,
} from '../helper/country_converter';

export { convartCountryCodeIntoCountryName, convartCountryIntoCountryCode };

/** The name and code of one country of the bundled list, as the converters search it. */
export type CountryEntry = { readonly countryName: string; readonly countryCode: string };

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
