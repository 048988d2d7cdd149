import type { ReactElement } from 'react';

import { AppTimerController } from '../../../../domain/controller/app_timer_controller';
import { useController } from '../../../../domain/controller/controller';
import { AppPaymentCustomTimer } from '../../../widgets/app_payment_custom_timer';

/** The payment countdown's pill; only it re-renders on every tick. */
export function PaymentTimerPill(): ReactElement {
  const timer = useController(AppTimerController);
  return <AppPaymentCustomTimer text={timer.timeText} />;
}
