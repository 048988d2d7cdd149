/*
 * Exercises the passenger side of the booking controller: building one record per traveller from
 * an offer, filling records by hand or from a profile, checking them, and turning them into maps
 * with country codes. The controller tests build a fresh instance with `booking()`, start an entry
 * with `getFlightFareModel`, and then change passengers by zero-based index. A check is observed
 * through two outputs, the `isFormValid` flag and the text handed to the spied orange snackbar.
 * Timers are faked because a check leaves the controller busy for one second.
 */
import * as feedback from '../../navigation/feedback';
import {
  convartCountryCodeIntoCountryName,
  convartCountryIntoCountryCode,
} from '../ui_model/passenger_info_model';
import {
  AppFlightBookingController,
  type BookableOffer,
  type PassengerProfile,
} from './flight_booking_controller';

const COUNTRIES = [
  { countryName: 'Bangladesh', countryCode: 'BD' },
  { countryName: 'India', countryCode: 'IN' },
  { countryName: 'United Arab Emirates', countryCode: 'AE' },
];

/**
 * Counts are text here, not numbers. `offer('2', '1')` leaves infants at '0' and so describes
 * three travellers.
 */
function offer(adults: string, children = '0', infants = '0'): BookableOffer {
  return {
    searchId: 'S-1',
    resultId: 'R-1',
    fareModel: { adultCount: adults, childCount: children, infantCount: infants },
  };
}

/**
 * The birth date is midnight at +06:00, which is still 1 April in UTC, so a conversion through UTC
 * would move the day. The empty country lets the default-passenger test show what is filled in its
 * place.
 */
const PROFILE: PassengerProfile = {
  userEmail: 'rahim@example.com',
  userPhone: '01700000000',
  userNameTitle: 'Mr',
  userFirstName: 'Rahim',
  userLastName: 'Uddin',
  userCountry: '',
  userGender: 'Male',
  userDob: '1990-04-02T00:00:00+06:00',
  userPassportExp: '2031-03-01T00:00:00.000Z',
};

/**
 * The default profile applies only when the argument is left out. An explicit `null` gets through
 * and makes the profile source answer with no profile.
 */
function booking(profile: PassengerProfile | null = PROFILE): AppFlightBookingController {
  const controller = new AppFlightBookingController();
  controller.addAllCountryList(COUNTRIES);
  controller.setProfileSource(() => profile);
  return controller;
}

/** Fills passenger `index` with a valid domestic entry. */
function fill(
  c: AppFlightBookingController,
  index: number,
  first: string,
  last = 'Khan',
  dob = '1990-01-01',
) {
  // The first title depends on the passenger type: 'Mr' for an adult, 'Mstr' for a child. Both
  // imply 'Male', and `changeTitle` sets that gender, so no separate gender step is needed.
  // Nationality is not touched either and keeps the value the entry started with. The entry must
  // already be started, or there is no record at `index`.
  const title = c.getTitleList(c.passengerType(index))[0]!;
  c.changeTitle(index, title);
  c.changeFirstName(index, first);
  c.changeLastName(index, last);
  c.changeDateOfBirty(index, dob);
}

