/* Small search replies for the search tests, built as JSON text so numbers keep their form. */
import { decodeJson } from '../data/services/json_number';

export type SegmentSpec = {
  from?: string;
  to?: string;
  dep?: string;
  arr?: string;
  minutes?: string | null;
  carrier?: string;
  code?: string;
  number?: string;
  name?: string | null;
  trip?: string | null;
  group?: string;
  /** This segment carries no airline record at all. */
  noAirline?: boolean;
};

export type OfferSpec = {
  id?: string;
  fare?: string;
  fareType?: string;
  segments?: SegmentSpec[] | null;
  noAirline?: boolean;
};

function segmentJson(s: SegmentSpec, noAirline: boolean): string {
  const parts: string[] = [];
  if (s.trip !== null) parts.push(`"TripIndicator":${JSON.stringify(s.trip ?? 'OutBound')}`);
  parts.push(
    `"Origin":{"Airport":{"AirportCode":"${s.from ?? 'DAC'}","CityName":"${s.from ?? 'DAC'} city"},"DepTime":"${s.dep ?? '2030-03-09T10:00:00'}"}`,
  );
  parts.push(
    `"Destination":{"Airport":{"AirportCode":"${s.to ?? 'CGP'}","CityName":"${s.to ?? 'CGP'} city"},"ArrTime":"${s.arr ?? '2030-03-09T11:00:00'}"}`,
  );
  if (!noAirline && s.noAirline !== true) {
    const name = s.name === null ? '' : `,"AirlineName":"${s.name ?? 'Tidewing'}"`;
    parts.push(
      `"Airline":{"AirlineCode":"${s.code ?? 'X3'}","FlightNumber":"${s.number ?? '147'}","OperatingCarrier":"${s.carrier ?? 'X3'}"${name}}`,
    );
  }
  if (s.minutes !== null) parts.push(`"JourneyDuration":"${s.minutes ?? '60'}"`);
  if (s.group !== undefined) parts.push(`"SegmentGroup":${s.group}`);
  return `{${parts.join(',')}}`;
}

export function offerJson(o: OfferSpec): string {
  const parts: string[] = [];
  if (o.id !== undefined) parts.push(`"ResultID":"${o.id}"`);
  if (o.fare !== undefined) parts.push(`"TotalFareWithAgentMarkup":${o.fare}`);
  parts.push(`"FareType":"${o.fareType ?? 'NET'}"`);
  if (o.segments !== null) {
    const segments = o.segments ?? [{}];
    parts.push(
      `"segments":[${segments.map((s, i) => segmentJson(s, i === 0 && o.noAirline === true)).join(',')}]`,
    );
  }
  return `{${parts.join(',')}}`;
}

/** The decoded body of a search reply with these offers. */
export function searchReply(offers: OfferSpec[], searchId = 'S-1'): unknown {
  return decodeJson(
    `{"provider":"Trevasso","data":{"SearchId":"${searchId}","Results":[${offers.map(offerJson).join(',')}],"Error":null}}`,
  );
}

/** One decoded offer. */
export function offerOf(o: OfferSpec): unknown {
  return decodeJson(offerJson(o));
}
