import { fileHold } from '../../../sandbox/air/booking_store';
import { DEMO_TRAVELLER_TOKEN } from '../../../sandbox/demo_traveller';
import { startSandbox } from '../../../sandbox/server';
import { DioClient, createHttpEngine } from '../services/dio_client';
import { LoggingInterceptor } from '../services/logging_interceptor';
import type { LocalStorageServices } from '../services/sharepreferences/local_storage_services';
import { PaymentDataRepository } from './payment_data_repository';

type Sandbox = Awaited<ReturnType<typeof startSandbox>>;

// The sandbox's address is only known once it listens.
let mockHost = '';
jest.mock('../const/api_endpoint', () => ({
  ApiUrls: {
    get postPayment() {
      return `${mockHost}/api/pay`;
    },
  },
}));

const BODY = { amount: '5229.0', bookingId: 'B-42', mode: 'bKash' };

let sandbox: Sandbox;
let userToken: string;
let repository: PaymentDataRepository;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  mockHost = new URL(sandbox.url).host;
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  sandbox.clearFaults();
  sandbox.clearRequests();
  // The sandbox opens a checkout only for a booking the signed-in traveller holds.
  fileHold(sandbox.context, { pnrId: BODY.bookingId, toBePaid: 5229 });
  userToken = DEMO_TRAVELLER_TOKEN;
  const storage = { getUserToken: () => userToken } as unknown as LocalStorageServices;
  const client = new DioClient(createHttpEngine(), new LoggingInterceptor(), {
    baseUrl: 'http://',
  });
  repository = new PaymentDataRepository(client, storage);
});

afterEach(() => jest.restoreAllMocks());

describe('paymentPlacement', () => {
  it('posts the three texts in order with the stored user token and gives the provider address', async () => {
    const result = await repository.paymentPlacement(BODY);

    expect(result.error).toBeUndefined();
    expect(result.response?.statusCode).toBe(200);
    const address = (result.response?.data as { redirectURL: string }).redirectURL;
    expect(address).toMatch(new RegExp(`^${sandbox.url}/payment-provider/checkout/`));
    const seen = sandbox.requests.filter((r) => r.path === '/api/pay');
    expect(seen).toHaveLength(1);
    expect(seen[0]?.json).toEqual(BODY);
    expect(Object.keys(seen[0]?.json as object)).toEqual(['amount', 'bookingId', 'mode']);
    expect(seen[0]?.auth).toEqual({ scheme: 'Bearer', credential: 'user-token' });
  });

  it('hands back a 201 reply as a reply', async () => {
    sandbox.setFault('/api/pay', { status: 201 });
    const result = await repository.paymentPlacement(BODY);
    expect(result.response?.statusCode).toBe(201);
    expect(result.response?.data).toHaveProperty('redirectURL');
  });

  it.each([
    ['a refusal', { status: 400 }, 'Sandbox error 400'],
    ['a dropped connection', { reset: true }, 'Connection Error with API server'],
    ['a body that does not read', { malformed: true }, undefined],
  ])('turns %s into a message and never throws', async (_, fault, message) => {
    sandbox.setFault('/api/pay', fault);
    const result = await repository.paymentPlacement(BODY);
    expect(result.response).toBeUndefined();
    expect(typeof result.error).toBe('string');
    if (message !== undefined) expect(result.error).toBe(message);
  });

  it('the sandbox refuses an amount that is no decimal text', async () => {
    const result = await repository.paymentPlacement({ ...BODY, amount: 'five' });
    expect(result.error).toBe('Invalid payment amount');
  });
});
