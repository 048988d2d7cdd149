import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { argb } from '../const/app_color';
import { AppConstTextStyle } from '../const/app_const_text_style';
import { h, r, sp, w } from '../const/screen_util';
import { AppCustomButton } from './app_custom_button';

const GREEN = argb(0xff079d49);
const RED = argb(0xffeb5757);
const WHITE = argb(0xffffffff);

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('AppCustomButton', () => {
  it.each([
    ['Sign In', 'SIGN IN'],
    ['Try Another Search', 'TRY ANOTHER SEARCH'],
    ['already UPPER', 'ALREADY UPPER'],
  ])('shows "%s" as %s', (text, shown) => {
    render(<AppCustomButton testID="button" text={text} />);
    expect(screen.getByTestId('button-label')).toHaveTextContent(shown, { exact: true });
  });

  it('is by default a green 320 w by 40 h box with 10 r corners and a white bold 11 sp label', () => {
    render(<AppCustomButton testID="button" text="Done" />);
    expect(styleOf('button')).toMatchObject({
      width: w(320),
      height: h(40),
      borderRadius: r(10),
      backgroundColor: GREEN,
    });
    expect(styleOf('button').borderWidth).toBeUndefined();
    const expected = AppConstTextStyle.getButtonTextStyle();
    expect(styleOf('button-label')).toMatchObject({
      color: WHITE,
      fontFamily: expected.fontFamily,
      // Drawn through AppCustomText at its default 0.8 scale.
      fontSize: sp(11) * 0.8,
    });
  });

  it('passes size, colour and corners through, and a given label size to the label style', () => {
    render(
      <AppCustomButton
        testID="button"
        text="Pay"
        height={50}
        width={120}
        radius={4}
        color={0xfff2994a}
        fontSize={20}
      />,
    );
    expect(styleOf('button')).toMatchObject({
      width: 120,
      height: 50,
      borderRadius: 4,
      backgroundColor: argb(0xfff2994a),
    });
    expect(styleOf('button-label').fontSize).toBeCloseTo(20 * 0.8);
  });

  it('outlined with a red border colour has a red outline and label, a white fill and a green icon', () => {
    render(
      <AppCustomButton
        testID="button"
        text="Cancel"
        isOutlined
        borderColor={0xffeb5757}
        icon="close"
      />,
    );
    expect(styleOf('button')).toMatchObject({
      backgroundColor: WHITE,
      borderColor: RED,
      borderWidth: sp(1),
    });
    expect(styleOf('button-label').color).toBe(RED);
    expect(styleOf('icon-close')).toMatchObject({ color: GREEN, fontSize: h(16) });
    // The outlined icon sits centred in a slot 20 h high.
    expect(styleOf('button-icon')).toMatchObject({ height: h(20), justifyContent: 'center' });
  });

  it('outlined without a border colour is green, its label in the outlined style', () => {
    render(<AppCustomButton testID="button" text="Edit" isOutlined />);
    expect(styleOf('button')).toMatchObject({ backgroundColor: WHITE, borderColor: GREEN });
    expect(styleOf('button-label')).toMatchObject({ color: GREEN, fontSize: sp(16) * 0.8 });
  });

  it('filled with an icon: a white 16 h icon at the bottom of a 16 h slot, then an 8 w gap', () => {
    render(<AppCustomButton testID="button" text="Sign In" icon="login" />);
    expect(styleOf('icon-login')).toMatchObject({ color: WHITE, fontSize: h(16) });
    expect(styleOf('button-icon')).toMatchObject({ height: h(16), justifyContent: 'flex-end' });
    expect(styleOf('button-gap')).toEqual({ width: w(8) });
  });

  it('without an icon has neither the icon slot nor the gap', () => {
    render(<AppCustomButton testID="button" text="Sign In" />);
    expect(screen.queryByTestId('button-icon')).toBeNull();
    expect(screen.queryByTestId('button-gap')).toBeNull();
  });

  it('uses a given text style in place of the computed one', () => {
    const textStyle = { ...AppConstTextStyle.getChipTextStyle(), color: argb(0xff123456) };
    render(<AppCustomButton testID="button" text="x" textStyle={textStyle} isOutlined />);
    expect(styleOf('button-label').color).toBe(argb(0xff123456));
  });

  it('runs onTap once per tap', () => {
    const onTap = jest.fn();
    render(<AppCustomButton testID="button" text="Go" onTap={onTap} />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without onTap shows as usual and a tap does nothing', () => {
    render(<AppCustomButton testID="button" text="Go" />);
    expect(styleOf('button').backgroundColor).toBe(GREEN);
    expect(() => fireEvent.press(screen.getByTestId('button'))).not.toThrow();
    expect(screen.getByTestId('button-label')).toHaveTextContent('GO');
  });
});