let orange: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The stub resolves at once, so code that awaits the snackbar can go on, and its recorded calls
  // give the tests the message text.
  orange = jest.spyOn(feedback, 'AppOrangeSnackbar').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('starting a passenger entry', () => {
  it('makes one record per traveller with types, contact details and closed cards', () => {
    const c = booking();
    c.getFlightFareModel(offer('2', '1'));
    expect(c.passengerCount).toBe(3);
    expect(c.passengers.map((p) => p.paxType)).toEqual(['Adult', 'Adult', 'Child']);
    expect(c.passengers.every((p) => p.email === 'rahim@example.com')).toBe(true);
    expect(c.passengers.every((p) => p.contactNumber === '01700000000')).toBe(true);
    // The starting value is the code 'BD', whereas the profile fill further down writes the name
    // 'Bangladesh'. The same field can therefore hold either form.
    expect(c.passengers.every((p) => p.country === 'BD' && p.nationality === 'BD')).toBe(true);
    expect(c.formExpanded).toEqual([false, false, false]);
    expect(c.confirmCollapsed).toEqual([false, false, false]);
    expect(c.getTitleList('Adult')).toEqual(['Mr', 'Mrs', 'Ms']);
    expect(c.getTitleList('Child')).toEqual(['Mstr', 'Miss']);
  });

  // Two adults followed by one adult and one infant would leave four card states if the lists were
  // appended to. Both lists must match the new passenger count and start closed, even where a card
  // had been opened or confirmed before.
  it('replaces the card states of an earlier entry instead of appending to them', () => {
    const c = booking();
    c.getFlightFareModel(offer('2'));
    c.changeExpanded(1);
    c.confirmPassengerExtended(0, true);
    c.getFlightFareModel(offer('1', '0', '1'));
    expect(c.formExpanded).toEqual([false, false]);
    expect(c.confirmCollapsed).toEqual([false, false]);
    expect(c.passengers.map((p) => p.paxType)).toEqual(['Adult', 'Infant']);
  });

  it('gives "Unknown" past the travellers, and birth-date bounds by type', () => {
    const c = booking();
    c.getFlightFareModel(offer('1'));
    // The index is zero-based, so with a single adult index 1 is already past the last traveller.
    expect(c.getTitle(1, offer('1').fareModel)).toBe('Unknown');
    const now = new Date(2026, 11, 26, 15, 0);
    const day = 24 * 60 * 60 * 1000;
    expect(c.limitFirstDateTime('Adult', now)).toEqual(new Date(1900, 0, 1));
    // The bounds are whole days counted back from `now`: 4380 is 12 × 365 and 730 is 2 × 365, with
    // no leap days added. Counting 4380 days back from 26 December 2026 therefore lands on 29
    // December 2014. The type is matched without regard to case and in singular or plural, and the
    // time of day is kept, as the exact millisecond comparison shows.
    expect(c.limitLastDateTime('adults', now).getTime()).toBe(now.getTime() - 4380 * day);
    expect(c.limitFirstDateTime('CHILD', now).getTime()).toBe(now.getTime() - 4380 * day);
    expect(c.limitLastDateTime('children', now).getTime()).toBe(now.getTime() - 730 * day);
    // A type that is not recognised still gets a lower bound, the one at 730 days, instead of an
    // error.
    expect(c.limitFirstDateTime('Unknown', now).getTime()).toBe(now.getTime() - 730 * day);
    expect(c.limitLastDateTime('Infant', now).getTime()).toBe(now.getTime() - day);
  });

  it('sets the gender a title implies', () => {
    const c = booking();
    c.getFlightFareModel(offer('1'));
    // The title is compared without regard to case, as 'mstr' shows. An empty title yields
    // 'Female', so clearing a title also overwrites the gender.
    for (const [title, gender] of [
      ['Mr', 'Male'],
      ['mstr', 'Male'],
      ['Mrs', 'Female'],
      ['', 'Female'],
    ] as const) {
      c.changeTitle(0, title);
      expect(c.passengers[0]!.gender).toBe(gender);
    }
  });
});

describe('the default passenger', () => {
  it('copies the profile into passenger 1, dates as written, passport number left alone', () => {
    const c = booking();
    c.getFlightFareModel(offer('1'));
    c.changePassportNo(0, 'A1234567');
    // The argument is a choice, not a passenger index: 1 fills passenger 1 from the profile and 2
    // takes that fill back.
    c.changeDefaultPassenger(1);
    const p = c.passengers[0]!;
    expect(p).toMatchObject({
      title: 'Mr',
      firstName: 'Rahim',
      lastName: 'Uddin',
      nationality: 'Bangladesh',
      country: 'Bangladesh',
      gender: 'Male',
      dateOfBirth: '1990-04-02',
      passportExpiryDate: '2031-03-01',
      passportNumber: 'A1234567',
    });
  });

  // The check compares the gender with the one the title implies, and 'Mr' implies exactly 'Male'.
  // A copied 'male' would fail that comparison, so the fill has to bring it to the listed
  // spelling.
  it('matches a lower-case profile gender, so the check passes after the fill', () => {
    const c = booking({ ...PROFILE, userGender: 'male' });
    c.getFlightFareModel(offer('1'));
    c.changeDefaultPassenger(1);
    expect(c.passengers[0]!.gender).toBe('Male');
    // The promise is not awaited, yet the flag is read on the next line. The controller must
    // therefore set `isFormValid` before it first yields.
    void c.validationCheck(false);
    expect(c.isFormValid).toBe(true);
  });

  it('a tick and an untick leave the typed passport number and issuing country alone', () => {
    const c = booking();
    c.getFlightFareModel(offer('1'));
    c.changePassportNo(0, 'EB0098765');
    c.changeIssueCountry(0, 'India');
    c.changeDefaultPassenger(1);
    c.changeDefaultPassenger(2);
    expect(c.passengers[0]).toMatchObject({
      passportNumber: 'EB0098765',
      passportIssueCountry: 'India',
      nationality: 'BD',
    });
  });

  // An empty nationality fails the check even on a domestic trip, and `fill` does not set one. The
  // reset to 'BD' is what lets the refilled passenger pass.
  it('unticking resets the nationality to "BD", so a domestic trip can still pass', () => {
    const c = booking();
    c.getFlightFareModel(offer('1'));
    c.changeDefaultPassenger(1);
    c.changeDefaultPassenger(2);
    const p = c.passengers[0]!;
    expect(p).toMatchObject({ title: '', firstName: '', nationality: 'BD', country: 'BD' });
    fill(c, 0, 'Karim');
    void c.validationCheck(false);
    expect(c.isFormValid).toBe(true);
  });
});

