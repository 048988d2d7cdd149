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

module.exports = { DEMO_TRAVELLER };
