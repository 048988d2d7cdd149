// @ts-check
'use strict';

const { json, errorReply } = require('../reply');
const { bookingStoreOf, STREAMED_LOCATOR } = require('../air/booking_store');
const { travellerOf } = require('./accounts');

/**
 * The traveller's bookings: the history, one booking's details, and the ticket and invoice
 * PDFs of a record locator. Each needs a user token this sandbox issued (401 otherwise, a
 * made-up one or one from before a restart included). The history lists the bookings of the
 * account the token was issued to; the details and the documents of another account's booking
 * answer 404, as an unknown one does.
 *
 * @typedef {import('../types').SandboxRoute} SandboxRoute
 * @typedef {import('../types').SandboxRequest} SandboxRequest
 * @typedef {import('../reply').SandboxReply} SandboxReply
 */

const SIGN_IN_MESSAGE = 'Please sign in to see your bookings';

/** Escapes text for a PDF string literal. */
function pdfText(/** @type {string} */ value) {
  return value.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
}

/**
 * A small valid one-page PDF showing the given lines, with a correct cross-reference table.
 * @param {string} title
 * @param {readonly string[]} lines
 * @returns {Buffer}
 */
function minimalPdf(title, lines) {
  const text = [
    'BT /F1 18 Tf 56 780 Td',
    `(${pdfText(title)}) Tj`,
    '/F1 11 Tf',
    ...lines.map((line) => `0 -22 Td (${pdfText(line)}) Tj`),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  /** @type {number[]} */
  const offsets = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/**
 * @param {'ticket' | 'invoice'} kind
 * @returns {SandboxRoute['reply']}
 */
function documentReply(kind) {
  return (req, ctx) => {
    const { account, refused } = travellerOf(req, ctx, SIGN_IN_MESSAGE);
    if (refused) return refused;
    const locator = req.params.locator ?? '';
    const booking = bookingStoreOf(ctx).findByLocator(locator, account.key);
    if (!booking) return errorReply(404, 'No booking has this reference');
    const title = kind === 'ticket' ? 'Korvane e-ticket' : 'Korvane invoice';
    const pdf = minimalPdf(title, [
      `Airline booking reference (PNR): ${locator}`,
      `Booking NO: ${String(booking.pnr_id)}`,
      `Amount: BDT ${String(booking.to_be_paid)}`,
    ]);
    /** @type {Record<string, string>} */
    const headers = {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `attachment; filename="${kind}_${locator}.pdf"`,
    };
    // One reference is sent without a length, as a streamed reply would be.
    if (locator === STREAMED_LOCATOR) headers['Transfer-Encoding'] = 'chunked';
    return { status: 200, headers, body: pdf };
  };
}

/** @type {SandboxRoute[]} */
const bookingRoutes = [
  {
    method: 'GET',
    path: '/api/air/bookinghistory',
    // The signed-in traveller's own bookings: a new account has none, the demo traveller
    // the seeded history.
    reply: (req, ctx) => {
      const { account, refused } = travellerOf(req, ctx, SIGN_IN_MESSAGE);
      return refused ?? json(200, bookingStoreOf(ctx).bookingsOf(account.key));
    },
  },
  {
    method: 'GET',
    path: '/api/air/bookingdetails/:id',
    reply: (req, ctx) => {
      const { account, refused } = travellerOf(req, ctx, SIGN_IN_MESSAGE);
      if (refused) return refused;
      const store = bookingStoreOf(ctx);
      const booking = store.find(req.params.id ?? '');
      return booking && store.ownerOf(booking) === account.key
        ? json(200, booking)
        : errorReply(404, 'No booking has this id');
    },
  },
  { method: 'GET', path: '/api/air/ticket/:locator', reply: documentReply('ticket') },
  { method: 'GET', path: '/api/air/invoice/:locator', reply: documentReply('invoice') },
];

module.exports = { bookingRoutes, minimalPdf };
