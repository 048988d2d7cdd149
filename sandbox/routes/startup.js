// @ts-check
'use strict';

const { json, text, empty } = require('../reply');

/** @typedef {import('../types').SandboxRoute} SandboxRoute */

/** Fixed so tests can look for it (in storage, and nowhere in the logs). */
const FLIGHT_SUPPLY_TOKEN = 'sbx-flight-supply-7f3a9c2e41d84b6a';

/** A documentation address (TEST-NET-3), never a real device's. */
const SANDBOX_PUBLIC_IP = '203.0.113.7';

/** The flight-supply token reply, keys in the order the operator sends them. */
function flightSupplyTokenReply() {
  return {
    provider: 'Trevasso',
    data: {
      FirstName: 'Korvane',
      LastName: 'Sandbox',
      Email: 'air@sandbox.korvane.example',
      TokenId: FLIGHT_SUPPLY_TOKEN,
      ExpireTime: '2099-12-31T23:59:59',
      Status: 'Success',
      Error: null,
    },
  };
}

/** @type {SandboxRoute[]} */
const startupRoutes = [
  {
    method: 'GET',
    path: '/api/air/authenticate',
    reply: () => json(200, flightSupplyTokenReply()),
  },
  {
    method: 'GET',
    path: '/ip',
    reply: () => text(200, SANDBOX_PUBLIC_IP),
    malformed: () => '<html><body>502 Bad Gateway</body></html>',
  },
  {
    method: 'GET',
    path: '/generate_204',
    reply: () => empty(204),
  },
];

module.exports = {
  FLIGHT_SUPPLY_TOKEN,
  SANDBOX_PUBLIC_IP,
  flightSupplyTokenReply,
  startupRoutes,
};
