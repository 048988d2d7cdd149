import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTimerController } from '../../domain/controller/app_timer_controller';
import { registry } from '../../registry';
import { fontFace } from '../const/app_fonts';
import { atLeast, r, sp } from '../const/screen_util';
import { AppCountdownTimer, AppPaymentCustomTimer } from './app_payment_custom_timer';

jest.mock('../../navigation/navigator', () => ({ popUntil: jest.fn() }));

describe('AppPaymentCustomTimer', () => {
  it.each(['14 : 58', '00 : 00', 'any text'])('shows the text it is given: %s', (text) => {
    render(<AppPaymentCustomTimer text={text} />);
    expect(screen.getByTestId('payment-timer-text')).toHaveTextContent(text);
  });

  it('is an orange 85 by 22 sp pill with white chip text at the 0.8 scale', () => {
    render(<AppPaymentCustomTimer text="04 : 58" />);
    const box = StyleSheet.flatten(screen.getByTestId('payment-timer').props.style);
    expect(box).toMatchObject({
      width: sp(85),
      height: sp(22),
      backgroundColor: 'rgba(242, 153, 74, 1)',
      borderRadius: r(24),
      paddingLeft: sp(4),
      paddingRight: sp(4),
    });
    const text = StyleSheet.flatten(screen.getByTestId('payment-timer-text').props.style);
    expect(text).toMatchObject({
      color: 'rgba(255, 255, 255, 1)',
      fontFamily: 'Metrophobic_400Regular',
      fontWeight: fontFace('Metrophobic', '600').fontWeight,
    });
    expect(text.fontSize).toBeCloseTo(sp(12) * 0.8);
    const icon = StyleSheet.flatten(screen.getByTestId('icon-access-time').props.style);
    expect(icon).toMatchObject({ fontSize: atLeast(12), color: 'rgba(255, 255, 255, 1)' });
  });

  it('follows the countdown it is bound to, tick by tick', () => {
    jest.useFakeTimers();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    registry.reset();
    const timer = registry.put(AppTimerController, new AppTimerController());
    try {
      render(<AppCountdownTimer />);
      expect(screen.getByTestId('payment-timer-text')).toHaveTextContent('00 : 00');
      act(() => timer.timeStart(14, { shouldNavigate: true }));
      expect(screen.getByTestId('payment-timer-text')).toHaveTextContent('14 : 58');
      act(() => {
        jest.advanceTimersByTime(61_000);
      });
      expect(screen.getByTestId('payment-timer-text')).toHaveTextContent('13 : 57');
      act(() => timer.cancelTimer());
      expect(screen.getByTestId('payment-timer-text')).toHaveTextContent('00 : 00');
    } finally {
      registry.reset();
      log.mockRestore();
      jest.useRealTimers();
    }
  });
});
