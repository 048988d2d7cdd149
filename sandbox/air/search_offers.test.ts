/*
 * Checks the generated search offers twice: first by calling the generator directly, then over
 * HTTP against a running sandbox. The direct tests look at the reply text and at the requests
 * refused. The HTTP tests share one server and follow the booking order: a search gives a SearchId
 * and ResultIDs, which the price and hold calls then send back. Both halves build on the same
 * round-trip body.
 */
import { DEMO_TRAVELLER_TOKEN } from '../demo_traveller';
import { startSandbox } from '../server';
import { FLIGHT_SUPPLY_TOKEN } from '../routes/startup';
import { SIZE_KEY } from '../routes/air_search';
import { decodeJson } from '../../src/data/services/json_number';
import { FlightDetailsResponsModel } from '../../src/data/response_model/price/flight_details_respons_model';
import { AppFlightDetailsUiModel } from '../../src/domain/ui_model/app_flight_details_ui_model';
import { readSearchRequest, searchReplyFor, searchReplyText } from './search_offers';

/**
 * One passenger of each type, because a type with a count of 0 gets no fare entry and the checks
 * below expect three. Dates must be yyyy-MM-dd or the reader throws.
 */
const body = (journeyType: string, legs: [string, string, string][]) => ({
  AdultQuantity: 1,
  ChildQuantity: 1,
  InfantQuantity: 1,
  EndUserIp: '',
  JourneyType: journeyType,
  Segments: legs.map(([o, d, date]) => ({
    Origin: o,
    Destination: d,
    CabinClass: '1',
    DepartureDateTime: date,
  })),
});
/**
 * The pair DAC to JSR must not be used here: it is answered with four fixed offers, so the checks
 * on 120 and 30 results would fail.
 */
const roundTrip = body('2', [
  ['DAC', 'DXB', '2030-03-09'],
  ['DXB', 'DAC', '2030-03-15'],
]);

describe('search offers', () => {
  it('are the same for the same request, and carry what the app must sort out', () => {
    const request = readSearchRequest(roundTrip);
    const text = searchReplyText(searchReplyFor(request));
    // Generates the reply a second time. It matches because the random seed is a hash of the
    // request and the size.
    expect(searchReplyText(searchReplyFor(request))).toBe(text);
    const results = JSON.parse(text).data.Results as any[];
    expect(results).toHaveLength(120);
    // Offers 4, 17, 30 and so on (i % 13 === 4) carry this fare type.
    expect(results.some((r) => r.FareType === 'InstantTicketing')).toBe(true);
    expect(
      results.some((r) => r.segments.some((s: any) => s.Airline.OperatingCarrier === 'G9')),
    ).toBe(true);
    const codes = results.map((r) => r.segments[0].Airline.AirlineCode as string);
    // Offer 6 is the first duplicate: it rewrites offer 0, code X3, as " x3".
    expect(codes.some((c) => c !== c.trim() || c !== c.toUpperCase())).toBe(true);
    // Fares as integers, real-number literals (whole and not) and texts.
    expect(text).toMatch(/"TotalFareWithAgentMarkup":\d+,/);
    // Matched on the raw text, since JSON.parse would turn 15230.0 into 15230 and lose the form.
    expect(text).toMatch(/"TotalFareWithAgentMarkup":\d+\.0,/);
    expect(text).toMatch(/"TotalFareWithAgentMarkup":\d+\.5,/);
    expect(text).toMatch(/"TotalFareWithAgentMarkup":"\d+"/);
    // Characters 11 and 12 of "2030-03-09T05:15:00" are the hour. Offer i first departs at hour i
    // % 24, so at least 24 offers are needed.
    const hours = new Set(results.map((r) => r.segments[0].Origin.DepTime.slice(11, 13)));
    expect(hours.size).toBe(24);
    expect(results.every((r) => r.Fares.length === 3)).toBe(true);
  });

  it('rejects a body the service would refuse', () => {
    expect(() => readSearchRequest({ ...roundTrip, AdultQuantity: 1.5 })).toThrow(TypeError);
    expect(() => readSearchRequest({ ...roundTrip, Segments: [] })).toThrow(TypeError);
  });
});

