// @ts-check
'use strict';

/**
 * Deterministic search offers generated from the search request: the same request
 * always gives the same offers. Among them, on purpose:
 * - duplicates of earlier flights whose flight texts differ only in letter case and in
 *   blanks around them, dearer and cheaper than the original;
 * - offers the app must drop: fare type "InstantTicketing", or a segment operated by an
 *   excluded carrier (on any segment, the inbound one included);
 * - fares written as JSON integers, as real numbers (whole and not) and as texts;
 * - every departure hour, with and without a zone offset; 0, 1 and 2 stops.
 *
 * Fares that must be written as real-number literals (15230.0) are wrapped in
 * `RealNumber`; `searchReplyText` writes them as such.
 */

const crypto = require('node:crypto');

const { airportOf } = require('./airports');
const { isSharedOutboundSearch, sharedOutboundReply } = require('./shared_outbound_offers');

/** Airlines the app sells: made-up carriers (the logo service draws a badge for any code). */
const AIRLINES = [
  ['X3', 'Tidewing Air'],
  ['W3', 'Solvane Airways'],
  ['J4', 'Kestrel Coast'],
  ['R8', 'Brisa Regional'],
  ['M5', 'Lumora Airways'],
  ['Y6', 'Oranda Air'],
  ['V9', 'Veyra Airlines'],
  ['C4', 'Corvista Air'],
  ['H8', 'Halvor Air'],
  ['D7', 'Mirelle Airlines'],
  ['P5', 'Pennant Air'],
  ['Z4', 'Amberline'],
];

/**
 * Carriers the app must never list, on whatever segment they operate: the app knows them by
 * these codes; their names here are made up.
 */
const EXCLUDED_CARRIERS = [
  ['FZ', 'Gullstream Budget'],
  ['G9', 'Sandpiper Express'],
  ['AK', 'Redkite Lowfare'],
  ['6E', 'Marigold Jet'],
];

const HUBS = ['DXB', 'DOH', 'KUL', 'BKK', 'SIN', 'CCU', 'DEL', 'IST'];

/** A number the reply writes with a fraction even when it is whole (15230.0). */
class RealNumber {
  /** @param {number} value */
  constructor(value) {
    this.value = value;
  }

  toJSON() {
    const text = String(this.value);
    return `\u0000real:${/[.e]/.test(text) ? text : `${text}.0`}`;
  }
}

/** @param {unknown} value @returns {string} the JSON text, real numbers as real-number literals */
function searchReplyText(value) {
  return JSON.stringify(value).replace(/"\\u0000real:([^"]+)"/g, '$1');
}

/** @param {string} text @returns {number} a stable unsigned 32-bit hash */
function hashOf(text) {
  return crypto.createHash('sha1').update(text).digest().readUInt32BE(0);
}

