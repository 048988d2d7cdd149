import { ApiResponse } from '../../data/response_model/base/api_response';
import type { DioResponse } from '../../data/services/dio_client';
import { getFeedbackSnapshot, resetFeedbackForTests } from '../../navigation/feedback';
import { PaymentDomRepository } from '../dom_repositoris/payment_dom_repository';
import {
  MISSING_PAYMENT_PAGE_MESSAGE,
  MISSING_PAY_MODEL_MESSAGE,
  PaymentController,
} from './payment_controller';

/** A payment service that answers whatever the test sets, and records what it was sent. */
class FakePaymentRepository extends PaymentDomRepository {
  sent: Record<string, string>[] = [];
  answer: () => Promise<ApiResponse> = async () =>
    reply(200, { redirectURL: 'https://pay.test/1' });

  paymentPlacement(body: Readonly<Record<string, string>>): Promise<ApiResponse> {
    this.sent.push({ ...body });
    return this.answer();
  }
}

function reply(statusCode: number, data: unknown): ApiResponse {
  const response: DioResponse = { statusCode, statusMessage: '', data, headers: {} };
  return ApiResponse.success(response);
}

const snackbars = () => getFeedbackSnapshot().snackbars.map((s) => s.message);

let repository: FakePaymentRepository;
let payment: PaymentController;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetFeedbackForTests();
  repository = new FakePaymentRepository();
  payment = new PaymentController(repository);
});

afterEach(() => jest.restoreAllMocks());

describe('amounts', () => {
  it.each([
    // passengers, routes, fare -> insurance, fee, total, amount text
    [2, 1, 5104, 20, 105, 5229, '5229.0'],
    [1, 1, 5104, 10, 105, 5219, '5219.0'],
    [2, 2, 12000, 40, 246, 12286, '12286.0'],
    // 4900 / 0.98 is exactly 5000: no fee rounded up to 101.
    [2, 1, 4880, 20, 100, 5000, '5000.0'],
    [1, 1, 999.5, 10, 21, 1030.5, '1030.5'],
    [3, 2, 0, 60, 2, 62, '62.0'],
    [0, 1, 0, 0, 0, 0, '0.0'],
  ])(
    '%i passenger(s), %i route(s), fare %d: insurance %i, fee %i, total %d',
    async (passengers, routes, fare, insurance, fee, total, amountText) => {
      await payment.initialCalculate(passengers, routes, fare);
      expect(payment.ticketPrice).toBe(fare);
      expect(payment.insuranceAmount).toBe(insurance);
      expect(payment.insuranceBaseAmount).toBe(insurance);
      expect(payment.processingFee).toBe(fee);
      expect(payment.totalPrice).toBe(total);
      payment.savePayModel('B-1');
      expect(payment.payModel?.amount).toBe(amountText);
    },
  );

  it('unticking the insurance drops it and recomputes fee and total; ticking restores it', async () => {
    await payment.initialCalculate(2, 1, 5104);
    payment.changeSecureTrip(false);
    expect([payment.insuranceAmount, payment.processingFee, payment.totalPrice]).toEqual([
      0, 105, 5209,
    ]);
    payment.changeSecureTrip(true);
    expect([payment.insuranceAmount, payment.processingFee, payment.totalPrice]).toEqual([
      20, 105, 5229,
    ]);
  });

  it('a new priced offer starts over: insurance on, first method, unticked, no pay model', async () => {
    await payment.initialCalculate(1, 1, 1000);
    payment.changeSecureTrip(false);
    payment.changeSelectedIndex(3);
    payment.changeAgreeWithCondition(true);
    payment.changeBenefits(true);
    payment.savePayModel('B-1');

    await payment.initialCalculate(1, 2, 2000);
    expect(payment.insuranceAmount).toBe(20);
    expect(payment.selectedIndex).toBe(0);
    expect(payment.agreeWithCondition).toBe(false);
    expect(payment.payModel).toBeUndefined();
    // The benefits table stays as the traveller left it.
    expect(payment.showBenefits).toBe(true);
  });
});

