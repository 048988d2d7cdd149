// @ts-check
'use strict';

/**
 * The traveller's bookings as the air-ticketing service keeps them, in memory, one store per
 * sandbox. The history and details endpoints read it; the hold and payment endpoints add and
 * update bookings with `addBooking`, so what is paid through the sandbox shows in the history.
 *
 * Seeded bookings are dated relative to the day the sandbox starts, so their tabs never change.
 *
 * @typedef {import('../types').SandboxContext} SandboxContext
 *
 * @typedef {object} SegmentSeed
 * @property {string} from            airport code
 * @property {string} to
 * @property {string} dep             departure date-time text
 * @property {string} arr
 * @property {number} minutes
 * @property {string} [trip]          "Outbound" (default) or "Inbound"
 * @property {string} [carrier]       airline code, "X3" unless given
 * @property {string} [flightNumber]
 * @property {string} [airlineName]   the carrier's name when the offer gave one
 *
 * @typedef {object} PassengerSeed
 * @property {string} title
 * @property {string} firstName
 * @property {string} lastName
 * @property {string} [dateOfBirth]
 * @property {string} [countryCode]
 * @property {string} [paxType]
 *
 * @typedef {object} BookingSeed
 * @property {string} pnrId           the booking id the details endpoint is asked with
 * @property {string} [status]        "pnr_status": "Ticketed", "Cancelled", "Booked", ...
 * @property {string} [paymentStatus] "completed", "failed", "pending"
 * @property {string} [journeyType]   "1" one way, "2" round trip, "3" multi-city
 * @property {string} airlinePnr      the record locator of the ticket and invoice
 * @property {string} departure       "DepartureDateTime" of the first leg (a date or a date-time)
 * @property {string} createdAt       when it was booked
 * @property {SegmentSeed[]} segments
 * @property {PassengerSeed[]} [passengers]
 * @property {number} [totalFare]
 * @property {number} [discount]
 * @property {number} [insuranceFee]
 * @property {number} [toBePaid]
 * @property {boolean} [ticketed]     false: a hold without a ticketing (the app lists none)
 * @property {number} [processingFee] the payment's processing fee, as the payment page showed it
 * @property {string} [owner]         key of the account that booked (`Account.key`); the demo
 *                                    traveller's unless given
 */

// Local dates in the sandbox's zone (the browser tests' zone), not the machine's.
const { localDayFromNow: dayFromNow } = require('../clock');
const { DEMO_ACCOUNT_KEY } = require('../demo_traveller');

const STORE_KEY = 'air.bookings';

/** The record locator whose documents come without a length (streamed). */
const STREAMED_LOCATOR = 'SBXNOLEN';

const CITIES = /** @type {Record<string, string>} */ ({
  DAC: 'Dhaka',
  CXB: "Cox's Bazar",
  CGP: 'Chittagong',
  ZYL: 'Sylhet',
  DXB: 'Dubai',
  KUL: 'Kuala Lumpur',
  SIN: 'Singapore',
  BKK: 'Bangkok',
});

/** Made-up carriers, the same as the search offers name. */
const AIRLINES = /** @type {Record<string, string>} */ ({
  X3: 'Tidewing Air',
  M5: 'Lumora Airways',
  W3: 'Solvane Airways',
  H8: 'Halvor Air',
});

/**
 * A moment some days (and hours) from now, in UTC with a "Z".
 * @param {number} days
 * @param {number} [hours]
 */
function momentFromNow(days, hours = 0) {
  return new Date(Date.now() + (days * 24 + hours) * 3600_000).toISOString();
}

/** @param {string} code */
function airport(code) {
  return {
    AirportCode: code,
    AirportName: `${CITIES[code] ?? code} Airport`,
    Terminal: '1',
    CityCode: code,
    CityName: CITIES[code] ?? code,
    CountryCode: ['DXB'].includes(code) ? 'AE' : ['KUL'].includes(code) ? 'MY' : 'BD',
    CountryName: '',
  };
}

/**
 * @param {SegmentSeed} s
 * @param {string} airlinePnr
 */
function segmentOf(s, airlinePnr) {
  const carrier = s.carrier ?? 'X3';
  return {
    TripIndicator: s.trip ?? 'Outbound',
    Origin: { Airport: airport(s.from), DepTime: s.dep },
    Destination: { Airport: airport(s.to), ArrTime: s.arr },
    Airline: {
      AirlineCode: carrier,
      AirlineName: s.airlineName ?? AIRLINES[carrier] ?? carrier,
      FlightNumber: s.flightNumber ?? '147',
      BookingClass: 'Y',
      CabinClass: 'Economy',
      OperatingCarrier: carrier,
    },
    Baggage: '20Kg',
    JourneyDuration: String(s.minutes),
    StopQuantity: '0',
    Equipment: '738',
    AirlinePNR: airlinePnr,
    baggageDetails: [{ IsAllPax: true, PaxType: 1, Cabin: '7Kg', Checkin: '20Kg' }],
    SegmentGroup: s.trip === 'Inbound' ? 1 : 0,
  };
}

