// @ts-check
'use strict';

/**
 * The demo traveller: an account every sandbox starts with, which owns the seeded booking
 * history. Every other account starts with no bookings.
 */
const DEMO_TRAVELLER = Object.freeze({
  email: 'demo.traveller@korvane.example',
  phone: '01799000001',
  password: 'demo1234',
  title: 'Mr',
  firstName: 'Rahim',
  lastName: 'Uddin',
  gender: 'Male',
  dob: '1990-01-15',
});

/**
 * A user token of the demo traveller that every sandbox issues when it starts, for tests that
 * store a token instead of signing in. Signing in issues a new random token, which lives only
 * as long as the sandbox that issued it; this one is issued again at every start.
 */
const DEMO_TRAVELLER_TOKEN = 'sbx-demo-traveller-0c5e81d2';

/** The key the booking store files the demo traveller's bookings under (the seeded history). */
const DEMO_ACCOUNT_KEY = 'account-demo-traveller';

module.exports = { DEMO_ACCOUNT_KEY, DEMO_TRAVELLER, DEMO_TRAVELLER_TOKEN };
