import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { argb, withOpacity } from '../const/app_color';
import { AppConstTextStyle } from '../const/app_const_text_style';
import { h, r, sp, w } from '../const/screen_util';
import { AppCustomChip, AppCustomDepartureChip } from './app_custom_chip';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('AppCustomChip', () => {
  it('is a 32 h box in 0xFFF1F4F3 with 8 r corners and 2 w side insets, its label in the chip style', () => {
    render(<AppCustomChip testID="chip" text="One Way" />);
    expect(styleOf('chip-box')).toMatchObject({
      height: h(32),
      borderRadius: r(8),
      backgroundColor: argb(0xfff1f4f3),
      paddingLeft: w(2),
      paddingRight: w(2),
    });
    const label = screen.getByTestId('chip-label');
    expect(label).toHaveTextContent('One Way', { exact: true });
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      color: AppConstTextStyle.getChipTextStyle().color,
      textAlign: 'center',
    });
    expect(StyleSheet.flatten(label.props.style).fontSize).toBeCloseTo(sp(12) * 0.8);
    // A long label ends in an ellipsis on its one line.
    expect(label.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  it('shows selection through the colour and text style it is given, and runs onTap', () => {
    const onTap = jest.fn();
    const selected = AppConstTextStyle.getChipTextStyle({ fontColor: 0xffffffff });
    render(
      <AppCustomChip
        testID="chip"
        text="Round Way"
        color={0xff079d49}
        height={40}
        textStyle={selected}
        onTap={onTap}
      />,
    );
    expect(styleOf('chip-box')).toMatchObject({ height: 40, backgroundColor: argb(0xff079d49) });
    expect(styleOf('chip-label').color).toBe(argb(0xffffffff));
    fireEvent.press(screen.getByTestId('chip'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('AppCustomDepartureChip', () => {
  const picture = 1234;

  it.each([
    [true, argb(0xff079d49), argb(0xffffffff), argb(0xffffffff)],
    [false, withOpacity(0xff0f2444, 0.1), withOpacity(0xff0f2444, 0.4), argb(0xff0f2444)],
  ])('selected %s: fill, picture tint and text colour', (isSelected, fill, tint, textColor) => {
    render(
      <AppCustomDepartureChip
        testID="slot"
        image={picture}
        title="Morning"
        subtitle="06:00 - 11:59"
        isSelected={isSelected}
        onTap={jest.fn()}
      />,
    );
    expect(styleOf('slot')).toMatchObject({
      width: w(164),
      height: h(45),
      borderRadius: r(10),
      backgroundColor: fill,
    });
    // The image view hands the tint to the platform already processed.
    expect(screen.getByTestId('slot-image').props.tintColor).toBe(processColor(tint));
    expect(styleOf('slot-image')).toMatchObject({ width: sp(24), height: sp(24) });
    expect(screen.getByTestId('slot-title')).toHaveTextContent('Morning');
    expect(styleOf('slot-title').color).toBe(textColor);
    expect(styleOf('slot-subtitle').color).toBe(textColor);
    expect(styleOf('slot-subtitle').letterSpacing).toBeLessThan(0);
  });

  it('runs onTap', () => {
    const onTap = jest.fn();
    render(
      <AppCustomDepartureChip
        testID="slot"
        image={picture}
        title="Night"
        subtitle="18:00 - 23:59"
        isSelected={false}
        onTap={onTap}
      />,
    );
    fireEvent.press(screen.getByTestId('slot'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