/** @param {PassengerSeed} p @param {number} i */
function passengerOf(p, i) {
  return {
    PaxIndex: String(i + 1),
    Title: p.title,
    FirstName: p.firstName,
    LastName: p.lastName,
    PaxType: p.paxType ?? 'Adult',
    DateOfBirth: p.dateOfBirth ?? '1990-01-15T00:00:00',
    Gender: ['Mr', 'Mstr'].includes(p.title) ? 'Male' : 'Female',
    PassportNumber: '',
    PassportExpiryDate: '',
    PassportNationality: null,
    Address1: 'Dhaka',
    Address2: '',
    CountryCode: p.countryCode ?? 'BD',
    Nationality: p.countryCode ?? 'BD',
    ContactNumber: '01700000000',
    Email: 'traveller@sandbox.korvane.example',
    FFAirline: null,
    FFNumber: '',
    Ticket: [{ TicketNo: `997${String(1000000 + i)}` }],
  };
}

/**
 * One booking record, keys in the service's order.
 * @param {BookingSeed} seed
 * @param {number} id
 */
function bookingRecord(seed, id) {
  const passengers = (
    seed.passengers ?? [{ title: 'Mr', firstName: 'Rahim', lastName: 'Uddin' }]
  ).map(passengerOf);
  const segments = seed.segments.map((s) => segmentOf(s, seed.airlinePnr));
  const totalFare = seed.totalFare ?? 5230;
  const insuranceFee = seed.insuranceFee ?? 0;
  // What was paid adds up: the ticket less its discount, the fee the app counts for each
  // ticketed passenger, and the insurance.
  const toBePaid =
    seed.toBePaid ?? totalFare - (seed.discount ?? 0) + 80 * passengers.length + insuranceFee;
  const result = {
    ExtraServices: null,
    ResultID: `R${id}`,
    IsRefundable: true,
    Fares: [
      {
        BaseFare: totalFare - 600,
        Tax: 600,
        Currency: 'BDT',
        OtherCharges: 0,
        Discount: 0,
        AgentMarkUp: 0,
        PaxType: 'Adult',
        PassengerCount: passengers.length,
        ServiceFee: 0,
      },
    ],
    Discount: seed.discount ?? 0,
    Validatingcarrier: segments[0]?.Airline.AirlineCode ?? 'X3',
    LastTicketDate: seed.createdAt,
    segments,
    TotalFare: totalFare,
    TotalFareWithAgentMarkup: totalFare,
    Currency: 'BDT',
    Availabilty: 9,
    FareType: 'Public',
    isMiniRulesAvailable: false,
    HoldAllowed: true,
  };
  const hold = {
    BookingID: `SBXB${id}`,
    Results: [result],
    Passengers: passengers,
    BookingStatus: 'Booked',
    AppliedPromotion: null,
    Error: null,
  };
  return {
    id,
    pnr_id: seed.pnrId,
    pnr_status: seed.status ?? 'Ticketed',
    journey_type: seed.journeyType ?? '1',
    customer_id: 1,
    customer: [],
    pnr_response: null,
    air_book_response: hold,
    air_book_ticketed:
      seed.ticketed === false ? null : { ...hold, IsPriceChanged: false, Message: 'Ticketed' },
    price: `BDT ${toBePaid}`,
    insuranceFee,
    to_be_paid: toBePaid,
    coupon_discount: '0',
    used_coupon: '',
    payment_status: seed.paymentStatus ?? 'completed',
    requested: {
      AdultQuantity: passengers.length,
      ChildQuantity: 0,
      InfantQuantity: 0,
      EndUserIp: '203.0.113.7',
      JourneyType: seed.journeyType ?? '1',
      Segments: [
        {
          Origin: seed.segments[0]?.from ?? '',
          Destination: seed.segments[0]?.to ?? '',
          CabinClass: '1',
          DepartureDateTime: seed.departure,
        },
      ],
      Token: '',
      ProcessingFee: seed.processingFee ?? 80,
    },
    bank_trans_id: seed.paymentStatus === 'completed' ? `TRX${id}` : '',
    payment_mode: 'card',
    currency: 'BDT',
    pnr_body: null,
    response_error: '',
    createdAt: seed.createdAt,
    updatedAt: seed.createdAt,
  };
}

