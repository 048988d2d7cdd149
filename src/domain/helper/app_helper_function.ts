import { format } from 'date-fns/format';

import { FormatException, parseDateTime, writtenDay } from './date_time_parse';

export { FormatException } from './date_time_parse';

/** A picked date for the form, or the prompt when none is picked. */
export function dateTimeFormeter(date: Date | null | undefined): string {
  if (date === null || date === undefined) return 'Select Date';
  const text = format(date, 'MMM d, y');
  console.log(`=========${text}`);
  return text;
}

/** "Tue 5 Mar": the day the date-time text is written with, whatever the device's zone. */
export function convertReviewDateFormat(dateTime: string): string {
  return format(writtenDay(dateTime), 'EEE d MMM');
}

/** Milliseconds since the epoch, for ordering bookings. */
export function convertIntFromDateTime(dateTime: string): number {
  return parseDateTime(dateTime).getTime();
}

const INTEGER = /^\s*([+-]?)(?:(\d+)|0[xX]([0-9a-fA-F]+))\s*$/;

function parseInteger(text: string): number {
  const match = INTEGER.exec(text);
  if (!match) throw new FormatException('Invalid radix-10 number', text);
  const [, sign, decimal, hex] = match;
  const value = decimal !== undefined ? parseInt(decimal, 10) : parseInt(hex!, 16);
  return sign === '-' ? -value : value;
}

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

function parseDecimal(text: string): number {
  if (!DECIMAL.test(text)) throw new FormatException('Invalid double', text);
  return Number(text.trim());
}

function countWord(count: string, one: string, many: string): string {
  return parseInteger(count) < 2 ? one : many;
}

export function adultString(count: string): string {
  return countWord(count, 'ADULT', 'ADULTS');
}

export function childString(count: string): string {
  return countWord(count, 'CHILD', 'CHILDREN');
}

export function infantString(count: string): string {
  return countWord(count, 'INFANT', 'INFANTS');
}

/** The product of two number texts as a whole number, halves rounded away from zero. */
export function multiplicationAndConvert(first: string, second: string): string {
  const product = parseDecimal(first) * parseDecimal(second);
  if (!Number.isFinite(product)) {
    throw new FormatException('The product is not a finite number', `${first} x ${second}`);
  }
  const rounded = Math.sign(product) * Math.round(Math.abs(product));
  // BigInt keeps large amounts out of exponent notation and writes -0 as "0".
  return BigInt(rounded).toString();
}

const BOOKING_CLASSES: readonly (readonly [readonly string[], string])[] = [
  [['Y'], 'Full Fare Economy'],
  [['H', 'T', 'K', 'M', 'L', 'G', 'V', 'S', 'N', 'Q'], 'Economy Discount'],
  [['O', 'P'], 'Premium Economy'],
  [['D'], 'Business Discount'],
  [['J'], 'Full Fare Business'],
];

/** The fare family of a one-letter booking class; an unknown class is shown as it is. */
export function bookingClassConvart(bookingClass: string): string {
  const upper = bookingClass.toUpperCase();
  const row = BOOKING_CLASSES.find(([classes]) => classes.includes(upper));
  return row ? row[1] : bookingClass;
}

function replaceEvery(text: string, target: string, replacement: string): string {
  return text.split(target).join(replacement);
}

/** Tidies the supplier's baggage allowance ("20KGS", "7 Kgs|20 Kgs") for the baggage card. */
export function checkValidBaggages(baggage: string): string {
  console.log(`=================>${baggage}`);
  if (baggage === '0') return 'SB';
  let result = baggage;
  result = replaceEvery(result, 'Baggage :', '');
  result = replaceEvery(result, '<br/>', '');
  result = replaceEvery(result, 'g', '');
  result = replaceEvery(result, 'K', 'kg');
  result = replaceEvery(result, 'GS', '');
  result = replaceEvery(result, 'kgs', 'kg');
  result = replaceEvery(result, '|', ',');
  console.log(`=================>${result}`);
  return result;
}

/** True when the gender does NOT agree with the title: the passenger form reads it as an error. */
export function genderIsValid(gender: string, title: string): boolean {
  if (gender === 'Male') return !(title === 'Mr' || title === 'Mstr');
  if (gender === 'Female') return !(title === 'Miss' || title === 'Mrs' || title === 'Ms');
  return true;
}
