// @ts-check
'use strict';

/**
 * The price reply for one offer of a search, in the shape the review page reads:
 * fares per passenger type, taxes, service fees, mark-ups, discounts, baggage, the
 * segments with their groups, and refundability. Numbers are JSON numbers here (the
 * search reply may have written the fare as a text).
 */

/**
 * A fare as the search reply wrote it (a number, a real-number literal or a text).
 * @param {unknown} value @returns {number}
 */
function numberOf(value) {
  if (typeof value === 'number') return value;
  if (value && typeof value === 'object' && 'value' in value) return Number(value.value);
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** @param {unknown} group @returns {number} */
function groupNumber(group) {
  const n = Number(group);
  return Number.isInteger(n) && n >= 0 && n <= 3 ? n : 0;
}

/**
 * @param {Record<string, any>} offer one result object as the search reply carries it
 * @param {string} searchId
 */
function priceReplyForOffer(offer, searchId) {
  const segments = Array.isArray(offer.segments) ? offer.segments : [];
  return {
    data: {
      SearchId: searchId,
      Results: [
        {
          PassportMadatory: false,
          ExtraServices: null,
          ResultID: offer.ResultID,
          IsRefundable: offer.IsRefundable === true,
          Fares: (Array.isArray(offer.Fares) ? offer.Fares : []).map((/** @type {any} */ fare) => ({
            BaseFare: numberOf(fare.BaseFare),
            Tax: numberOf(fare.Tax),
            Currency: String(fare.Currency ?? 'BDT'),
            OtherCharges: numberOf(fare.OtherCharges),
            Discount: numberOf(fare.Discount),
            AgentMarkUp: numberOf(fare.AgentMarkUp),
            PaxType: String(fare.PaxType ?? 'Adult'),
            PassengerCount: numberOf(fare.PassengerCount),
            ServiceFee: numberOf(fare.ServiceFee),
          })),
          Discount: Math.round(numberOf(offer.Discount)),
          Validatingcarrier: offer.Validatingcarrier ?? null,
          LastTicketDate: typeof offer.LastTicketDate === 'string' ? offer.LastTicketDate : null,
          segments: segments.map((/** @type {any} */ s) => ({
            TripIndicator: s.TripIndicator ?? 'OutBound',
            Origin: s.Origin,
            Destination: s.Destination,
            Airline: s.Airline,
            Baggage: s.Baggage ?? null,
            JourneyDuration: String(s.JourneyDuration ?? '0'),
            StopQuantity: s.StopQuantity ?? '0',
            Equipment: s.Equipment ?? null,
            baggageDetails: s.baggageDetails ?? null,
            SegmentGroup: groupNumber(s.SegmentGroup),
          })),
          TotalFare: numberOf(offer.TotalFare),
          TotalFareWithAgentMarkup: numberOf(offer.TotalFareWithAgentMarkup),
          Currency: String(offer.Currency ?? 'BDT'),
          Availabilty: numberOf(offer.Availabilty),
          FareType: offer.FareType ?? null,
          isMiniRulesAvailable: offer.isMiniRulesAvailable === true,
          HoldAllowed: offer.HoldAllowed === true,
        },
      ],
      Error: null,
      RePriceStatus: 'Unchanged',
    },
  };
}

module.exports = { priceReplyForOffer, numberOf };
