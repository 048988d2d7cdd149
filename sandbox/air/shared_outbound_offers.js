// @ts-check
'use strict';

/**
 * A hand-made search reply for one round trip, Dhaka (DAC) to Jessore (JSR) and back, whose
 * offers share flights on purpose:
 * - two offers fly the same outbound flight and come back on different flights (both must be
 *   listed: they are different trips);
 * - one offer is the cheaper of them written again, its flight texts in another letter case and
 *   with blanks around them, and dearer (it must be merged away);
 * - one offer of another airline.
 * Any other search gets the generated offers of `search_offers.js`.
 */

/** @typedef {import('./search_offers').SearchRequest} SearchRequest */

/** @param {SearchRequest} request */
function isSharedOutboundSearch(request) {
  const out = request.legs[0];
  return request.journeyType === '2' && out?.origin === 'DAC' && out?.destination === 'JSR';
}

const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');

/** @param {string} date "yyyy-MM-dd" @param {number} minutes after that day's midnight */
function at(date, minutes) {
  return `${date}T${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;
}

/** @param {string} code @param {string} city */
const airport = (code, city) => ({
  AirportCode: code,
  AirportName: `${city} Airport`,
  Terminal: null,
  CityCode: code,
  CityName: city,
  CountryCode: 'BD',
  CountryName: 'Bangladesh',
});

const DHAKA = airport('DAC', 'Dhaka');
const JESSORE = airport('JSR', 'Jessore');

/**
 * @typedef {{ code: string, number: string, departAt: number }} FlightSpec
 * @param {'OutBound' | 'InBound'} direction
 * @param {string} date
 * @param {FlightSpec} flight
 * @param {[string, string]} airline code and name of the operating airline
 */
function segment(direction, date, flight, airline) {
  const [from, to] = direction === 'OutBound' ? [DHAKA, JESSORE] : [JESSORE, DHAKA];
  return {
    TripIndicator: direction,
    Origin: { Airport: from, DepTime: at(date, flight.departAt) },
    Destination: { Airport: to, ArrTime: at(date, flight.departAt + 50) },
    Airline: {
      AirlineCode: flight.code,
      AirlineName: airline[1],
      FlightNumber: flight.number,
      BookingClass: 'Y',
      CabinClass: 'Economy',
      OperatingCarrier: airline[0],
    },
    Baggage: '20 Kgs',
    JourneyDuration: '50',
    StopQuantity: '0',
    Equipment: 'ATR',
    baggageDetails: [{ IsAllPax: true, PaxType: 1, Cabin: '7 Kgs', Checkin: '20 Kgs' }],
    SegmentGroup: 0,
  };
}

/**
 * @param {SearchRequest} request
 * @param {string} searchId
 * @param {readonly (readonly string[])[]} airlines the sandbox's airlines as [code, name]; the
 *   first two are used
 */
function sharedOutboundReply(request, searchId, airlines) {
  /** @param {number} index @param {[string, string]} fallback @returns {[string, string]} */
  const airlineAt = (index, fallback) => {
    const [code, name] = airlines[index] ?? [];
    return code && name ? [code, name] : fallback;
  };
  const first = airlineAt(0, ['XA', 'First Sandbox Air']);
  const second = airlineAt(1, ['XB', 'Second Sandbox Air']);
  const outDate = request.legs[0]?.date ?? '2030-01-01';
  const backDate = request.legs[1]?.date ?? outDate;
  /** @param {string} code @param {string} number @param {number} departAt */
  const flight = (code, number, departAt) => ({ code, number, departAt });
  /** @type {[FlightSpec, FlightSpec, [string, string], number][]} outbound, inbound, airline, fare */
  const offers = [
    [flight(first[0], '301', 8 * 60), flight(first[0], '302', 10 * 60), first, 5200],
    [flight(first[0], '301', 8 * 60), flight(first[0], '308', 19 * 60 + 30), first, 6100],
    [
      flight(` ${first[0].toLowerCase()}`, '301 ', 8 * 60),
      flight(first[0].toLowerCase(), '302 ', 10 * 60),
      first,
      5900,
    ],
    [flight(second[0], '410', 13 * 60 + 15), flight(second[0], '411', 16 * 60), second, 4800],
  ];
  const results = offers.map(([out, back, airline, fare], index) => {
    const adults = request.adults;
    const base = Math.round((fare - 450) / 1.23);
    return {
      ResultID: `${searchId}-${String(index + 1).padStart(5, '0')}`,
      IsRefundable: index % 2 === 0,
      Fares: [
        {
          BaseFare: base,
          Tax: Math.round(base * 0.18),
          Currency: 'BDT',
          OtherCharges: 150,
          Discount: 100,
          AgentMarkUp: 200,
          PaxType: 'Adult',
          PassengerCount: adults,
          ServiceFee: Math.round(base * 0.05),
        },
      ],
      Discount: 100,
      Validatingcarrier: airline[0],
      LastTicketDate: `${outDate}T00:00:00`,
      segments: [
        segment('OutBound', outDate, out, airline),
        segment('InBound', backDate, back, airline),
      ],
      TotalFare: (fare - 200) * adults,
      TotalFareWithAgentMarkup: fare * adults,
      Currency: 'BDT',
      Availabilty: 9,
      FareType: 'NET',
      isMiniRulesAvailable: false,
      HoldAllowed: true,
    };
  });
  return { provider: 'Trevasso', data: { SearchId: searchId, Results: results, Error: null } };
}

module.exports = { isSharedOutboundSearch, sharedOutboundReply };
