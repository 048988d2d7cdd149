import {
  FormatException,
  adultString,
  bookingClassConvart,
  checkValidBaggages,
  childString,
  convertIntFromDateTime,
  convertReviewDateFormat,
  dateTimeFormeter,
  genderIsValid,
  infantString,
  multiplicationAndConvert,
} from './app_helper_function';
import { deviceTimeZone, useDeviceTimeZone } from '../../test/device_time_zone';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('dates', () => {
  it('prompts for a date when there is none, without logging', () => {
    expect(dateTimeFormeter(null)).toBe('Select Date');
    expect(dateTimeFormeter(undefined)).toBe('Select Date');
    expect(log).not.toHaveBeenCalled();
  });

  it('writes a date as "MMM d, y" and logs it', () => {
    expect(dateTimeFormeter(new Date(2024, 2, 5, 23, 59))).toBe('Mar 5, 2024');
    expect(log).toHaveBeenCalledWith('=========Mar 5, 2024');
  });

  it.each([
    ['2024-03-05T10:30:00', 'Tue 5 Mar'],
    ['2024-03-05', 'Tue 5 Mar'],
    ['2024-12-31 23:59:59.999999', 'Tue 31 Dec'],
    ['20250101T0000', 'Wed 1 Jan'],
  ])('reads %s as local time for the review date', (text, expected) => {
    expect(convertReviewDateFormat(text)).toBe(expected);
  });

  it.each([
    ['2024-03-05T10:30:00', new Date(2024, 2, 5, 10, 30).getTime()],
    ['2024-03-05', new Date(2024, 2, 5).getTime()],
    ['2024-03-05T10:30:15.1234', new Date(2024, 2, 5, 10, 30, 15, 123).getTime()],
    ['2024-03-05T10:30:00Z', Date.UTC(2024, 2, 5, 10, 30)],
    ['2024-03-05T10:30:00+06:00', Date.UTC(2024, 2, 5, 4, 30)],
    ['2024-03-05T10:30:00-0230', Date.UTC(2024, 2, 5, 13, 0)],
    ['2024-03-05 10:30:00 +06', Date.UTC(2024, 2, 5, 4, 30)],
    ['0099-01-01T00:00:00Z', new Date('0099-01-01T00:00:00Z').getTime()],
    ['2023-02-29T00:00:00Z', Date.UTC(2023, 2, 1)],
  ])('gives %s as milliseconds since the epoch', (text, expected) => {
    expect(convertIntFromDateTime(text)).toBe(expected);
  });

  it.each([
    '',
    '5 March 2024',
    '2024/03/05',
    '2024-3-5',
    '2024-03-05T10:30:00+6',
    'Tue, 05 Mar 2024',
    '2024-03-05Z',
  ])('raises a format failure for %j', (text) => {
    expect(() => convertIntFromDateTime(text)).toThrow(FormatException);
    expect(() => convertReviewDateFormat(text)).toThrow(FormatException);
  });
});

describe.each(['America/New_York', 'UTC', 'Pacific/Kiritimati'])(
  'the review date on a device in %s',
  (zone) => {
    useDeviceTimeZone(zone);

    it('is the device in that zone', () => {
      expect(deviceTimeZone()).toBe(zone);
    });

    it.each([
      // Just after and just before midnight at the airport, with its offset or without a zone.
      ['2027-01-10T00:10:00+06:00', 'Sun 10 Jan'],
      ['2027-01-10T23:50:00+06:00', 'Sun 10 Jan'],
      ['2027-01-10T00:10:00', 'Sun 10 Jan'],
      ['2027-01-10T23:50:00', 'Sun 10 Jan'],
      ['2027-01-10T00:10:00-05:00', 'Sun 10 Jan'],
      ['2027-01-10T23:50:00Z', 'Sun 10 Jan'],
      // An arrival after midnight and the departure before it stay in their order.
      ['2027-01-09T23:30:00+06:00', 'Sat 9 Jan'],
      ['2027-01-10T00:40:00+06:00', 'Sun 10 Jan'],
      // The night New York's clocks go forward.
      ['2027-03-14T00:10:00', 'Sun 14 Mar'],
      ['2027-03-14T23:50:00', 'Sun 14 Mar'],
      ['2027-01-05', 'Tue 5 Jan'],
    ])('%s reads %s', (text, shown) => {
      expect(convertReviewDateFormat(text)).toBe(shown);
    });

    it('still refuses a text that is no date-time', () => {
      expect(() => convertReviewDateFormat('10 Jan 2027')).toThrow(FormatException);
    });
  },
);

