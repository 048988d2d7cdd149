/*
 * Tests the text helpers for durations, times, dates and layover banners with readable and
 * unreadable input, then renders the card to see which booking class it shows.
 */
import { render, screen } from '@testing-library/react-native';

import { FlightsUIDetails } from '../../../../domain/ui_model/app_flight_details_ui_model';
import { AirlineDetailsCard, layoverBannerText, startsLeg } from './airline_details_card';
import { convertReviewComponentTime, reviewDate, reviewTimeOfDay } from './review_flight_schedule';

// Replaces the logo widget with one that renders nothing, so the card can be rendered without the
// real one.
jest.mock('../../../widgets/airline_logo', () => ({ AirlineLogo: () => null }));

/**
 * `layover` goes in last. The city and code of the origin are fixed as Dubai and DXB, which the
 * banner test relies on.
 */
const row = (layover: string, bookingClass = 'Y') =>
  new FlightsUIDetails(
    '585',
    '77W',
    'M5',
    bookingClass,
    'M5',
    'DXB',
    'LHR',
    '2027-03-05T13:00:00',
    '2027-03-05T17:10:00',
    'Dubai',
    'London',
    '',
    '',
    '490',
    layover,
  );

describe('review schedule texts', () => {
  // "125.9" shows that a fraction is cut off, giving 5 minutes and not 6. The last two texts hold
  // no number and read as empty.
  it.each([
    ['95', '1h, 35m'],
    ['05', '0h, 5m'],
    ['0.0', '0h, 0m'],
    ['120', '2h, 0m'],
    ['125.9', '2h, 5m'],
    ['', ''],
    ['soon', ''],
  ])('%j minutes read %j', (minutes, text) => {
    expect(convertReviewComponentTime(minutes)).toBe(text);
  });

  // The second text has 15 characters, one short of a full HH:mm. The last is long enough but
  // fails to parse.
  it.each([
    ['2027-03-05T13:00:00', '13:00', 'Fri 5 Mar'],
    ['2027-03-05T13:0', '', ''],
    ['', '', ''],
    ['not a date, but long', '', ''],
  ])('time and date of %j', (text, time, date) => {
    expect(reviewTimeOfDay(text)).toBe(time);
    expect(reviewDate(text)).toBe(date);
  });

  it('names where the traveller waits, and a wait of "00" is still a connection', () => {
    expect(layoverBannerText(row('95'))).toBe('1h, 35m layover in Dubai (DXB)');
    expect(startsLeg(row('00'))).toBe(false);
    expect(layoverBannerText(row('00'))).toBe('0h, 0m layover in Dubai (DXB)');
    expect(startsLeg(row('0.0'))).toBe(true);
    expect(startsLeg(row(''))).toBe(true);
  });

  it.each([
    ['y', 'Full Fare Economy'],
    ['K', 'Economy Discount'],
    ['J', 'Full Fare Business'],
    ['Z', 'Z'],
  ])("shows the first segment's class %s as %s on every card", (bookingClass, words) => {
    render(
      <AirlineDetailsCard
        airlineName="Lumora Sky"
        bookingClass={bookingClass}
        flights={[row('0.0', bookingClass), row('45', 'M')]}
      />,
    );
    // Two matches show that the second card, whose row has class "M", repeats the class passed to
    // the card.
    expect(screen.getAllByText(`Booking Class - ${words}`)).toHaveLength(2);
  });
});
