import { writeJson } from '../services/json_writer';
import { airPrebookBody } from './air_prebook_request';
import { AppSearchFlightSegments, AppSearchFormData } from './app_search_form_data';

const form = new AppSearchFormData(2, 1, 0, '10.0.0.9', '2', [
  new AppSearchFlightSegments('DAC', 'CXB', '1', '2027-01-05T23:30:00.000'),
  new AppSearchFlightSegments('CXB', 'DAC', '1', '2027-01-09T00:00:00.000'),
]);

function body(toBePaid: number, userIp = '') {
  return writeJson(
    airPrebookBody({
      form,
      terms: { isUsed: false, couponDiscount: 0, paymentMode: '', toBePaid },
      ids: { searchId: 'S-1', resultId: 'R-7' },
      passengers: [{ Title: 'Mr', FirstName: 'John' }],
      userIp,
      token: 'supply-token',
    }),
  );
}

describe('pre-booking body', () => {
  it('writes the amount as a real, in the service key order', () => {
    expect(body(980)).toBe(
      '{"Price":"BDT 980.0","ToBePaid":980.0,"PaymentMode":"","CouponDiscount":0.0,"isUsed":false,' +
        '"Currency":"BD","Request":{"AdultQuantity":2,"ChildQuantity":1,"InfantQuantity":0,' +
        '"EndUserIp":"","JourneyType":"2","Segments":[' +
        '{"Origin":"DAC","Destination":"CXB","CabinClass":"1","DepartureDateTime":"2027-01-05"},' +
        '{"Origin":"CXB","Destination":"DAC","CabinClass":"1","DepartureDateTime":"2027-01-09"}],' +
        '"Token":"supply-token"},"BookingData":{"SearchId":"S-1","ResultID":"R-7",' +
        '"Passengers":[{"Title":"Mr","FirstName":"John"}]}}',
    );
  });

  it.each([
    [1030.5, '"Price":"BDT 1030.5","ToBePaid":1030.5'],
    [5229, '"Price":"BDT 5229.0","ToBePaid":5229.0'],
  ])('writes %p as it reads back', (amount, start) => {
    expect(body(amount)).toContain(start);
  });

  it('sends the stored public address, never the one inside the form', () => {
    expect(body(980, '203.0.113.4')).toContain('"EndUserIp":"203.0.113.4"');
    expect(body(980)).not.toContain('10.0.0.9');
  });
});