describe('pay model', () => {
  beforeEach(async () => {
    await payment.initialCalculate(2, 1, 5104);
  });

  it.each([
    [0, 'bKash'],
    [1, 'Nagad'],
    [2, 'ssl'],
    [3, 'ssl'],
  ])('method %i is sent as mode %s, with the saved booking id and amount', (index, mode) => {
    payment.savePayModel('B-7');
    payment.changeSelectedIndex(index);
    expect(payment.payModel?.toMap()).toEqual({ amount: '5229.0', bookingId: 'B-7', mode });
  });

  it('a method chosen before the pay model exists is the one it is saved with', () => {
    payment.changeSelectedIndex(1);
    expect(payment.payModel).toBeUndefined();
    payment.savePayModel('B-2');
    expect(payment.payModel?.mode).toBe('Nagad');
  });

  it('toggling the insurance after saving changes the amount that will be charged', () => {
    payment.savePayModel('B-3');
    payment.changeSelectedIndex(2);
    payment.changeSecureTrip(false);
    expect(payment.payModel?.toMap()).toEqual({ amount: '5209.0', bookingId: 'B-3', mode: 'ssl' });
    payment.changeSecureTrip(true);
    expect(payment.payModel?.amount).toBe('5229.0');
  });

  it('ignores an index outside the method list', () => {
    payment.changeSelectedIndex(2);
    payment.changeSelectedIndex(4);
    payment.changeSelectedIndex(-1);
    expect(payment.selectedIndex).toBe(2);
  });
});

describe('paymentIntregate', () => {
  beforeEach(async () => {
    await payment.initialCalculate(2, 1, 5104);
    payment.savePayModel('B-9');
  });

  it.each([200, 201])('status %i is accepted: the provider address is kept', async (status) => {
    repository.answer = async () => reply(status, { redirectURL: 'https://pay.test/checkout/9' });
    const loading: boolean[] = [];
    payment.subscribe(() => loading.push(payment.isLoading));

    await expect(payment.paymentIntregate()).resolves.toBe(true);
    expect(repository.sent).toEqual([{ amount: '5229.0', bookingId: 'B-9', mode: 'bKash' }]);
    expect(Object.keys(repository.sent[0]!)).toEqual(['amount', 'bookingId', 'mode']);
    expect(payment.redirectURL).toBe('https://pay.test/checkout/9');
    expect(loading[0]).toBe(true);
    expect(payment.isLoading).toBe(false);
    expect(snackbars()).toEqual([]);
  });

  it('a refused request shows its message in red, keeps the pay model and the old address', async () => {
    payment.redirectURL = 'https://pay.test/earlier';
    repository.answer = async () => ApiResponse.failure('Invalid payment amount');
    await expect(payment.paymentIntregate()).resolves.toBe(false);
    expect(snackbars()).toEqual(['Invalid payment amount']);
    expect(payment.isLoading).toBe(false);
    expect(payment.redirectURL).toBe('https://pay.test/earlier');
    expect(payment.payModel?.bookingId).toBe('B-9');
  });

  it.each([
    ['no address', {}],
    ['an address that is no text', { redirectURL: 42 }],
    ['an empty address', { redirectURL: '  ' }],
    ['a body that is no object', 'redirectURL'],
  ])('a reply with %s shows a red message instead of doing nothing', async (_, body) => {
    repository.answer = async () => reply(200, body);
    await expect(payment.paymentIntregate()).resolves.toBe(false);
    expect(snackbars()).toEqual([MISSING_PAYMENT_PAGE_MESSAGE]);
    expect(payment.isLoading).toBe(false);
  });

  it('without a pay model it shows a red message and sends nothing', async () => {
    await payment.initialCalculate(1, 1, 100);
    await expect(payment.paymentIntregate()).resolves.toBe(false);
    expect(snackbars()).toEqual([MISSING_PAY_MODEL_MESSAGE]);
    expect(repository.sent).toEqual([]);
  });

  it('another success status fails with the controller label, loading already cleared', async () => {
    repository.answer = async () => reply(202, { redirectURL: 'https://pay.test/x' });
    await expect(payment.paymentIntregate()).rejects.toThrow(
      /^Class name: Payment Controller ,-> /,
    );
    expect(payment.isLoading).toBe(false);
    expect(snackbars()).toEqual([]);
  });

  it('a second call while one runs sends nothing more; the next one after it does', async () => {
    let finish: (value: ApiResponse) => void = () => undefined;
    repository.answer = () => new Promise((resolve) => (finish = resolve));
    const first = payment.paymentIntregate();
    await expect(payment.paymentIntregate()).resolves.toBe(false);
    expect(repository.sent).toHaveLength(1);
    finish(reply(200, { redirectURL: 'https://pay.test/2' }));
    await expect(first).resolves.toBe(true);

    repository.answer = async () => reply(200, { redirectURL: 'https://pay.test/3' });
    await expect(payment.paymentIntregate()).resolves.toBe(true);
    expect(repository.sent).toHaveLength(2);
  });
});

describe('web view reports', () => {
  it('records the outcome and the provider page loading', () => {
    payment.changePaymentStatus(false);
    expect(payment.paymentStatus).toBe(false);
    payment.changePaymentPageLoadingStatus(true);
    expect(payment.isLoading).toBe(true);
    payment.changePaymentPageLoadingStatus(false);
    expect(payment.isLoading).toBe(false);
  });
});