/** @returns {BookingSeed[]} a few bookings of every state */
function seeds() {
  return [
    {
      pnrId: 'KV-1001',
      airlinePnr: 'SBXT1A',
      departure: dayFromNow(10, '08:00'),
      createdAt: momentFromNow(-3),
      segments: [
        {
          from: 'DAC',
          to: 'CXB',
          dep: dayFromNow(10, '08:00'),
          arr: dayFromNow(10, '09:05'),
          minutes: 65,
        },
      ],
      insuranceFee: 20,
    },
    {
      pnrId: 'KV-1002',
      airlinePnr: 'SBXR2B',
      journeyType: '2',
      departure: dayFromNow(30),
      createdAt: momentFromNow(-2),
      totalFare: 48250.5,
      discount: 50,
      segments: [
        {
          from: 'DAC',
          to: 'DXB',
          dep: dayFromNow(30, '21:40'),
          arr: dayFromNow(31, '01:10'),
          minutes: 330,
          carrier: 'M5',
          flightNumber: '587',
        },
        {
          from: 'DXB',
          to: 'DAC',
          dep: dayFromNow(40, '02:50'),
          arr: dayFromNow(40, '09:20'),
          minutes: 300,
          carrier: 'M5',
          flightNumber: '586',
          trip: 'Inbound',
        },
      ],
      passengers: [
        { title: 'Mr', firstName: 'Rahim', lastName: 'Uddin' },
        { title: 'Mrs', firstName: 'Ayesha', lastName: 'Begum', countryCode: 'MY' },
      ],
    },
    {
      // Today's flight, its departure a date alone: still upcoming until the day is over.
      pnrId: 'KV-1003',
      airlinePnr: 'SBXP3C',
      paymentStatus: 'failed',
      departure: dayFromNow(0),
      createdAt: momentFromNow(0, -1),
      segments: [
        {
          from: 'DAC',
          to: 'ZYL',
          dep: dayFromNow(0, '23:30'),
          arr: dayFromNow(1, '00:20'),
          minutes: 50,
          carrier: 'W3',
          flightNumber: '161',
        },
      ],
    },
    {
      pnrId: 'KV-0901',
      airlinePnr: STREAMED_LOCATOR,
      departure: dayFromNow(-20, '14:15'),
      createdAt: momentFromNow(-40),
      segments: [
        {
          from: 'DAC',
          to: 'CGP',
          dep: dayFromNow(-20, '14:15'),
          arr: dayFromNow(-20, '15:00'),
          minutes: 45,
          carrier: 'W3',
          flightNumber: '141',
        },
      ],
    },
    {
      pnrId: 'KV-0802',
      airlinePnr: 'SBXK5E',
      departure: dayFromNow(-60, '10:00'),
      createdAt: momentFromNow(-90),
      totalFare: 61200,
      segments: [
        {
          from: 'DAC',
          to: 'KUL',
          dep: dayFromNow(-60, '10:00'),
          arr: dayFromNow(-60, '15:45'),
          minutes: 75,
          carrier: 'H8',
          flightNumber: '197',
        },
        {
          from: 'KUL',
          to: 'SIN',
          dep: dayFromNow(-60, '17:00'),
          arr: dayFromNow(-60, '18:00'),
          minutes: 90,
          carrier: 'H8',
          flightNumber: '603',
        },
        {
          from: 'SIN',
          to: 'BKK',
          dep: dayFromNow(-60, '19:30'),
          arr: dayFromNow(-60, '21:00'),
          minutes: 90,
          carrier: 'H8',
          flightNumber: '781',
        },
      ],
    },
    {
      pnrId: 'KV-1104',
      airlinePnr: 'SBXC6F',
      status: 'Cancelled',
      departure: dayFromNow(35, '07:30'),
      createdAt: momentFromNow(-5),
      totalFare: 4820,
      toBePaid: 5000,
      insuranceFee: 20,
      segments: [
        {
          from: 'DAC',
          to: 'CGP',
          dep: dayFromNow(35, '07:30'),
          arr: dayFromNow(35, '08:15'),
          minutes: 45,
        },
      ],
      passengers: [
        { title: 'Mr', firstName: 'Rahim', lastName: 'Uddin' },
        { title: 'Ms', firstName: 'Nadia', lastName: 'Islam' },
      ],
    },
    {
      pnrId: 'KV-1105',
      airlinePnr: 'SBXC7G',
      status: 'cancelled',
      paymentStatus: 'failed',
      departure: dayFromNow(3),
      createdAt: momentFromNow(-1),
      segments: [
        {
          from: 'CXB',
          to: 'DAC',
          dep: dayFromNow(3, '18:00'),
          arr: dayFromNow(3, '19:05'),
          minutes: 65,
          carrier: 'W3',
          flightNumber: '142',
        },
      ],
    },
    {
      // A hold that was never ticketed: the history carries it, the app lists it nowhere.
      pnrId: 'KV-1106',
      airlinePnr: 'SBXH8H',
      status: 'Booked',
      paymentStatus: 'pending',
      ticketed: false,
      departure: dayFromNow(12),
      createdAt: momentFromNow(0, -2),
      segments: [
        {
          from: 'DAC',
          to: 'CXB',
          dep: dayFromNow(12, '12:00'),
          arr: dayFromNow(12, '13:05'),
          minutes: 65,
        },
      ],
    },
  ];
}