describe('validation', () => {
  function checked(c: AppFlightBookingController, international = false): string | undefined {
    // Clearing drops earlier calls but keeps the stub, so the first recorded call belongs to this
    // check. `undefined` means that no message was shown, which is how a pass looks.
    orange.mockClear();
    void c.validationCheck(international);
    return orange.mock.calls[0]?.[0] as string | undefined;
  }

  // The checks run one by one over the passengers, not passenger by passenger. Passenger 1 has a
  // bad first name and passenger 2 has no title, and passenger 2 is reported because the title
  // check comes first. Each repair below then uncovers the next check: first name, last name,
  // birth date, nationality, gender.
  it('reports the first failing check in table order, before the order of passengers', () => {
    const c = booking(null);
    c.getFlightFareModel(offer('2', '1'));
    fill(c, 0, 'J0hn');
    fill(c, 1, 'Jane');
    fill(c, 2, 'Tim');
    c.changeTitle(1, '');
    expect(checked(c)).toBe('Give name title in passenger: 2 (Adult)');
    expect(c.isFormValid).toBe(false);
    c.changeTitle(1, 'Mrs');
    expect(checked(c)).toBe('Give valid first name in passenger:1 (Adult)');
    c.changeFirstName(0, 'John');
    c.changeLastName(2, "O'Neil");
    expect(checked(c)).toBe('Give Valid Last Name in passenger: 3 (Child)');
    c.changeLastName(2, 'Neil');
    c.changeDateOfBirty(1, '');
    expect(checked(c)).toBe('Give Date of Birth in passenger: 2 (Adult)');
    c.changeDateOfBirty(1, '1991-01-01');
    c.changeCountryOfNationality(2, '');
    expect(checked(c)).toBe('Give Nationality in passenger: 3 (Child)');
    c.changeCountryOfNationality(2, 'BD');
    // 'Female' contradicts the title 'Mr', so a gender that is present but does not fit counts as
    // not given.
    c.changeGender(0, 'Female');
    expect(checked(c)).toBe('Give Gender in passenger: 1 (Adult)');
    c.changeGender(0, 'Male');
    expect(checked(c)).toBeUndefined();
    expect(c.isFormValid).toBe(true);
  });

  // Each case breaks two neighbouring checks on one passenger, so the message shows which of the
  // two runs first.
  it.each<[string, (c: AppFlightBookingController) => void, string]>([
    [
      'both names empty',
      (c) => {
        c.changeFirstName(0, '');
        c.changeLastName(0, '');
      },
      'Give valid first name in passenger:1 (Adult)',
    ],
    [
      'no title and a first name with a digit',
      (c) => {
        c.changeTitle(0, '');
        c.changeFirstName(0, 'J0hn');
      },
      'Give name title in passenger: 1 (Adult)',
    ],
    [
      'a last name with an apostrophe and no birth date',
      (c) => {
        c.changeLastName(0, "O'Neil");
        c.changeDateOfBirty(0, '');
      },
      'Give Valid Last Name in passenger: 1 (Adult)',
    ],
    [
      'no nationality and a gender the title contradicts',
      (c) => {
        c.changeCountryOfNationality(0, '');
        c.changeGender(0, 'Female');
      },
      'Give Nationality in passenger: 1 (Adult)',
    ],
    [
      'no passport number and no expiry date',
      (c) => {
        c.changePassportNo(0, '');
        c.changeExpiryDate(0, '');
      },
      'Give Passport no in passenger: 1 (Adult)',
    ],
  ])('shows the earlier check first when one passenger has %s', (_case, breakIt, message) => {
    const c = booking(null);
    c.getFlightFareModel(offer('1'));
    fill(c, 0, 'John');
    c.changePassportNo(0, 'A1');
    c.changeIssueCountry(0, 'India');
    c.changeExpiryDate(0, '2030-01-01');
    // The entry must pass as an international one before it is broken. Otherwise a message could
    // come from the setup and not from `breakIt`.
    expect(checked(c, true)).toBeUndefined();
    breakIt(c);
    expect(checked(c, true)).toBe(message);
    expect(orange).toHaveBeenCalledTimes(1);
    expect(c.isFormValid).toBe(false);
  });

  it('finds a duplicate by trimmed, case-blind names and the same birth date', () => {
    const c = booking(null);
    c.getFlightFareModel(offer('2'));
    fill(c, 0, ' John ', 'Smith', '1990-01-01');
    fill(c, 1, 'JOHN', 'smith ', '1990-01-01');
    // The result is the zero-based index of the later of the two passengers, so 1 appears in the
    // message as passenger 2. No duplicate gives -1. Blanks are trimmed only at the ends, which
    // makes 'Jo hn' a different name.
    expect(c.checkDuplicateData()).toBe(1);
    expect(checked(c)).toBe('Duplicate passenger info found in passenger: 2');
    c.changeFirstName(1, 'Jo hn');
    expect(c.checkDuplicateData()).toBe(-1);
  });

  it('asks for passport data on international trips only, number before country before expiry', () => {
    const c = booking(null);
    c.getFlightFareModel(offer('1'));
    fill(c, 0, 'John');
    expect(checked(c, false)).toBeUndefined();
    expect(checked(c, true)).toBe('Give Passport no in passenger: 1 (Adult)');
    c.changePassportNo(0, 'A1');
    expect(checked(c, true)).toBe('Give Passport Issue Country in passenger: 1 (Adult)');
    c.changeIssueCountry(0, 'India');
    // The text is compared exactly, including the two blanks after "Date" and the one at the end.
    expect(checked(c, true)).toBe('Give Passport Expiry Date  in passenger: 1 (Adult) ');
    c.changeExpiryDate(0, '2030-01-01');
    expect(checked(c, true)).toBeUndefined();
  });

  it('accepts a name of blanks alone and rejects hyphens, digits and accents', () => {
    const c = booking(null);
    c.getFlightFareModel(offer('1'));
    fill(c, 0, 'John');
    for (const [first, ok] of [
      ['   ', true],
      ['Anne-Marie', false],
      ['R2', false],
      ['José', false],
    ] as const) {
      c.changeFirstName(0, first);
      void c.validationCheck(false);
      // Comparing a pair puts the name into the failure output, which tells the loop's cases
      // apart.
      expect([first, c.isFormValid]).toEqual([first, ok]);
    }
  });

  it('is busy for one second after a check', () => {
    const c = booking(null);
    c.getFlightFareModel(offer('1'));
    void c.validationCheck(false);
    expect(c.isValidating).toBe(true);
    // The two steps pin the limit from both sides: still busy at 999 ms, free at 1000 ms.
    jest.advanceTimersByTime(999);
    expect(c.isValidating).toBe(true);
    jest.advanceTimersByTime(1);
    expect(c.isValidating).toBe(false);
  });
});

