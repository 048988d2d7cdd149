/*
 * Checks the price card at two levels: the lines that priceCardLines builds, and the rendered card
 * with its total. The helpers build a fare with fixed prices and varying passenger counts, plus an
 * offer, and `rows` flattens the lines to label and amount pairs in display order. Amounts are
 * compared as texts, so trailing blanks are part of what is expected.
 */
import { render, screen } from '@testing-library/react-native';

import {
  AppFlightDetailsUiModel,
  FlightBaggageDetailsUiModel,
  FlightFareModel,
} from '../../../../domain/ui_model/app_flight_details_ui_model';
import { AppReviewFlightPriceCard, priceCardLines } from './app_review_flight_price_card';

type Counts = { adult: string; child: string; infant: string };

function fareModel(
  { adult, child, infant }: Counts,
  extra: Partial<Record<keyof FlightFareModel, string>> = {},
) {
  // `extra` is spread last and so overrides the defaults; the last test uses this to put "n/a" in
  // place of the adult base fare.
  const v = {
    adultCount: adult,
    adultBaseFare: '4500',
    childCount: child,
    childBaseFare: '3000',
    infantCount: infant,
    infantBaseFare: '500',
    adultTax: '1234.5',
    infantTax: '0.0',
    childTax: '800',
    aitVat: '301',
    otherChargesTotal: '0',
    ...extra,
  };
  // The arguments are positional and all strings here, so the compiler would not notice a swap.
  // The infant tax comes before the child tax, unlike the counts and base fares, where the child
  // comes first.
  return new FlightFareModel(
    v.adultCount,
    v.adultBaseFare,
    v.childCount,
    v.childBaseFare,
    v.infantCount,
    v.infantBaseFare,
    v.adultTax,
    v.infantTax,
    v.childTax,
    v.aitVat,
    v.otherChargesTotal,
  );
}

/**
 * The fare model inside the offer is fixed at one adult and has no effect on the lines, which are
 * built from the fare passed separately. Of the offer, the card uses the discount and the total.
 */
const offer = (discount: string, totalFare = '15250.5') =>
  new AppFlightDetailsUiModel(
    'Bengal Air',
    'S',
    'R',
    [],
    totalFare,
    fareModel({ adult: '1', child: '0', infant: '0' }),
    new FlightBaggageDetailsUiModel('0', '0'),
    true,
    discount,
  );

const rows = (counts: Counts, discount = '0') => {
  const { perType, charges } = priceCardLines(fareModel(counts), offer(discount));
  return [...perType, ...charges].map((line) => [line.label, line.amount]);
};

describe('review price card', () => {
  it('shows only the adult lines and the charges for one adult', () => {
    // 1234.5 times 1 is expected as 1235, so products come out in whole taka. Tax and charge
    // amounts end in a blank, base fares do not.
    expect(rows({ adult: '1', child: '0', infant: '0' })).toEqual([
      ['1 x Basefare (ADULT)', '4500'],
      ['1 x Tax (ADULT)', '1235 '],
      ['AIT & VAT', '301 '],
      ['Others ', '0 '],
      ['Discount ', '0 '],
    ]);
  });

  it('lists base fares, then taxes, per passenger type present', () => {
    expect(rows({ adult: '2', child: '1', infant: '1' }).map(([label]) => label)).toEqual([
      '2 x Basefare (ADULTS)',
      '1 x Basefare (CHILD)',
      '1 x Basefare (INFANT)',
      '2 x Tax (ADULTS)',
      '1 x Tax (CHILD)',
      '1 x Tax (INFANT)',
      'AIT & VAT',
      'Others ',
      'Discount ',
    ]);
    expect(rows({ adult: '2', child: '1', infant: '1' })[0]).toEqual([
      '2 x Basefare (ADULTS)',
      '9000',
    ]);
  });

  // Each case names one base line and one tax line to look for: for three children, 3 x 3000 =
  // 9000 and 3 x 800 = 2400. The last case shows that the adult lines stay even at a count of "0".
  it.each([
    [
      'three children',
      { adult: '1', child: '3', infant: '0' },
      ['3 x Basefare (CHILDREN)', '9000'],
      ['3 x Tax (CHILDREN)', '2400 '],
    ],
    [
      'two infants',
      { adult: '1', child: '0', infant: '2' },
      ['2 x Basefare (INFANTS)', '1000'],
      ['2 x Tax (INFANTS)', '0 '],
    ],
    [
      'no adult at all',
      { adult: '0', child: '2', infant: '0' },
      ['0 x Basefare (ADULT)', '0'],
      ['0 x Tax (ADULT)', '0 '],
    ],
  ])('%s', (_, counts, baseLine, taxLine) => {
    const lines = rows(counts);
    expect(lines).toContainEqual(baseLine);
    expect(lines).toContainEqual(taxLine);
  });

  it('hides the child lines and the gap above them at a child count of "0"', () => {
    const { perType } = priceCardLines(
      fareModel({ adult: '1', child: '0', infant: '1' }),
      offer('0'),
    );
    expect(perType.map((line) => line.label)).not.toContain('0 x Basefare (CHILD)');
    // With the child line left out, the infant line moves up to index 1, right after the adult.
    expect(perType[1]).toMatchObject({ label: '1 x Basefare (INFANT)', gapAbove: true });
  });

  it('shows the discount with its own sign and the total unchanged, without taking one from the other', () => {
    render(
      <AppReviewFlightPriceCard
        fareModel={fareModel({ adult: '1', child: '0', infant: '0' })}
        offer={offer('-120')}
      />,
    );
    expect(screen.getByText('-120 ')).toBeTruthy();
    expect(screen.getByTestId('review-price-card-total-amount').props.children).toBe('15250.5');
    // Six currency signs: two adult lines, three charges and the total.
    expect(screen.getAllByText('৳ ')).toHaveLength(6);
  });

  it('shows a zero discount and total without an offer', () => {
    render(
      <AppReviewFlightPriceCard
        fareModel={fareModel({ adult: '1', child: '0', infant: '0' })}
        offer={undefined}
      />,
    );
    expect(screen.getByTestId('review-price-card-line-4-amount').props.children).toBe('0 ');
    expect(screen.getByTestId('review-price-card-total-amount').props.children).toBe('0.0');
  });

  it('shows an empty amount instead of failing for a fare that is no number', () => {
    const lines = priceCardLines(
      fareModel({ adult: '1', child: '0', infant: '0' }, { adultBaseFare: 'n/a' }),
      offer('0'),
    );
    expect(lines.perType[0]).toMatchObject({ label: '1 x Basefare (ADULT)', amount: '' });
  });
});
