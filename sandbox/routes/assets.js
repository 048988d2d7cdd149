// @ts-check
'use strict';

const fs = require('node:fs');
const path = require('node:path');

const { bytes, escapeHtml } = require('../reply');

/** @typedef {import('../types').SandboxRoute} SandboxRoute */

const PERSON_PNG = fs.readFileSync(path.join(__dirname, '..', 'assets', 'person.png'));

/**
 * A round badge with the airline code, so result and booking pages have a
 * logo to draw without the operator's web storage.
 * @param {string} code
 */
function airlineLogoSvg(code) {
  const label = escapeHtml(code.slice(0, 3).toUpperCase());
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<circle cx="32" cy="32" r="31" fill="#EBF4EE" stroke="#079D49" stroke-width="2"/>
<text x="32" y="38" font-family="sans-serif" font-size="18" font-weight="bold" text-anchor="middle" fill="#079D49">${label}</text>
</svg>
`;
}

/** @type {SandboxRoute[]} */
const assetRoutes = [
  {
    method: 'GET',
    path: '/avatar/person.png',
    kind: 'asset',
    reply: () => bytes(200, 'image/png', PERSON_PNG),
  },
  {
    method: 'GET',
    path: '/airlines_logos/:file',
    kind: 'asset',
    reply: (req) => {
      const match = /^([A-Za-z0-9]{2,3})\.svg$/.exec(req.params.file ?? '');
      if (!match || match[1] === undefined)
        return bytes(404, 'text/plain; charset=utf-8', 'Not found');
      return bytes(200, 'image/svg+xml', airlineLogoSvg(match[1]));
    },
  },
];

module.exports = { assetRoutes, airlineLogoSvg };
