import { anything, list, number, record, replyRecord, text, truth } from './reply_fields';

/*
 * The booking record that both the booking-history and the booking-details replies carry. Every
 * record type here is this reply's own, even where another reply has one of the same name.
 *
 * "id", "customer_id" and "to_be_paid" take any JSON number: the app only shows them, and the
 * amount it sends when it holds a booking may carry a fraction.
 */

export class Airport extends replyRecord('Airport', {
  airportCode: ['AirportCode', text],
  airportName: ['AirportName', text],
  terminal: ['Terminal', text],
  cityCode: ['CityCode', text],
  cityName: ['CityName', text],
  countryCode: ['CountryCode', text],
  countryName: ['CountryName', text],
}) {}

export class Origin extends replyRecord('Origin', {
  airport: ['Airport', record(Airport)],
  depTime: ['DepTime', text],
}) {}

export class Destination extends replyRecord('Destination', {
  airport: ['Airport', record(Airport)],
  arrTime: ['ArrTime', text],
}) {}

export class Airline extends replyRecord('Airline', {
  airlineCode: ['AirlineCode', text],
  airlineName: ['AirlineName', text],
  flightNumber: ['FlightNumber', text],
  bookingClass: ['BookingClass', text],
  cabinClass: ['CabinClass', text],
  operatingCarrier: ['OperatingCarrier', text],
}) {}

export class BaggageDetail extends replyRecord('BaggageDetail', {
  isAllPax: ['IsAllPax', truth],
  paxType: ['PaxType', number],
  cabin: ['Cabin', text],
  checkin: ['Checkin', text],
}) {}

export class Fare extends replyRecord('Fare', {
  baseFare: ['BaseFare', number],
  tax: ['Tax', number],
  currency: ['Currency', text],
  otherCharges: ['OtherCharges', number],
  discount: ['Discount', number],
  agentMarkUp: ['AgentMarkUp', number],
  paxType: ['PaxType', text],
  passengerCount: ['PassengerCount', number],
  serviceFee: ['ServiceFee', number],
}) {}

export class Customer extends replyRecord('Customer', {
  title: ['Title', text],
  firstName: ['FirstName', text],
  lastName: ['LastName', text],
  paxType: ['PaxType', text],
  dateOfBirth: ['DateOfBirth', text],
  gender: ['Gender', text],
  address1: ['Address1', text],
  countryCode: ['CountryCode', text],
  nationality: ['Nationality', text],
  contactNumber: ['ContactNumber', text],
  email: ['Email', text],
  isLeadPassenger: ['IsLeadPassenger', truth],
  passportNumber: ['PassportNumber', text],
  passportExpiryDate: ['PassportExpiryDate', text],
  passportNationality: ['PassportNationality', text],
}) {}

export class FluffySegment extends replyRecord('FluffySegment', {
  tripIndicator: ['TripIndicator', text],
  origin: ['Origin', record(Origin)],
  destination: ['Destination', record(Destination)],
  airline: ['Airline', record(Airline)],
  baggage: ['Baggage', text],
  journeyDuration: ['JourneyDuration', text],
  stopQuantity: ['StopQuantity', text],
  equipment: ['Equipment', text],
  baggageDetails: ['baggageDetails', list(BaggageDetail)],
  segmentGroup: ['SegmentGroup', number],
}) {}

export class PnrResponseResult extends replyRecord('PnrResponseResult', {
  passportMadatory: ['PassportMadatory', truth],
  extraServices: ['ExtraServices', anything],
  resultId: ['ResultID', text],
  isRefundable: ['IsRefundable', truth],
  fares: ['Fares', list(Fare)],
  discount: ['Discount', number],
  validatingcarrier: ['Validatingcarrier', text],
  lastTicketDate: ['LastTicketDate', text],
  segments: ['segments', list(FluffySegment)],
  totalFare: ['TotalFare', number],
  totalFareWithAgentMarkup: ['TotalFareWithAgentMarkup', number],
  currency: ['Currency', text],
  availabilty: ['Availabilty', number],
  fareType: ['FareType', text],
  isMiniRulesAvailable: ['isMiniRulesAvailable', truth],
  holdAllowed: ['HoldAllowed', truth],
}) {}

export class PnrResponse extends replyRecord('PnrResponse', {
  searchId: ['SearchId', text],
  results: ['Results', list(PnrResponseResult)],
  error: ['Error', anything],
  rePriceStatus: ['RePriceStatus', text],
  appliedPromotion: ['AppliedPromotion', anything],
}) {}

export class PurpleSegment extends replyRecord('PurpleSegment', {
  tripIndicator: ['TripIndicator', text],
  origin: ['Origin', record(Origin)],
  destination: ['Destination', record(Destination)],
  airline: ['Airline', record(Airline)],
  baggage: ['Baggage', text],
  journeyDuration: ['JourneyDuration', text],
  stopQuantity: ['StopQuantity', text],
  equipment: ['Equipment', text],
  airlinePnr: ['AirlinePNR', text],
  baggageDetails: ['baggageDetails', list(BaggageDetail)],
  segmentGroup: ['SegmentGroup', number],
}) {}

