// @ts-check
'use strict';

/**
 * The sandbox's wall clock. The air service writes local dates and times without a zone, so
 * the sandbox writes them in one zone, the same one the browser tests give the browser,
 * whatever the zone of the machine that runs it: SANDBOX_TIME_ZONE, Asia/Dhaka by default.
 */

const DEFAULT_TIME_ZONE = 'Asia/Dhaka';

/** @returns {string} the IANA zone the sandbox's local dates are written in */
function sandboxTimeZone() {
  const zone = process.env.SANDBOX_TIME_ZONE;
  if (zone === undefined || zone === '') return DEFAULT_TIME_ZONE;
  // Throws a RangeError for a name the platform does not know: better at start than later.
  new Intl.DateTimeFormat('en-US', { timeZone: zone });
  return zone;
}

/** @param {number} n */
const two = (n) => String(n).padStart(2, '0');

/**
 * The wall-clock fields of a moment in the sandbox's zone.
 * @param {Date} moment
 * @param {string} [zone]
 */
function wallClock(moment, zone = sandboxTimeZone()) {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  }).formatToParts(moment);
  /** @param {Intl.DateTimeFormatPartTypes} type */
  const field = (type) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return {
    year: field('year'),
    month: field('month'),
    day: field('day'),
    hour: field('hour'),
    minute: field('minute'),
  };
}

/**
 * The local calendar date some days from today, "yyyy-MM-dd", or with a time "yyyy-MM-ddThh:mm:00".
 * @param {number} days
 * @param {string} [time] "hh:mm"
 * @param {Date} [now]
 */
function localDayFromNow(days, time, now = new Date()) {
  const today = wallClock(now);
  // Calendar arithmetic on the date alone, so a day is a day whatever the zone's offsets.
  const d = new Date(Date.UTC(today.year, today.month - 1, today.day + days));
  const date = `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
  return time === undefined ? date : `${date}T${time}:00`;
}

/**
 * A moment as the air service writes a local date-time, without a zone: "yyyy-MM-ddThh:mm:00".
 * @param {Date} moment
 */
function localDateTime(moment) {
  const c = wallClock(moment);
  return `${c.year}-${two(c.month)}-${two(c.day)}T${two(c.hour)}:${two(c.minute)}:00`;
}

module.exports = { DEFAULT_TIME_ZONE, sandboxTimeZone, wallClock, localDayFromNow, localDateTime };