describe('search and price routes', () => {
  let sandbox: Awaited<ReturnType<typeof startSandbox>>;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so requests must use the sandbox's own url.
    sandbox = await startSandbox({ port: 0 });
  });
  afterAll(() => sandbox.close());

  // The default token applies only when the argument is left out; an empty string is sent as it
  // is.
  const post = (path: string, json: unknown, token = FLIGHT_SUPPLY_TOKEN) =>
    fetch(`${sandbox.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(json),
    });

  it('turn away a wrong flight-supply token', async () => {
    expect((await post('/api/air/search', roundTrip, 'wrong')).status).toBe(401);
    expect((await post('/api/air/price', { SearchID: 'a', ResultID: 'b' }, '')).status).toBe(401);
  });

  it('price every offer of a search, with the size the test asks for', async () => {
    // The size lives in state shared by the whole server, so it is removed once the reply is in;
    // otherwise later searches would see it too.
    sandbox.context.state.set(SIZE_KEY, 30);
    const reply = await (await post('/api/air/search', roundTrip)).json();
    sandbox.context.state.delete(SIZE_KEY);
    expect(reply.data.Results).toHaveLength(30);
    // Offers 0 to 4 cover all four ways of writing the fare; offer 3 has it as a text.
    for (const offer of reply.data.Results.slice(0, 5)) {
      const price = await post('/api/air/price', {
        SearchID: reply.data.SearchId,
        ResultID: offer.ResultID,
      });
      // A response body can be read only once, and two decoders need it.
      const text = await price.text();
      const result = (JSON.parse(text) as any).data.Results[0];
      expect(result.ResultID).toBe(offer.ResultID);
      expect(typeof result.TotalFareWithAgentMarkup).toBe('number');
      expect(Number.isInteger(result.Discount)).toBe(true);
      // Lengths differ by offer: offer 0 has one flight out and two back, offer 1 two and three.
      expect(result.segments).toHaveLength(offer.segments.length);
      // The booking road counts its travellers from these fares, read as the app reads them.
      const priced = FlightDetailsResponsModel.fromJson(decodeJson(text)).data!.results![0]!;
      const { fareModel } = AppFlightDetailsUiModel.fromResponseModel(priced, reply.data.SearchId);
      expect([fareModel.adultCount, fareModel.childCount, fareModel.infantCount]).toEqual([
        '1',
        '1',
        '1',
      ]);
    }
    expect(
      (await post('/api/air/price', { SearchID: reply.data.SearchId, ResultID: 'x' })).status,
    ).toBe(404);
  });

  it('hold the very flights of the offer priced, and the passengers named', async () => {
    const reply = await (await post('/api/air/search', roundTrip)).json();
    // Offer 3 allows holding and has three flights with zone offsets in their times.
    const offer = reply.data.Results[3];
    const hold = await post(
      '/api/air/airprebook',
      {
        Price: 'BDT 9100.0',
        ToBePaid: 9100,
        Request: { ...roundTrip, Token: FLIGHT_SUPPLY_TOKEN },
        BookingData: {
          SearchId: reply.data.SearchId,
          ResultID: offer.ResultID,
          Passengers: [{ Title: 'Mr', FirstName: 'Rahim', LastName: 'Uddin', PaxType: 'Adult' }],
        },
      },
      DEMO_TRAVELLER_TOKEN,
    );
    const held = (await hold.json()).Results[0];
    // Keeps only what identifies a flight, in segment order, so other segment fields may differ.
    const flights = (segments: any[]) =>
      segments.map((s) => [
        s.Origin.Airport.AirportCode,
        s.Destination.Airport.AirportCode,
        s.Origin.DepTime,
        s.Destination.ArrTime,
        s.Airline.AirlineCode,
        s.Airline.AirlineName,
        s.Airline.FlightNumber,
      ]);
    expect(flights(held.segments)).toEqual(flights(offer.segments));
  });
});
