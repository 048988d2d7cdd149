import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Easing, StyleSheet } from 'react-native';

import { h, r, w } from '../const/screen_util';
import {
  AppFlightShimmerEffect,
  FlightDetailsShimmerEffects,
  SHIMMER_PERIOD_MS,
} from './app_shimmer_effect';

describe('the loading placeholders', () => {
  afterEach(() => jest.restoreAllMocks());

  it('AppFlightShimmerEffect lists exactly five white 80 h cards', () => {
    render(<AppFlightShimmerEffect />);
    const cards = screen.getAllByTestId(/^flight-shimmer-card-/);
    expect(cards).toHaveLength(5);
    const card = StyleSheet.flatten(screen.getByTestId('flight-shimmer-card-0').props.style);
    expect(card).toMatchObject({ paddingHorizontal: w(16), paddingVertical: 8 });
    // A circle and two bars in each card.
    expect(screen.getAllByTestId('shimmer-shape')).toHaveLength(15);
    expect(
      StyleSheet.flatten(screen.getAllByTestId('shimmer-shape')[0]!.props.style),
    ).toMatchObject({
      width: r(40),
      height: r(40),
      borderRadius: r(20),
    });
  });

  it('sweeps once every 1.8 s, linearly, over and over, and stops when it is gone', () => {
    const stop = jest.fn();
    const loop = jest.spyOn(Animated, 'loop').mockReturnValue({
      start: jest.fn(),
      stop,
      reset: jest.fn(),
    });
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = render(<FlightDetailsShimmerEffects />);
    expect(SHIMMER_PERIOD_MS).toBe(1800);
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 1800, easing: Easing.linear }),
    );
    expect(loop).toHaveBeenCalledTimes(1);
    unmount();
    expect(stop).toHaveBeenCalled();
  });

  it('paints a shape with the moving gradient strip once it knows its width', () => {
    render(<FlightDetailsShimmerEffects testID="details" />);
    const group = screen.getByTestId('details');
    expect(StyleSheet.flatten(group.props.style)).toMatchObject({ paddingHorizontal: w(16) });
    const shapes = screen.getAllByTestId('shimmer-shape');
    // Two groups of two bars and a block.
    expect(shapes).toHaveLength(6);
    const first = shapes[0]!;
    expect(StyleSheet.flatten(first.props.style)).toMatchObject({
      width: w(260),
      height: h(25),
      borderRadius: r(8),
      backgroundColor: 'rgba(7, 157, 73, 0.302)',
    });
    act(() => {
      fireEvent(first, 'layout', {
        nativeEvent: { layout: { width: 100, height: 25, x: 0, y: 0 } },
      });
    });
    // The gradient strip covers the shape, so the shape's own fill is cleared.
    expect(StyleSheet.flatten(first.props.style).backgroundColor).toBe('transparent');
    expect(first.children).toHaveLength(1);
  });
});
