// @ts-check
'use strict';

const { html, json, errorReply, escapeHtml } = require('../reply');
const { bookingStoreOf } = require('../air/booking_store');
const { accountStoreOf, strictUserBearer } = require('./accounts');

/**
 * The payment service and a stand-in of the payment provider's pages.
 *
 * POST /api/pay {"amount", "bookingId", "mode"} (all texts) opens a checkout and
 * answers {"redirectURL"} pointing at the provider page on the sandbox's own origin
 * (the browser build's origin too, so its frame can read the return addresses).
 * The provider page offers three ends, each reaching a return address:
 *   pay     form POST, then a 303 to  .../return?completed=yes&trxid=...
 *   decline form POST, then a 303 to  .../return?trxid=...&error=...  (a failure despite the trxid)
 *   cancel  a plain link to           .../return?completed=no
 *
 * A checkout is opened only for a booking the payer holds and only for its amount: 401
 * without exactly one user token this sandbox issued (as "Bearer <token>"), 404 for a
 * booking id that is not one of the payer's holds (unknown, another account's, or ticketed
 * already: nothing told apart), 400 for an amount other than the held one or the held one
 * without its insurance. What the provider takes is then what was held.
 *
 * @typedef {import('../types').SandboxRoute} SandboxRoute
 * @typedef {import('../types').SandboxContext} SandboxContext
 * @typedef {{ amount: string, bookingId: string, mode: string, payer: string }} Checkout
 */

const PROVIDER_ROOT = '/payment-provider';
const STATE_KEY = 'payment.checkouts';

/**
 * @param {SandboxContext} ctx
 * @returns {{ next: number, checkouts: Map<string, Checkout> }}
 */
function paymentState(ctx) {
  let state = /** @type {{ next: number, checkouts: Map<string, Checkout> } | undefined} */ (
    ctx.state.get(STATE_KEY)
  );
  if (!state) {
    state = { next: 1, checkouts: new Map() };
    ctx.state.set(STATE_KEY, state);
  }
  return state;
}

/** @param {unknown} value */
const isText = (value) => typeof value === 'string';

/**
 * @param {SandboxContext} ctx
 * @param {Record<string, string>} query
 */
function returnAddress(ctx, query) {
  return `${ctx.origin}${PROVIDER_ROOT}/return?${new URLSearchParams(query).toString()}`;
}

/**
 * @param {string} location
 * @returns {import('../reply').SandboxReply}
 */
function seeOther(location) {
  return { status: 303, headers: { Location: location } };
}

const STYLE = `
  body { margin: 0; font-family: sans-serif; color: #1d2b36; background: #f3f5f7; }
  header { background: #5b2a86; color: #fff; padding: 14px 16px; font-weight: bold; }
  main { padding: 16px; }
  .card { background: #fff; border-radius: 10px; padding: 14px; margin-bottom: 14px; border: 1px solid #dde2e6; }
  .row { display: flex; justify-content: space-between; padding: 4px 0; }
  button, a.button { display: block; width: 100%; box-sizing: border-box; margin: 10px 0; padding: 12px;
    border: 0; border-radius: 8px; font-size: 15px; text-align: center; text-decoration: none; cursor: pointer; }
  #pay { background: #079d49; color: #fff; }
  #decline { background: #eb5757; color: #fff; }
  #cancel { background: #e4e7ea; color: #1d2b36; }
`;

/**
 * @param {string} title
 * @param {string} bodyHtml
 */