/** A small seeded generator (mulberry32), so offers depend on the request only. */
function randomFrom(/** @type {number} */ seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');

/**
 * @param {string} date "yyyy-MM-dd"
 * @param {number} minutes from that day's midnight
 * @param {boolean} withOffset write "+06:00" after the time
 */
function timeText(date, minutes, withOffset) {
  const [y, m, d] = date.split('-').map(Number);
  const at = new Date(Date.UTC(y ?? 2030, (m ?? 1) - 1, d ?? 1, 0, minutes));
  const text =
    `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}` +
    `T${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:00`;
  return withOffset ? `${text}+06:00` : text;
}

/** @param {string} code */
function airportRecord(code) {
  const a = airportOf(code);
  return {
    AirportCode: a.code,
    AirportName: a.name,
    Terminal: code.charCodeAt(0) % 2 === 0 ? '1' : null,
    CityCode: a.code,
    CityName: a.city,
    CountryCode: a.countryCode,
    CountryName: a.country,
  };
}

/**
 * @typedef {object} SearchLeg
 * @property {string} origin
 * @property {string} destination
 * @property {string} date "yyyy-MM-dd"
 *
 * @typedef {object} SearchRequest
 * @property {number} adults
 * @property {number} children
 * @property {number} infants
 * @property {string} journeyType "1", "2" or "3"
 * @property {string} cabinClass
 * @property {SearchLeg[]} legs
 */

/**
 * Reads the app's search body; throws a TypeError for a body the service would refuse.
 * @param {unknown} body
 * @returns {SearchRequest}
 */
function readSearchRequest(body) {
  const b = /** @type {Record<string, unknown>} */ (body);
  if (typeof body !== 'object' || body === null) throw new TypeError('Send a JSON object');
  const count = (/** @type {string} */ key) => {
    const v = b[key];
    if (typeof v !== 'number' || !Number.isInteger(v) || v < 0)
      throw new TypeError(`${key} must be a whole number`);
    return v;
  };
  const journeyType = b.JourneyType;
  if (journeyType !== '1' && journeyType !== '2' && journeyType !== '3')
    throw new TypeError('JourneyType must be "1", "2" or "3"');
  if (!Array.isArray(b.Segments) || b.Segments.length === 0)
    throw new TypeError('Segments must be a non-empty list');
  const legs = b.Segments.map((/** @type {Record<string, unknown>} */ s) => {
    const date = String(s?.DepartureDateTime ?? '');
    if (typeof s?.Origin !== 'string' || typeof s?.Destination !== 'string')
      throw new TypeError('Origin and Destination must be texts');
    if (!/^\d{4}-\d\d-\d\d$/.test(date)) throw new TypeError('DepartureDateTime must be a date');
    return { origin: s.Origin, destination: s.Destination, date };
  });
  const adults = count('AdultQuantity');
  if (adults < 1) throw new TypeError('AdultQuantity must be at least 1');
  return {
    adults,
    children: count('ChildQuantity'),
    infants: count('InfantQuantity'),
    journeyType,
    cabinClass: String(b.Segments[0]?.CabinClass ?? '1'),
    legs,
  };
}

/** @param {SearchRequest} request @param {number} size */
function searchIdOf(request, size) {
  return `SBX-${hashOf(JSON.stringify(request) + '#' + size)
    .toString(16)
    .toUpperCase()
    .padStart(8, '0')}`;
}

/**
 * The fares per passenger type, and the total with the agent's mark-up.
 * @param {SearchRequest} request @param {number} base
 */
function faresOf(request, base) {
  /** @type {[string, number, number][]} */
  const types = [
    // The app tells the fares apart by the words "adult", "child" and "infant".
    ['Adult', request.adults, 1],
    ['Child', request.children, 0.75],
    ['Infant', request.infants, 0.1],
  ];
  const fares = [];
  let total = 0;
  let totalWithMarkup = 0;
  for (const [paxType, count, share] of types) {
    if (count === 0) continue;
    const baseFare = Math.round(base * share);
    const tax = Math.round(baseFare * 0.18);
    const otherCharges = 150;
    const serviceFee = Math.round(baseFare * 0.05);
    const agentMarkUp = 200;
    const discount = 100;
    fares.push({
      BaseFare: baseFare,
      Tax: tax,
      Currency: 'BDT',
      OtherCharges: otherCharges,
      Discount: discount,
      AgentMarkUp: agentMarkUp,
      PaxType: paxType,
      PassengerCount: count,
      ServiceFee: serviceFee,
    });
    const each = baseFare + tax + otherCharges + serviceFee - discount;
    total += each * count;
    totalWithMarkup += (each + agentMarkUp) * count;
  }
  return { fares, total, totalWithMarkup };
}

/**
 * The segments of one direction or leg: 1 to 3 flights through hubs.
 * @param {() => number} rnd
 * @param {SearchLeg} leg
 * @param {number} stops
 * @param {number} startMinute
 * @param {boolean} withOffset
 * @param {[string, string]} airline
 * @param {string} flightNumber
 * @param {[string, string] | null} excludedOn operates one of these flights when set
 */
function legSegments(rnd, leg, stops, startMinute, withOffset, airline, flightNumber, excludedOn) {
  const hubs = HUBS.filter((h) => h !== leg.origin && h !== leg.destination);
  const points = [leg.origin];
  for (let s = 0; s < stops; s++)
    points.push(hubs[(Math.floor(rnd() * hubs.length) + s) % hubs.length] ?? 'DXB');
  points.push(leg.destination);
  const segments = [];
  let minute = startMinute;
  for (let s = 0; s + 1 < points.length; s++) {
    const duration = 45 + Math.floor(rnd() * 36) * 5;
    const operator = excludedOn && s === points.length - 2 ? excludedOn : airline;
    segments.push({
      from: points[s] ?? leg.origin,
      to: points[s + 1] ?? leg.destination,
      dep: timeText(leg.date, minute, withOffset),
      arr: timeText(leg.date, minute + duration, withOffset),
      duration,
      airline,
      operator,
      flightNumber: s === 0 ? flightNumber : String(100 + Math.floor(rnd() * 800)),
    });
    minute += duration + 60 + Math.floor(rnd() * 6) * 15;
  }
  return segments;
}

/**
 * @param {SearchRequest} request
 * @param {{ size?: number }} [options] number of offers (1 to 10,000; 120 by default)
 * @returns {{ provider: string, data: { SearchId: string, Results: object[], Error: null } }}
 */
function searchReplyFor(request, options = {}) {
  const size = Math.max(1, Math.min(10000, Math.floor(options.size ?? 120)));
  const searchId = searchIdOf(request, size);
  if (isSharedOutboundSearch(request)) return sharedOutboundReply(request, searchId, AIRLINES);
  const rnd = randomFrom(hashOf(searchId));
  const legs =
    request.journeyType === '2'
      ? [
          request.legs[0],
          request.legs[1] ?? {
            origin: request.legs[0]?.destination ?? '',
            destination: request.legs[0]?.origin ?? '',
            date: request.legs[0]?.date ?? '2030-01-01',
          },
        ]
      : request.journeyType === '1'
        ? [request.legs[0]]
        : request.legs.slice(0, 4);
  /** @type {{ code: string, number: string, base: number }[]} */
  const originals = [];
  const results = [];
  for (let i = 0; i < size; i++) {
    const duplicateOf =
      i % 7 === 6 && originals.length > 0 ? originals[(i * 5) % originals.length] : null;
    const airline = /** @type {[string, string]} */ (
      AIRLINES[(i * 5 + (i >> 3)) % AIRLINES.length]
    );
    let code = airline[0];
    let number = String(100 + ((i * 37) % 900));
    let base = 4000 + Math.floor(rnd() * 400) * 50;
    let airlineOf = airline;
    if (duplicateOf) {
      // The same flight written another way: letter case and blanks around it.
      code = i % 2 === 0 ? ` ${duplicateOf.code.toLowerCase()}` : duplicateOf.code.toLowerCase();
      number = i % 2 === 0 ? `${duplicateOf.number} ` : duplicateOf.number;
      base = duplicateOf.base + (i % 3 === 0 ? -250 : 350);
      airlineOf = /** @type {[string, string]} */ (
        AIRLINES.find(([c]) => c === duplicateOf.code) ?? airline
      );
    } else {
      originals.push({ code, number, base });
    }
    const excluded =
      i % 11 === 5 ? /** @type {[string, string]} */ (EXCLUDED_CARRIERS[i % 4]) : null;
    const withOffset = i % 3 === 0;
    /** @type {any[]} */
    const segs = [];
    legs.forEach((leg, legIndex) => {
      if (!leg) return;
      const stops = (i + legIndex) % 3;
      const start = ((i + legIndex * 5) % 24) * 60 + ((i * 7) % 4) * 15;
      const onThisLeg = excluded && legIndex === legs.length - 1 ? excluded : null;
      for (const s of legSegments(
        rnd,
        leg,
        stops,
        start,
        withOffset,
        airlineOf,
        number,
        onThisLeg,
      )) {
        segs.push({ ...s, legIndex });
      }
    });
    const { fares, total, totalWithMarkup } = faresOf(request, base);
    const fareForm = i % 4;
    /** @type {unknown} */
    const shownFare =
      fareForm === 0
        ? totalWithMarkup
        : fareForm === 1
          ? new RealNumber(totalWithMarkup)
          : fareForm === 2
            ? new RealNumber(totalWithMarkup + 0.5)
            : String(totalWithMarkup);
    results.push({
      ResultID: `${searchId}-${String(i + 1).padStart(5, '0')}`,
      IsRefundable: i % 2 === 0,
      Fares: fares,
      Discount: 100,
      Validatingcarrier: airlineOf[0],
      LastTicketDate: timeText(request.legs[0]?.date ?? '2030-01-01', -24 * 60, false),
      segments: segs.map((s, index) => ({
        TripIndicator:
          request.journeyType === '2'
            ? s.legIndex === 0
              ? ['OutBound', 'outbound', 'OUTBOUND'][index % 3]
              : ['InBound', 'inbound'][index % 2]
            : 'OutBound',
        Origin: { Airport: airportRecord(s.from), DepTime: s.dep },
        Destination: { Airport: airportRecord(s.to), ArrTime: s.arr },
        Airline: {
          AirlineCode: index === 0 ? code : s.airline[0],
          AirlineName: s.airline[1],
          FlightNumber: index === 0 ? number : s.flightNumber,
          BookingClass: ['Y', 'M', 'K', 'J'][(i + index) % 4],
          CabinClass: request.cabinClass === '1' ? 'Economy' : 'Business',
          OperatingCarrier: s.operator[0],
        },
        Baggage: '20 Kgs',
        JourneyDuration: String(s.duration),
        StopQuantity: '0',
        Equipment: ['738', '77W', '320', 'ATR'][(i + index) % 4],
        baggageDetails: [{ IsAllPax: true, PaxType: 1, Cabin: '7 Kgs', Checkin: '20 Kgs' }],
        SegmentGroup:
          request.journeyType === '3' ? (i % 2 === 0 ? s.legIndex : String(s.legIndex)) : 0,
      })),
      TotalFare: total,
      TotalFareWithAgentMarkup: shownFare,
      Currency: 'BDT',
      Availabilty: 9,
      FareType: i % 13 === 4 ? 'InstantTicketing' : 'NET',
      isMiniRulesAvailable: false,
      HoldAllowed: i % 2 === 1,
    });
  }
  return { provider: 'Trevasso', data: { SearchId: searchId, Results: results, Error: null } };
}

module.exports = {
  AIRLINES,
  EXCLUDED_CARRIERS,
  RealNumber,
  readSearchRequest,
  searchIdOf,
  searchReplyFor,
  searchReplyText,
};