/** The payment provider keeps 2 %: its fee grosses the amount up by that, in whole taka. */
function processingFeeFor(/** @type {number} */ amount) {
  return Math.ceil(amount / 0.98 - amount);
}

/**
 * The insurance and processing fee of a payment of `paid` for a ticket of `ticketPrice`, as
 * the payment page worked them out: the insurance is one of `insuranceChoices` (on or off)
 * and the fee grosses the ticket and insurance up. A total that fits none counts the rest
 * as the fee.
 * @param {number} ticketPrice
 * @param {number} paid
 * @param {readonly number[]} insuranceChoices
 * @returns {{ insurance: number, processingFee: number }}
 */
function paymentAmounts(ticketPrice, paid, insuranceChoices) {
  for (const insurance of insuranceChoices) {
    const processingFee = processingFeeFor(ticketPrice + insurance);
    if (Math.abs(ticketPrice + processingFee + insurance - paid) < 0.005) {
      return { insurance, processingFee };
    }
  }
  return { insurance: 0, processingFee: Math.max(0, paid - ticketPrice) };
}

class BookingStore {
  constructor() {
    /** @type {Record<string, unknown>[]} */
    this.records = [];
    /** Booking id -> key of the account that booked it. */
    /** @type {Map<string, string>} */
    this.owners = new Map();
    this.nextId = 1;
    for (const seed of seeds()) this.addBooking(seed);
  }

  /**
   * Adds a booking (or replaces the one with the same booking id) and gives its record.
   * @param {BookingSeed} seed
   */
  addBooking(seed) {
    const existing = this.records.findIndex((r) => r.pnr_id === seed.pnrId);
    const id = existing >= 0 ? Number(this.records[existing]?.id) : this.nextId++;
    const record = bookingRecord(seed, id);
    if (existing >= 0) this.records[existing] = record;
    else this.records.push(record);
    if (seed.owner !== undefined || !this.owners.has(seed.pnrId)) {
      this.owners.set(seed.pnrId, seed.owner ?? DEMO_ACCOUNT_KEY);
    }
    return record;
  }

  /**
   * Marks a held booking paid and ticketed, keeping its route, passengers and amounts. A
   * payment of another amount than was held (the insurance taken off on the payment page)
   * keeps the amounts of that payment.
   * @param {string} pnrId
   * @param {number} [paid] the amount the provider took
   * @returns {boolean} whether the store held it
   */
  ticket(pnrId, paid) {
    const record = this.find(pnrId);
    if (!record) return false;
    const hold = /** @type {Record<string, unknown>} */ (record.air_book_response ?? {});
    if (paid !== undefined && Number.isFinite(paid) && paid !== record.to_be_paid) {
      const result = /** @type {{ TotalFareWithAgentMarkup?: number }[]} */ (hold.Results ?? [])[0];
      const ticketPrice = Number(result?.TotalFareWithAgentMarkup ?? 0);
      const held = Number(record.insuranceFee ?? 0);
      const { insurance, processingFee } = paymentAmounts(ticketPrice, paid, [held, 0]);
      record.to_be_paid = paid;
      record.price = `BDT ${paid}`;
      record.insuranceFee = insurance;
      const requested = /** @type {Record<string, unknown>} */ (record.requested ?? {});
      requested.ProcessingFee = processingFee;
    }
    record.pnr_status = 'Ticketed';
    record.payment_status = 'completed';
    record.bank_trans_id = `TRX${String(record.id)}`;
    record.air_book_ticketed = {
      ...hold,
      BookingStatus: 'Ticketed',
      IsPriceChanged: false,
      Message: 'Ticketed',
    };
    record.updatedAt = new Date().toISOString();
    return true;
  }

