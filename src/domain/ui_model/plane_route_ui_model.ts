/**
 * One route line of an offer, a held itinerary or a booking: nine texts, empty
 * where the reply gave nothing.
 */
export class PlaneRouteUiModel {
  constructor(
    /** Operating carrier; picks the airline logo. */
    readonly airlineCode: string,
    /** Date-time text; characters 11 to 15 are hh:mm. */
    readonly departureTime: string,
    readonly arrivalTime: string,
    readonly originCode: string,
    readonly destinationCode: string,
    /** The route's minutes as a real number's text ("135.0"). */
    readonly durationMinutes: string,
    /** "No Stop", or the number of stops and " stop". */
    readonly stopsText: string,
    readonly originCity: string,
    readonly destinationCity: string,
  ) {}
}
