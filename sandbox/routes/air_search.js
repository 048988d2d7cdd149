// @ts-check
'use strict';

/**
 * The air-ticketing service's search and price, both behind the flight-supply token.
 * The number of offers comes from `ctx.state` "air.search.size" (tests), else the
 * SANDBOX_AIR_OFFERS variable, else 120.
 */

const { errorReply, json } = require('../reply');
const { priceReplyForOffer } = require('../air/price_reply');
const { readSearchRequest, searchReplyFor, searchReplyText } = require('../air/search_offers');
const { FLIGHT_SUPPLY_TOKEN } = require('./startup');

/** @typedef {import('../types').SandboxRoute} SandboxRoute */
/** @typedef {import('../types').SandboxContext} SandboxContext */

const SIZE_KEY = 'air.search.size';
const SEARCHES_KEY = 'air.search.requests';

/** @param {import('node:http').IncomingHttpHeaders} headers */
function hasFlightSupplyToken(headers) {
  return (headers.authorization ?? '').trim() === `Bearer ${FLIGHT_SUPPLY_TOKEN}`;
}

/** @param {SandboxContext} ctx */
function searchSize(ctx) {
  const fromState = Number(ctx.state.get(SIZE_KEY));
  if (Number.isInteger(fromState) && fromState > 0) return fromState;
  const fromEnv = Number(process.env.SANDBOX_AIR_OFFERS);
  return Number.isInteger(fromEnv) && fromEnv > 0 ? fromEnv : 120;
}

/** @param {SandboxContext} ctx @returns {Map<string, { request: any, size: number }>} */
function searches(ctx) {
  let map = /** @type {Map<string, { request: any, size: number }> | undefined} */ (
    ctx.state.get(SEARCHES_KEY)
  );
  if (!map) {
    map = new Map();
    ctx.state.set(SEARCHES_KEY, map);
  }
  return map;
}

/**
 * The offer a search of this sandbox answered under these ids, as the search built it.
 * @param {SandboxContext} ctx @param {string} searchId @param {string} resultId
 * @returns {Record<string, any> | undefined}
 */
function offerOf(ctx, searchId, resultId) {
  const search = searches(ctx).get(searchId);
  if (!search) return undefined;
  return searchReplyFor(search.request, { size: search.size }).data.Results.find(
    (r) => /** @type {any} */ (r).ResultID === resultId,
  );
}

/** @param {any} req */
function bodyOf(req) {
  try {
    return req.json();
  } catch {
    return undefined;
  }
}

/** @type {SandboxRoute[]} */
const airSearchRoutes = [
  {
    method: 'POST',
    path: '/api/air/search',
    reply: (req, ctx) => {
      if (!hasFlightSupplyToken(req.headers)) return errorReply(401, 'Unauthorized');
      let request;
      try {
        request = readSearchRequest(bodyOf(req));
      } catch (error) {
        return errorReply(400, error instanceof Error ? error.message : 'Bad search');
      }
      const size = searchSize(ctx);
      const reply = searchReplyFor(request, { size });
      searches(ctx).set(reply.data.SearchId, { request, size });
      return {
        status: 200,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: searchReplyText(reply),
      };
    },
  },
  {
    method: 'POST',
    path: '/api/air/price',
    reply: (req, ctx) => {
      if (!hasFlightSupplyToken(req.headers)) return errorReply(401, 'Unauthorized');
      const body = bodyOf(req);
      const searchId = body?.SearchID;
      const resultId = body?.ResultID;
      if (typeof searchId !== 'string' || typeof resultId !== 'string')
        return errorReply(400, 'SearchID and ResultID must be texts');
      const offer = offerOf(ctx, searchId, resultId);
      if (!offer) return errorReply(404, 'Not Found');
      // The offer as the search reply carried it on the wire (real-number fares as numbers).
      const wire = JSON.parse(searchReplyText(offer));
      return json(200, priceReplyForOffer(wire, searchId));
    },
  },
];

module.exports = { airSearchRoutes, SIZE_KEY, hasFlightSupplyToken, offerOf };