describe('the pre-booking passenger object', () => {
  it('has fourteen keys in order, countries as codes, no lead passenger', () => {
    const c = booking();
    c.getFlightFareModel(offer('1'));
    fill(c, 0, 'John');
    c.changeCountryOfNationality(0, 'India');
    c.changePassportNo(0, 'A1');
    c.changeExpiryDate(0, '2030-01-01');
    const map = c.passengerMaps()[0]!;
    // `Object.keys` gives text keys in insertion order, so this fixes the order of the fields as
    // well as their names.
    expect(Object.keys(map)).toEqual([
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
    ]);
    // One nationality change reaches both codes. An issuing country that was not given stays an
    // empty text.
    expect(map).toMatchObject({
      CountryCode: 'IN',
      Nationality: 'IN',
      IsLeadPassenger: false,
      PassportNationality: '',
    });
    c.changeIssueCountry(0, 'United Arab Emirates');
    expect(c.passengerMaps()[0]!.PassportNationality).toBe('AE');
  });

  // Passenger records may hold a code or a name, so each converter accepts both and leaves its own
  // form unchanged. Text that is not in the list, and empty text, come back as they are.
  it.each([
    ['BD', 'BD', 'Bangladesh'],
    ['India', 'IN', 'India'],
    ['IN', 'IN', 'India'],
    ['Atlantis', 'Atlantis', 'Atlantis'],
    ['', '', ''],
  ])('converts %p to code %p and name %p, never failing', (text, code, name) => {
    expect(convartCountryIntoCountryCode(text, COUNTRIES)).toBe(code);
    expect(convartCountryCodeIntoCountryName(text, COUNTRIES)).toBe(name);
  });
});
