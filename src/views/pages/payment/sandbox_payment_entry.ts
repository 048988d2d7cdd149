import { Platform } from 'react-native';

import { AppTimerController } from '../../../domain/controller/app_timer_controller';
import { PaymentController } from '../../../domain/controller/payment_controller';
import { pushNamed, routeStack } from '../../../navigation/navigator';
import { registry } from '../../../registry';
import { settings } from '../../../settings';

/** What a browser test may ask for: a priced offer and its held booking. */
export interface SandboxHeldBooking {
  passengers?: number;
  routes?: number;
  totalFare?: number;
  bookingId?: string;
}

export interface SandboxPaymentEntry {
  /** Seeds the amounts and the pay model as the booking road would, then opens "/payment". */
  openPayment(booking?: SandboxHeldBooking): Promise<string[]>;
  /** The payment state and the route stack, for the test's checks. */
  paymentState(): {
    paymentStatus: boolean;
    isLoading: boolean;
    redirectURL: string;
    payModel: { amount: string; bookingId: string; mode: string } | null;
    timeText: string;
    routes: string[];
  };
}

declare global {
  interface Window {
    __korvaneTest?: Partial<SandboxPaymentEntry> & Record<string, unknown>;
  }
}

/**
 * The way in to the payment page for the browser tests of the sandbox build, whose
 * booking road does not reach it yet. Present only where the build has the sandbox
 * flag; every other build leaves `window` alone.
 */
export function installSandboxPaymentEntry(): void {
  if (!settings.sandboxTestHooks || Platform.OS !== 'web' || typeof window === 'undefined') return;
  const hooks = (window.__korvaneTest ??= {});
  hooks.openPayment = async ({
    passengers = 2,
    routes = 1,
    totalFare = 5104,
    bookingId = 'SBX-HOLD-0001',
  }: SandboxHeldBooking = {}) => {
    const payment = registry.find(PaymentController);
    await payment.initialCalculate(passengers, routes, totalFare);
    payment.savePayModel(bookingId);
    void pushNamed('/payment');
    return routeStack();
  };
  hooks.paymentState = () => {
    const payment = registry.find(PaymentController);
    return {
      paymentStatus: payment.paymentStatus,
      isLoading: payment.isLoading,
      redirectURL: payment.redirectURL,
      payModel: payment.payModel?.toMap() ?? null,
      timeText: registry.find(AppTimerController).timeText,
      routes: routeStack(),
    };
  };
}