export class AirBookResponseResult extends replyRecord('AirBookResponseResult', {
  extraServices: ['ExtraServices', anything],
  resultId: ['ResultID', text],
  isRefundable: ['IsRefundable', truth],
  fares: ['Fares', list(Fare)],
  discount: ['Discount', number],
  validatingcarrier: ['Validatingcarrier', text],
  lastTicketDate: ['LastTicketDate', text],
  segments: ['segments', list(PurpleSegment)],
  totalFare: ['TotalFare', number],
  totalFareWithAgentMarkup: ['TotalFareWithAgentMarkup', number],
  currency: ['Currency', text],
  availabilty: ['Availabilty', number],
  fareType: ['FareType', text],
  isMiniRulesAvailable: ['isMiniRulesAvailable', truth],
  holdAllowed: ['HoldAllowed', truth],
}) {}

export class Ticket extends replyRecord('Ticket', {
  ticketNo: ['TicketNo', text],
}) {}

export class BookingPassenger extends replyRecord('BookingPassenger', {
  paxIndex: ['PaxIndex', text],
  title: ['Title', text],
  firstName: ['FirstName', text],
  lastName: ['LastName', text],
  paxType: ['PaxType', text],
  dateOfBirth: ['DateOfBirth', text],
  gender: ['Gender', text],
  passportNumber: ['PassportNumber', text],
  passportExpiryDate: ['PassportExpiryDate', text],
  passportNationality: ['PassportNationality', anything],
  address1: ['Address1', text],
  address2: ['Address2', text],
  countryCode: ['CountryCode', text],
  nationality: ['Nationality', anything],
  contactNumber: ['ContactNumber', text],
  email: ['Email', text],
  ffAirline: ['FFAirline', anything],
  ffNumber: ['FFNumber', text],
  ticket: ['Ticket', list(Ticket)],
}) {}

/** The hold's reply; the ticketing reply has the same keys, then two of its own. */
const airBookFields = {
  bookingId: ['BookingID', text],
  results: ['Results', list(AirBookResponseResult)],
  passengers: ['Passengers', list(BookingPassenger)],
  bookingStatus: ['BookingStatus', text],
  appliedPromotion: ['AppliedPromotion', anything],
  error: ['Error', anything],
} as const;

export class AirBookResponse extends replyRecord('AirBookResponse', airBookFields) {}

export class AirBookTicketed extends replyRecord('AirBookTicketed', {
  ...airBookFields,
  isPriceChanged: ['IsPriceChanged', truth],
  message: ['Message', text],
}) {}

export class Segment extends replyRecord('Segment', {
  origin: ['Origin', text],
  destination: ['Destination', text],
  cabinClass: ['CabinClass', text],
  departureDateTime: ['DepartureDateTime', anything],
}) {}

export class Requested extends replyRecord('Requested', {
  adultQuantity: ['AdultQuantity', number],
  childQuantity: ['ChildQuantity', number],
  infantQuantity: ['InfantQuantity', number],
  endUserIp: ['EndUserIp', text],
  journeyType: ['JourneyType', text],
  segments: ['Segments', list(Segment)],
  token: ['Token', text],
  processingFee: ['ProcessingFee', number],
}) {}

export class PnrBody extends replyRecord('PnrBody', {
  searchID: ['SearchID', text],
  resultId: ['ResultID', text],
  passengers: ['Passengers', list(Customer)],
  searchId: ['SearchId', text],
}) {}

/** One booking of the history or details reply. */
export class FlightBookingHistoryResponseModel extends replyRecord(
  'FlightBookingHistoryResponseModel',
  {
    id: ['id', number],
    pnrId: ['pnr_id', text],
    pnrStatus: ['pnr_status', text],
    journeyType: ['journey_type', text],
    customerId: ['customer_id', number],
    customer: ['customer', list(Customer)],
    pnrResponse: ['pnr_response', record(PnrResponse)],
    airBookResponse: ['air_book_response', record(AirBookResponse)],
    airBookTicketed: ['air_book_ticketed', record(AirBookTicketed)],
    price: ['price', text],
    insuranceFee: ['insuranceFee', number],
    toBePaid: ['to_be_paid', number],
    couponDiscount: ['coupon_discount', text],
    usedCoupon: ['used_coupon', text],
    paymentStatus: ['payment_status', text],
    requested: ['requested', record(Requested)],
    bankTransId: ['bank_trans_id', text],
    paymentMode: ['payment_mode', text],
    currency: ['currency', text],
    pnrBody: ['pnr_body', record(PnrBody)],
    responseError: ['response_error', text],
    createdAt: ['createdAt', text],
    updatedAt: ['updatedAt', text],
  },
) {}
