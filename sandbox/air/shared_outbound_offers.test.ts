import { startSandbox } from '../server';
import { FLIGHT_SUPPLY_TOKEN } from '../routes/startup';
import { decodeJson } from '../../src/data/services/json_number';
import { rowsOfReply, uniqueCheapest } from '../../src/domain/controller/search_pipeline';
import { readSearchRequest, searchReplyFor, searchReplyText } from './search_offers';

const roundTrip = (to: string) =>
  readSearchRequest({
    AdultQuantity: 1,
    ChildQuantity: 0,
    InfantQuantity: 0,
    EndUserIp: '',
    JourneyType: '2',
    Segments: [
      { Origin: 'DAC', Destination: to, CabinClass: '1', DepartureDateTime: '2030-03-09' },
      { Origin: to, Destination: 'DAC', CabinClass: '1', DepartureDateTime: '2030-03-15' },
    ],
  });

/** The rows the app lists for a reply, cheapest first. */
const listed = (reply: unknown) =>
  uniqueCheapest(rowsOfReply(decodeJson(searchReplyText(reply)), 2));

describe('the round trip Dhaka - Jessore', () => {
  it('lists both offers of one outbound flight, and merges the copy of the cheaper', () => {
    const reply = searchReplyFor(roundTrip('JSR'));
    expect(reply.data.Results).toHaveLength(4);
    const rows = listed(reply);
    expect(rows).toHaveLength(3);
    const [cheapest, ...rest] = rows;
    // The other airline's offer is the cheapest; the two sharing an outbound flight follow.
    expect(cheapest!.totalFare).toBe('4800');
    const sharing = rest.map((row) => row.planeRoutes.map((route) => route.departureTime));
    expect(sharing[0]![0]).toBe(sharing[1]![0]);
    expect(sharing[0]![1]).not.toBe(sharing[1]![1]);
    expect(rest.map((row) => row.totalFare)).toEqual(['5200', '6100']);
  });

  it('leaves every other search as it was', () => {
    expect(searchReplyFor(roundTrip('DXB')).data.Results).toHaveLength(120);
  });

  it('prices each of its offers', async () => {
    const sandbox = await startSandbox({ port: 0 });
    try {
      const post = (path: string, body: unknown) =>
        fetch(`${sandbox.url}${path}`, {
          method: 'POST',
          headers: {
            'Content-Type': 'application/json',
            Authorization: `Bearer ${FLIGHT_SUPPLY_TOKEN}`,
          },
          body: JSON.stringify(body),
        });
      const search = (await (
        await post('/api/air/search', {
          AdultQuantity: 2,
          ChildQuantity: 0,
          InfantQuantity: 0,
          EndUserIp: '',
          JourneyType: '2',
          Segments: [
            { Origin: 'DAC', Destination: 'JSR', CabinClass: '1', DepartureDateTime: '2030-03-09' },
            { Origin: 'JSR', Destination: 'DAC', CabinClass: '1', DepartureDateTime: '2030-03-15' },
          ],
        })
      ).json()) as { data: { SearchId: string; Results: { ResultID: string }[] } };
      for (const offer of search.data.Results) {
        const price = await post('/api/air/price', {
          SearchID: search.data.SearchId,
          ResultID: offer.ResultID,
        });
        expect(price.status).toBe(200);
        const priced = (await price.json()) as { data: { Results: { ResultID: string }[] } };
        expect(priced.data.Results[0]!.ResultID).toBe(offer.ResultID);
      }
    } finally {
      await sandbox.close();
    }
  });
});