  /** @returns {Record<string, unknown>[]} every booking, oldest added first */
  all() {
    return this.records;
  }

  /**
   * The bookings of one account, oldest added first.
   * @param {string} owner the account's key
   */
  bookingsOf(owner) {
    return this.records.filter((r) => this.owners.get(String(r.pnr_id)) === owner);
  }

  /**
   * The amounts a payment of this booking may be for: what was held, or the same without
   * the insurance (taken off on the payment page), its provider's fee worked out again. None
   * once the booking has been ticketed: there is nothing left to pay.
   * @param {Record<string, unknown>} record
   * @returns {number[]}
   */
  payableAmounts(record) {
    if (record.air_book_ticketed !== null) return [];
    const held = Number(record.to_be_paid);
    const insurance = Number(record.insuranceFee ?? 0);
    if (!(insurance > 0)) return [held];
    const hold = /** @type {{ Results?: { TotalFareWithAgentMarkup?: number }[] }} */ (
      record.air_book_response ?? {}
    );
    const ticketPrice = Number(hold.Results?.[0]?.TotalFareWithAgentMarkup ?? NaN);
    if (!Number.isFinite(ticketPrice)) return [held];
    return [held, ticketPrice + processingFeeFor(ticketPrice)];
  }

  /** @param {string} pnrId */
  find(pnrId) {
    return this.records.find((r) => r.pnr_id === pnrId);
  }

  /**
   * The key of the account that booked it.
   * @param {Record<string, unknown>} record
   */
  ownerOf(record) {
    return this.owners.get(String(record.pnr_id));
  }

  /**
   * The booking whose ticketing (or hold) carries this record locator; with `owner`, only
   * among that traveller's bookings.
   * @param {string} locator
   * @param {string} [owner] an account's key
   */
  findByLocator(locator, owner) {
    return this.records.find((r) => {
      if (owner !== undefined && this.ownerOf(r) !== owner) return false;
      const hold = /** @type {{ Results?: { segments?: { AirlinePNR?: string }[] }[] }} */ (
        r.air_book_ticketed ?? r.air_book_response ?? {}
      );
      return hold.Results?.[0]?.segments?.[0]?.AirlinePNR === locator;
    });
  }
}

/**
 * The store of one sandbox, made and seeded on first use.
 * @param {SandboxContext} ctx
 * @returns {BookingStore}
 */
function bookingStoreOf(ctx) {
  let store = /** @type {BookingStore | undefined} */ (ctx.state.get(STORE_KEY));
  if (!store) {
    store = new BookingStore();
    ctx.state.set(STORE_KEY, store);
  }
  return store;
}

/**
 * Adds a booking to the sandbox's history (for the hold and payment endpoints).
 * @param {SandboxContext} ctx
 * @param {BookingSeed} seed
 */
function addBooking(ctx, seed) {
  return bookingStoreOf(ctx).addBooking(seed);
}

/**
 * Files a held booking, as the hold endpoint would, for a test that reaches the payment page
 * without the booking road: a flight from Dhaka to Cox's Bazar in 14 days, awaiting payment.
 * `ticketPrice` and `insurance` say what `toBePaid` is made of, so the payment may leave the
 * insurance out; without them the held amount is all there is to pay.
 * @param {SandboxContext} ctx
 * @param {{ pnrId: string, toBePaid: number, ticketPrice?: number, insurance?: number,
 *   owner?: string, passengers?: PassengerSeed[] }} hold  `owner`: an account's key, the demo
 *   traveller's unless given
 */
function fileHold(ctx, { pnrId, toBePaid, ticketPrice, insurance = 0, owner, passengers }) {
  const departure = dayFromNow(14, '08:00');
  const tail = pnrId
    .replace(/[^A-Za-z0-9]/g, '')
    .slice(-4)
    .toUpperCase();
  return addBooking(ctx, {
    owner,
    pnrId,
    status: 'Booked',
    paymentStatus: 'pending',
    ticketed: false,
    airlinePnr: `SBXP${tail}`,
    departure,
    createdAt: new Date().toISOString(),
    segments: [
      { from: 'DAC', to: 'CXB', dep: departure, arr: dayFromNow(14, '09:05'), minutes: 65 },
    ],
    ...(passengers ? { passengers } : {}),
    totalFare: ticketPrice ?? toBePaid,
    insuranceFee: insurance,
    processingFee: ticketPrice === undefined ? 0 : toBePaid - ticketPrice - insurance,
    toBePaid,
  });
}

module.exports = {
  bookingStoreOf,
  addBooking,
  fileHold,
  bookingRecord,
  paymentAmounts,
  STREAMED_LOCATOR,
  BookingStore,
};
