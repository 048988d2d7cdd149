/*
 * Checks which offers survive when a search reply lists the same flights more than once. Each case
 * describes offers by id, fare and segments; they are wrapped into a reply, turned into rows for
 * one trip kind, reduced, and compared by the ids left. What makes two offers the same depends on
 * the trip kind: the first flight for one-way, the first flight of each direction for a round
 * trip, and the legs for multi-city.
 */
import { searchReply, type OfferSpec, type SegmentSpec } from '../../test/search_offers';
import { rowsOfReply, uniqueCheapest } from './search_pipeline';

/**
 * The spread comes last, so a case can override the direction as well as the flight; whatever it
 * leaves out falls to the fixture's defaults.
 */
const out = (s: SegmentSpec = {}): SegmentSpec => ({ trip: 'OutBound', ...s });
/**
 * The airports are set here so that the way back runs from CGP to DAC unless a case says
 * otherwise.
 */
const back = (s: SegmentSpec = {}): SegmentSpec => ({
  trip: 'InBound',
  from: 'CGP',
  to: 'DAC',
  ...s,
});
/**
 * Multi-city segments carry a group, passed as text, that tells which leg they belong to: leg(0)
 * and leg(1) are two legs, not a connection.
 */
const leg = (group: number, s: SegmentSpec = {}): SegmentSpec => ({ group: String(group), ...s });

/** The offers the duplicate removal keeps, cheapest first. */
function kept(tripKind: number, offers: OfferSpec[]): string[] {
  // The trip kind is needed while the rows are built, since it decides how segments are read: 1 is
  // one-way, 2 a round trip and 3 multi-city in the cases below. Only ids are returned, so a
  // failing case shows at once which offer was lost or kept.
  return uniqueCheapest(rowsOfReply(searchReply(offers), tripKind)).map((row) => row.resultId);
}

// A wrong merge hides an offer the traveller could have bought, so several cases guard what must
// stay apart. An offer whose flight cannot be named, for lack of an airline record or a flight
// number, has nothing to be compared by and stays, even beside another just like it.
describe('duplicate removal', () => {
  // Blanks show how exact the comparison is. M7 with 311 at 500 and " m7" with "311 " at 300 are
  // one flight, because case and outer blanks do not count, so the 300 offer stays. "M7 " with 311
  // at 400 and M7 with " 311" at 450 have the blank between code and number, which makes each a
  // flight of its own. Three of the four offers remain.
  it.each<[string, number, OfferSpec[], string[]]>([
    [
      'round trip: one outbound flight, two ways back: both stay',
      2,
      [
        {
          id: 'late-back',
          fare: '6100',
          segments: [out({ number: '301' }), back({ number: '308' })],
        },
        {
          id: 'early-back',
          fare: '5200',
          segments: [out({ number: '301' }), back({ number: '302' })],
        },
      ],
      ['early-back', 'late-back'],
    ],
    [
      'round trip: two outbound flights, one way back: both stay',
      2,
      [
        { id: 'a', fare: '100', segments: [out({ number: '1' }), back({ number: '9' })] },
        { id: 'b', fare: '200', segments: [out({ number: '2' }), back({ number: '9' })] },
      ],
      ['a', 'b'],
    ],
    [
      'round trip: the same flights written in another case and with blanks: the cheaper stays',
      2,
      [
        {
          id: 'dear',
          fare: '5900',
          segments: [out({ code: ' x3', number: '301 ' }), back({ code: ' X3', number: '302  ' })],
        },
        {
          id: 'cheap',
          fare: '5200.0',
          segments: [out({ number: '301' }), back({ number: '302' })],
        },
      ],
      ['cheap'],
    ],
    [
      'round trip: the connection after the first flight of a direction does not count',
      2,
      [
        {
          id: 'via-a',
          fare: '300',
          segments: [out({ number: '1' }), out({ number: '50' }), back({ number: '9' })],
        },
        {
          id: 'via-b',
          fare: '310',
          segments: [out({ number: '1' }), out({ number: '60' }), back({ number: '9' })],
        },
      ],
      ['via-a'],
    ],
    [
      'round trip: a way back without an airline record is never merged',
      2,
      [
        { id: 'x', fare: '100', segments: [out({ number: '1' }), back({ noAirline: true })] },
        { id: 'y', fare: '200', segments: [out({ number: '1' }), back({ noAirline: true })] },
      ],
      ['x', 'y'],
    ],
    [
      'one-way: blanks inside the flight text make another flight; blanks around it do not',
      1,
      [
        { id: 'plain', fare: '500', segments: [{ code: 'M7', number: '311' }] },
        { id: 'blank-after-code', fare: '400', segments: [{ code: 'M7 ', number: '311' }] },
        { id: 'blank-before-number', fare: '450', segments: [{ code: 'M7', number: ' 311' }] },
        { id: 'blanks-around', fare: '300', segments: [{ code: ' m7', number: '311 ' }] },
      ],
      ['blanks-around', 'blank-after-code', 'blank-before-number'],
    ],
    [
      'round trip: a way back whose code ends in a blank is another way back',
      2,
      [
        {
          id: 'a',
          fare: '100',
          segments: [out({ number: '1' }), back({ code: 'M7 ', number: '311' })],
        },
        {
          id: 'b',
          fare: '200',
          segments: [out({ number: '1' }), back({ code: 'M7', number: '311' })],
        },
      ],
      ['a', 'b'],
    ],
    [
      'one-way: offers without an airline record all stay',
      1,
      [
        { id: 'p', fare: '300', noAirline: true },
        { id: 'q', fare: '100', noAirline: true },
        { id: 'r', fare: '200', noAirline: true },
      ],
      ['q', 'r', 'p'],
    ],
    [
      'one-way: a record without a flight number names no flight',
      1,
      [
        { id: 'p', fare: '100', segments: [{ number: '' }] },
        { id: 'q', fare: '200', segments: [{ number: ' ' }] },
      ],
      ['p', 'q'],
    ],
    [
      'one-way: keyed by the first flight alone, as before',
      1,
      [
        { id: 'dear', fare: '900', segments: [{ number: '7' }, { number: '70' }] },
        { id: 'cheap', fare: '800', segments: [{ number: '7' }, { number: '80' }] },
        { id: 'other', fare: '850', segments: [{ code: 'W3', number: '7' }] },
      ],
      ['cheap', 'other'],
    ],
    [
      'one-way: the same flight at the same fare stays once',
      1,
      [
        { id: 'a', fare: '100', segments: [{ code: 'W3', number: '9' }] },
        { id: 'b', fare: '100', segments: [{ code: ' w3', number: '9 ' }] },
      ],
      ['a'],
    ],
    [
      'multi-city: the same first leg, another second leg: both stay; a true copy goes',
      3,
      [
        { id: 'one', fare: '100', segments: [leg(0, { number: '1' }), leg(1, { number: '2' })] },
        { id: 'two', fare: '150', segments: [leg(0, { number: '1' }), leg(1, { number: '3' })] },
        {
          id: 'copy',
          fare: '120',
          segments: [leg(0, { number: '1 ' }), leg(1, { code: 'x3', number: '2' })],
        },
      ],
      ['one', 'two'],
    ],
  ])('%s', (_name, tripKind, offers, expected) => {
    // The order is compared as well as the ids: fares 300, 100 and 200 for p, q and r must come
    // out as q, r, p although nothing is merged there.
    expect(kept(tripKind, offers)).toEqual(expected);
  });
});