function shell(title, bodyHtml) {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
${bodyHtml}
</body>
</html>
`;
}

/**
 * @param {string} id
 * @param {Checkout} checkout
 */
function checkoutPage(id, checkout) {
  const base = `${PROVIDER_ROOT}/checkout/${encodeURIComponent(id)}`;
  return shell(
    'Sandbox payment provider',
    `<header>Sandbox payment provider</header>
<main>
  <div class="card">
    <h1 style="font-size:18px;margin:0 0 8px">Pay with ${escapeHtml(checkout.mode)}</h1>
    <div class="row"><span>Booking</span><span id="booking-id">${escapeHtml(checkout.bookingId)}</span></div>
    <div class="row"><span>Amount</span><span id="amount">BDT ${escapeHtml(checkout.amount)}</span></div>
  </div>
  <form method="post" action="${base}/pay"><button id="pay" type="submit">Pay now</button></form>
  <form method="post" action="${base}/decline"><button id="decline" type="submit">Decline payment</button></form>
  <a id="cancel" class="button" href="${PROVIDER_ROOT}/return?completed=no">Cancel</a>
  <p><a id="next-step" href="${base}/otp">Verify with a one-time code</a></p>
</main>`,
  );
}

/** Amounts within this of each other are the same amount (texts of doubles). */
const SAME_AMOUNT = 0.005;

/**
 * Whether `amount` is one the booking may still be paid with.
 * @param {import('../air/booking_store').BookingStore} store
 * @param {Record<string, unknown>} booking
 * @param {string} amount
 */
function isDue(store, booking, amount) {
  return store.payableAmounts(booking).some((due) => Math.abs(due - Number(amount)) < SAME_AMOUNT);
}

/** @type {SandboxRoute[]} */
const paymentRoutes = [
  {
    method: 'POST',
    path: '/api/pay',
    reply(req, ctx) {
      const token = strictUserBearer(req);
      const payer = token === null ? undefined : accountStoreOf(ctx).tokens.get(token);
      if (payer === undefined) return errorReply(401, 'Please sign in to pay');
      let body;
      try {
        body = /** @type {Record<string, unknown>} */ (req.json());
      } catch {
        return errorReply(400, 'Send a JSON object');
      }
      if (
        typeof body !== 'object' ||
        body === null ||
        !isText(body.amount) ||
        !isText(body.bookingId) ||
        !isText(body.mode)
      ) {
        return errorReply(400, 'amount, bookingId and mode must be texts');
      }
      const amount = /** @type {string} */ (body.amount);
      if (!/^\d+(\.\d+)?$/.test(amount) || Number(amount) <= 0) {
        return errorReply(400, 'Invalid payment amount');
      }
      const bookingId = /** @type {string} */ (body.bookingId);
      const store = bookingStoreOf(ctx);
      const booking = store.find(bookingId);
      if (
        !booking ||
        store.ownerOf(booking) !== payer.key ||
        store.payableAmounts(booking).length === 0
      ) {
        return errorReply(404, 'No booking has this id');
      }
      if (!isDue(store, booking, amount)) {
        return errorReply(400, 'The amount is not what this booking costs');
      }
      const state = paymentState(ctx);
      const id = `chk-${String(state.next++).padStart(4, '0')}`;
      state.checkouts.set(id, {
        amount,
        bookingId,
        mode: /** @type {string} */ (body.mode),
        payer: payer.key,
      });
      return json(200, { redirectURL: `${ctx.origin}${PROVIDER_ROOT}/checkout/${id}` });
    },
  },
  {
    method: 'GET',
    path: `${PROVIDER_ROOT}/checkout/:id`,
    reply(req, ctx) {
      const checkout = paymentState(ctx).checkouts.get(req.params.id ?? '');
      if (!checkout) return html(404, shell('Not found', '<h1>No such checkout</h1>'));
      return html(200, checkoutPage(req.params.id ?? '', checkout));
    },
  },
  {
    // A further page of the provider, to step back from inside the web view.
    method: 'GET',
    path: `${PROVIDER_ROOT}/checkout/:id/otp`,
    reply(req, ctx) {
      const id = req.params.id ?? '';
      if (!paymentState(ctx).checkouts.has(id)) {
        return html(404, shell('Not found', '<h1>No such checkout</h1>'));
      }
      return html(
        200,
        shell(
          'Verify payment',
          `<header>Sandbox payment provider</header><main><div class="card"><h1 style="font-size:18px">Enter the code</h1><p>Any code works here.</p></div></main>`,
        ),
      );
    },
  },
  {
    method: 'POST',
    path: `${PROVIDER_ROOT}/checkout/:id/pay`,
    reply(req, ctx) {
      const id = req.params.id ?? '';
      const checkout = paymentState(ctx).checkouts.get(id);
      if (!checkout) return errorReply(404, 'No such checkout');
      // The held booking is ticketed at once, so its details and documents can be fetched;
      // one ticketed already (through another checkout) stays as it was paid.
      const store = bookingStoreOf(ctx);
      const booking = store.find(checkout.bookingId);
      if (
        booking &&
        store.ownerOf(booking) === checkout.payer &&
        isDue(store, booking, checkout.amount)
      ) {
        store.ticket(checkout.bookingId, Number(checkout.amount));
      }
      return seeOther(returnAddress(ctx, { completed: 'yes', trxid: `TRX-${id}` }));
    },
  },
  {
    method: 'POST',
    path: `${PROVIDER_ROOT}/checkout/:id/decline`,
    reply(req, ctx) {
      const id = req.params.id ?? '';
      if (!paymentState(ctx).checkouts.has(id)) return errorReply(404, 'No such checkout');
      return seeOther(returnAddress(ctx, { trxid: `TRX-${id}`, error: 'Payment declined' }));
    },
  },
  {
    method: 'GET',
    path: `${PROVIDER_ROOT}/return`,
    reply: () =>
      html(200, shell('Returning', '<main><p id="returning">Returning to the app...</p></main>')),
  },
];

module.exports = { PROVIDER_ROOT, paymentRoutes };
