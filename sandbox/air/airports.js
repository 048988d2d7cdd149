// @ts-check
'use strict';

const fs = require('node:fs');
const path = require('node:path');

/** @typedef {{ code: string, name: string, city: string, countryCode: string, country: string }} SandboxAirport */

/** @type {Map<string, SandboxAirport> | null} */
let byCode = null;

/** @param {string} name a file of the app's shipped lists */
function assetFile(name) {
  return path.join(__dirname, '..', '..', 'assets', 'json_data', name);
}

/** Country name to its two-letter code, from the app's country list. */
function countryCodes() {
  /** @type {Map<string, string>} */
  const codes = new Map();
  try {
    for (const c of JSON.parse(fs.readFileSync(assetFile('countrylist.json.asset'), 'utf8'))) {
      if (typeof c?.name === 'string' && typeof c?.code === 'string') codes.set(c.name, c.code);
    }
  } catch {
    // Codes then come from the country's name.
  }
  return codes;
}

/** The app's own airport list, so cities and countries match what the form shows. */
function airportTable() {
  if (byCode) return byCode;
  byCode = new Map();
  try {
    const entries = JSON.parse(fs.readFileSync(assetFile('airportlist.json.asset'), 'utf8'));
    const codes = countryCodes();
    for (const e of entries) {
      if (typeof e?.iata !== 'string' || e.iata.length !== 3 || byCode.has(e.iata)) continue;
      const country = String(e.country ?? '');
      byCode.set(e.iata, {
        code: e.iata,
        name: String(e.name ?? e.iata),
        city: String(e.city ?? e.iata),
        countryCode: codes.get(country) ?? country.slice(0, 2).toUpperCase(),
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