describe('passenger words', () => {
  it.each([
    ['1', 'ADULT', 'CHILD', 'INFANT'],
    ['0', 'ADULT', 'CHILD', 'INFANT'],
    ['-3', 'ADULT', 'CHILD', 'INFANT'],
    ['2', 'ADULTS', 'CHILDREN', 'INFANTS'],
    ['9', 'ADULTS', 'CHILDREN', 'INFANTS'],
    [' 2 ', 'ADULTS', 'CHILDREN', 'INFANTS'],
  ])('count %j gives %s / %s / %s', (count, adult, child, infant) => {
    expect(adultString(count)).toBe(adult);
    expect(childString(count)).toBe(child);
    expect(infantString(count)).toBe(infant);
  });

  it.each(['', 'two', '1.5', '1e1'])('raises a format failure for %j', (count) => {
    expect(() => adultString(count)).toThrow(FormatException);
  });
});

describe('multiplicationAndConvert', () => {
  it.each([
    ['2', '1500.25', '3001'],
    ['3', '0.5', '2'],
    ['1', '2.5', '3'],
    ['1', '-2.5', '-3'],
    ['-1', '0.4', '0'],
    ['1', '2.4999', '2'],
    ['0', '1500', '0'],
    ['4', '1250', '5000'],
    [' 2 ', '1e3', '2000'],
    ['3', '.5', '2'],
    ['1', '12345678901234567890', '12345678901234567168'],
  ])('%s x %s gives %s', (first, second, expected) => {
    expect(multiplicationAndConvert(first, second)).toBe(expected);
  });

  it.each([
    ['', '1'],
    ['abc', '1'],
    ['1,5', '2'],
    ['Infinity', '1'],
    ['NaN', '1'],
    ['1e308', '10'],
  ])('raises a format failure for %j x %j', (first, second) => {
    expect(() => multiplicationAndConvert(first, second)).toThrow(FormatException);
  });
});

describe('bookingClassConvart', () => {
  it.each([
    ['Y', 'Full Fare Economy'],
    ['y', 'Full Fare Economy'],
    ...'HTKMLGVSNQ'.split('').map((c) => [c, 'Economy Discount']),
    ['q', 'Economy Discount'],
    ['O', 'Premium Economy'],
    ['p', 'Premium Economy'],
    ['D', 'Business Discount'],
    ['J', 'Full Fare Business'],
    ['Z', 'Z'],
    ['z', 'z'],
    ['', ''],
    ['YH', 'YH'],
  ])('%j gives %j', (bookingClass, expected) => {
    expect(bookingClassConvart(bookingClass!)).toBe(expected);
  });
});

describe('checkValidBaggages', () => {
  it.each([
    ['0', 'SB'],
    ['20KGS', '20kg'],
    ['7 Kgs|20 Kgs', '7 kg,20 kg'],
    ['Baggage :30K<br/>', '30kg'],
    ['2PC', '2PC'],
    ['30 kg', '30 k'],
    ['00', '00'],
  ])('%j gives %j', (baggage, expected) => {
    expect(checkValidBaggages(baggage)).toBe(expected);
  });

  it('logs the input and the result', () => {
    checkValidBaggages('20KGS');
    expect(log.mock.calls).toEqual([['=================>20KGS'], ['=================>20kg']]);
    log.mockClear();
    checkValidBaggages('0');
    expect(log.mock.calls).toEqual([['=================>0']]);
  });
});

describe('genderIsValid (true means a mismatch)', () => {
  it.each([
    ['Male', 'Mr', false],
    ['Male', 'Mstr', false],
    ['Female', 'Miss', false],
    ['Female', 'Mrs', false],
    ['Female', 'Ms', false],
    ['Male', 'Ms', true],
    ['Male', 'Mrs', true],
    ['Female', 'Mr', true],
    ['male', 'Mr', true],
    ['Male', 'mr', true],
    ['', 'Mr', true],
    ['Other', 'Ms', true],
  ])('%j with %j gives %s', (gender, title, expected) => {
    expect(genderIsValid(gender, title)).toBe(expected);
  });
});
