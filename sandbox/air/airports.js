// @ts-check
'use strict';

const fs = require('node:fs');
const path = require('node:path');

/** @typedef {{ code: string, name: string, city: string, countryCode: string, country: string }} SandboxAirport */

/** @type {Map<string, SandboxAirport> | null} */
let byCode = null;

/** The app's own airport list, so cities and countries match what the form shows. */
function airportTable() {
  if (byCode) return byCode;
  byCode = new Map();
  try {
    const file = path.join(__dirname, '..', '..', 'assets', 'json_data', 'airportlist.json');
    const entries = JSON.parse(fs.readFileSync(file, 'utf8'));
    for (const e of entries) {
      if (typeof e?.iata !== 'string' || e.iata.length !== 3 || byCode.has(e.iata)) continue;
      const country = String(e.country ?? '');
      byCode.set(e.iata, {
        code: e.iata,
        name: String(e.name ?? e.iata),
        city: String(e.city ?? e.iata),
        countryCode: country.slice(0, 2).toUpperCase(),
        country,
      });
    }
  } catch {
    // Without the list every airport is named by its code.
  }
  return byCode;
}

/** @param {string} code @returns {SandboxAirport} */
function airportOf(code) {
  return airportTable().get(code) ?? { code, name: code, city: code, countryCode: '', country: '' };
}

module.exports = { airportOf };
