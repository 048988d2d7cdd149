// @ts-check
'use strict';

const { json, errorReply } = require('../reply');
const { bookingStoreOf, paymentAmounts } = require('../air/booking_store');
const { travellerOf } = require('./accounts');
const { offerOf } = require('./air_search');
const { numberOf } = require('../air/price_reply');

/**
 * The pre-booking hold: POST /api/air/airprebook with the last search, the offer's ids and
 * the passengers. It answers a held booking whose "Id" the payment then names, and keeps
 * the hold in the booking store so the payment and the history can find it.
 *
 * It needs a user token this sandbox issued (401 otherwise).
 *
 * A ResultID that contains "UNAVAILABLE" answers {"Results": null}, the service's way of
 * saying the fare has gone.
 *
 * @typedef {import('../types').SandboxRoute} SandboxRoute
 * @typedef {import('../types').SandboxContext} SandboxContext
 */

const STATE_KEY = 'air.prebook.next';

/** @param {SandboxContext} ctx */
function nextHoldId(ctx) {
  const next = /** @type {number | undefined} */ (ctx.state.get(STATE_KEY)) ?? 6001;
  ctx.state.set(STATE_KEY, next + 1);
  return next;
}

/** @param {unknown} value */
const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * @param {unknown} body
 * @returns {string | null} what is wrong with the body, or null
 */
function problemOf(body) {
  if (!isObject(body)) return 'The body must be an object';
  const b = /** @type {Record<string, any>} */ (body);
  if (typeof b.ToBePaid !== 'number' || !(b.ToBePaid > 0)) return '"ToBePaid" must be a number';
  if (typeof b.Price !== 'string' || !b.Price.startsWith('BDT '))
    return '"Price" must be "BDT ..."';
  if (
    !isObject(b.Request) ||
    !Array.isArray(b.Request.Segments) ||
    b.Request.Segments.length === 0
  ) {
    return '"Request" must carry the search segments';
  }
  if (typeof b.Request.Token !== 'string' || b.Request.Token === '') {
    return '"Request" must carry the flight-supply token';
  }
  if (!isObject(b.BookingData) || typeof b.BookingData.ResultID !== 'string') {
    return '"BookingData" must name the offer';
  }
  if (!Array.isArray(b.BookingData.Passengers) || b.BookingData.Passengers.length === 0) {
    return '"BookingData" must list the passengers';
  }
  return null;
}

/** @type {readonly SandboxRoute[]} */
const prebookRoutes = Object.freeze([
  {
    method: 'POST',
    path: '/api/air/airprebook',
    reply(req, ctx) {
      // The hold is filed under the account the user token was issued to.
      const { account, refused } = travellerOf(req, ctx, 'Please sign in to book');
      if (refused) return refused;
      const owner = account.key;
      let body;
      try {
        body = req.json();
      } catch {
        return errorReply(400, 'The body is not JSON');
      }
      const problem = problemOf(body);
      if (problem) return errorReply(400, problem);
      const b = /** @type {Record<string, any>} */ (body);
      if (b.BookingData.ResultID.includes('UNAVAILABLE')) {
        return json(200, { BookingID: null, Results: null, Error: 'Fare Unavailable', Id: null });
      }
      const id = nextHoldId(ctx);
      const journeyType = String(b.Request.JourneyType ?? '1');
      const legs =
        /** @type {{ Origin: string, Destination: string, DepartureDateTime: string }[]} */ (
          b.Request.Segments
        );
      // The flights held are the offer's own when this sandbox answered its search.
      const offer = offerOf(ctx, String(b.BookingData.SearchId ?? ''), b.BookingData.ResultID);
      const segments = offer
        ? /** @type {Record<string, any>[]} */ (offer.segments).map((s) => ({
            from: s.Origin.Airport.AirportCode,
            to: s.Destination.Airport.AirportCode,
            dep: s.Origin.DepTime,
            arr: s.Destination.ArrTime,
            minutes: Number(s.JourneyDuration),
            trip: /^in/i.test(String(s.TripIndicator)) ? 'Inbound' : 'Outbound',
            carrier: s.Airline.AirlineCode,
            airlineName: s.Airline.AirlineName,
            flightNumber: s.Airline.FlightNumber,
          }))
        : legs.map((leg, index) => ({
            from: leg.Origin,
            to: leg.Destination,
            dep: `${leg.DepartureDateTime}T10:00:00`,
            arr: `${leg.DepartureDateTime}T11:05:00`,
            minutes: 65,
            trip: journeyType === '2' && index === 1 ? 'Inbound' : 'Outbound',
          }));
      const passengers = /** @type {Record<string, string>[]} */ (b.BookingData.Passengers).map(
        (p) => ({
          title: String(p.Title ?? ''),
          firstName: String(p.FirstName ?? ''),
          lastName: String(p.LastName ?? ''),
          paxType: p.PaxType,
          dateOfBirth: p.DateOfBirth,
          countryCode: p.Nationality,
        }),
      );
      // The amounts the payment page showed: the offer's price, the insurance of 10 taka per
      // passenger and route (unless taken off) and the provider's fee on top.
      const ticketPrice = offer ? numberOf(offer.TotalFareWithAgentMarkup) : 0;
      const routes = journeyType === '2' ? 2 : journeyType === '3' ? legs.length : 1;
      const amounts = offer
        ? paymentAmounts(ticketPrice, b.ToBePaid, [passengers.length * 10 * routes, 0])
        : undefined;
      const record = bookingStoreOf(ctx).addBooking({
        owner,
        pnrId: String(id),
        status: 'Booked',
        paymentStatus: 'pending',
        journeyType,
        airlinePnr: `SBX${id}`,
        departure: legs[0]?.DepartureDateTime ?? '',
        createdAt: new Date().toISOString(),
        segments,
        passengers,
        totalFare: offer ? ticketPrice : b.ToBePaid,
        toBePaid: b.ToBePaid,
        ...(amounts
          ? { insuranceFee: amounts.insurance, processingFee: amounts.processingFee }
          : {}),
        ticketed: false,
      });
      const hold = /** @type {{ Results?: Record<string, unknown>[] }} */ (
        record.air_book_response ?? {}
      );
      return json(200, {
        BookingID: `SBX-HOLD-${id}`,
        Results: (hold.Results ?? []).map((result) => ({
          ...result,
          // Segment groups of a multi-city hold follow the legs.
          segments: /** @type {Record<string, unknown>[]} */ (result.segments ?? []).map((s, i) =>
            journeyType === '3' ? { ...s, SegmentGroup: i } : s,
          ),
        })),
        Passengers: null,
        BookingStatus: 'Booked',
        AppliedPromotion: null,
        Error: null,
        Id: id,
        BookingDate: new Date().toISOString(),
      });
    },
  },
]);

module.exports = { prebookRoutes };
