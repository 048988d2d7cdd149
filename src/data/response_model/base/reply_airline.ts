import { objectOf, readText, type Fields, type Json } from './json_readers';

/** The carrier of a segment; the price and the pre-booking replies write it alike. */
export class Airline {
  readonly airlineCode: string | null = null;
  readonly airlineName: string | null = null;
  readonly flightNumber: string | null = null;
  readonly bookingClass: string | null = null;
  readonly cabinClass: string | null = null;
  readonly operatingCarrier: string | null = null;

  constructor(fields: Fields<Airline> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Airline {
    const json = objectOf(value, 'An airline');
    return new Airline({
      airlineCode: readText(json, 'AirlineCode'),
      airlineName: readText(json, 'AirlineName'),
      flightNumber: readText(json, 'FlightNumber'),
      bookingClass: readText(json, 'BookingClass'),
      cabinClass: readText(json, 'CabinClass'),
      operatingCarrier: readText(json, 'OperatingCarrier'),
    });
  }

  toJson(): Json {
    return {
      AirlineCode: this.airlineCode,
      AirlineName: this.airlineName,
      FlightNumber: this.flightNumber,
      BookingClass: this.bookingClass,
      CabinClass: this.cabinClass,
      OperatingCarrier: this.operatingCarrier,
    };
  }
}
