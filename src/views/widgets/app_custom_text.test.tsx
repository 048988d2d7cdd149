import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { argb } from '../const/app_color';
import { AppConstTextStyle } from '../const/app_const_text_style';
import { setScreenSize } from '../const/screen_util';
import { AppCustomRichText, AppCustomText } from './app_custom_text';

const flat = (testID: string): TextStyle =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as TextStyle;

beforeAll(() => setScreenSize(360, 800));

describe('AppCustomText', () => {
  it.each([
    [undefined, 12],
    [1.0, 15],
    [0.95, 14.25],
  ])('draws a 15-unit style with scale %s at %s', (textScaleFactor, size) => {
    render(
      <AppCustomText
        testID="t"
        text="Hello"
        style={{ fontSize: 15, color: 'red' }}
        textScaleFactor={textScaleFactor}
      />,
    );
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(flat('t').fontSize).toBeCloseTo(size);
    expect(flat('t').color).toBe('red');
  });

  it('scales the base size 14 when the style gives none', () => {
    render(<AppCustomText testID="t" text="x" />);
    expect(flat('t').fontSize).toBeCloseTo(11.2);
  });

  it('leaves the caller style untouched and ignores a non-positive scale', () => {
    const style = AppConstTextStyle.getHomeTitleStyle({ fontSize: 20 });
    render(<AppCustomText testID="t" text="x" style={style} textScaleFactor={0} />);
    expect(flat('t').fontSize).toBeCloseTo(16);
    expect(style.fontSize).toBe(20);
  });

  it('aligns to the start, clips and has no line limit by default', () => {
    render(<AppCustomText testID="t" text="x" />);
    const text = screen.getByTestId('t');
    expect(flat('t').textAlign).toBe('auto');
    expect(text.props.numberOfLines).toBeUndefined();
    expect(text.props.ellipsizeMode).toBe('clip');
    expect(text.props.allowFontScaling).toBe(false);
  });

  it('applies textAlign, maxLine and an ellipsis overflow', () => {
    render(
      <AppCustomText testID="t" text="x" textAlign="center" maxLine={2} overflow="ellipsis" />,
    );
    const text = screen.getByTestId('t');
    expect(flat('t').textAlign).toBe('center');
    expect(text.props.numberOfLines).toBe(2);
    expect(text.props.ellipsizeMode).toBe('tail');
  });

  it('ends an ellipsis style on one line, and drops the marker from the drawn style', () => {
    render(<AppCustomText testID="t" text="x" style={AppConstTextStyle.getMenuComponentText()} />);
    const text = screen.getByTestId('t');
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.ellipsizeMode).toBe('tail');
    expect(flat('t')).not.toHaveProperty('textOverflow');
  });

  it('lets an explicit clip overrule the style ellipsis', () => {
    render(
      <AppCustomText
        testID="t"
        text="x"
        overflow="clip"
        style={AppConstTextStyle.getMenuComponentText()}
      />,
    );
    expect(screen.getByTestId('t').props.ellipsizeMode).toBe('clip');
    expect(screen.getByTestId('t').props.numberOfLines).toBeUndefined();
  });
});

describe('AppCustomRichText', () => {
  it('shows run 1 and text2 only when the other runs are absent', () => {
    render(<AppCustomRichText testID="r" text="Agree to " text2="Terms" />);
    expect(screen.getByTestId('r')).toHaveTextContent('Agree to Terms');
    for (const run of [3, 4, 5, 6]) {
      expect(screen.getByTestId(`r-run${run}`)).toHaveTextContent('');
    }
  });

  it('draws runs 2 to 6 with the styles of the table, scaled by the factor', () => {
    render(
      <AppCustomRichText
        testID="r"
        text="a"
        style={{ fontSize: 20 }}
        text2="b"
        text3="c"
        text4="d"
        text5="e"
        text6="f"
        text2Style={{ fontSize: 10, color: 'red' }}
        text3Style={{ fontSize: 11, color: 'green' }}
        text4Style={{ color: 'blue' }}
        textScaleFactor={0.5}
      />,
    );
    expect(screen.getByTestId('r')).toHaveTextContent('abcdef');
    expect(flat('r').fontSize).toBe(10);
    expect(flat('r-run2')).toMatchObject({ fontSize: 5, color: 'red' });
    expect(flat('r-run3')).toMatchObject({ fontSize: 5.5, color: 'green' });
    expect(flat('r-run5')).toMatchObject({ fontSize: 5.5, color: 'green' });
    // No size of its own: it inherits run 1's size, already scaled once.
    expect(flat('r-run4').fontSize).toBeUndefined();
    expect(flat('r-run6')).toMatchObject({ color: 'blue' });
  });

  it('draws a run 5 without text3Style in the blue text style', () => {
    render(<AppCustomRichText testID="r" text="a" text5="e" />);
    const blue = AppConstTextStyle.getBlueTextStyle();
    expect(flat('r-run5')).toMatchObject({
      color: argb(0xff535d7e),
      fontFamily: blue.fontFamily,
      fontSize: (blue.fontSize ?? 0) * 0.8,
    });
  });

  it('runs the tap of runs 2 to 5; runs 1 and 6 take no tap', () => {
    const taps = {
      text2Tap: jest.fn(),
      text3Tap: jest.fn(),
      text4Tap: jest.fn(),
      text5Tap: jest.fn(),
    };
    render(
      <AppCustomRichText
        testID="r"
        text="1"
        text2="2"
        text3="3"
        text4="4"
        text5="5"
        text6="6"
        {...taps}
      />,
    );
    fireEvent.press(screen.getByTestId('r-run4'));
    expect(taps.text4Tap).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('r-run5'));
    expect(taps.text5Tap).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('r-run2'));
    fireEvent.press(screen.getByTestId('r-run3'));
    expect(taps.text2Tap).toHaveBeenCalledTimes(1);
    expect(taps.text3Tap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('r-run6').props.onPress).toBeUndefined();
    expect(screen.getByTestId('r').props.onPress).toBeUndefined();
  });

  it('leaves a run without an action untappable', () => {
    render(<AppCustomRichText testID="r" text="1" text2="2" text3="3" text3Tap={jest.fn()} />);
    expect(screen.getByTestId('r-run2').props.onPress).toBeUndefined();
  });

  it('limits the lines and clips', () => {
    render(<AppCustomRichText testID="r" text="a" maxLine={2} />);
    expect(screen.getByTestId('r').props.numberOfLines).toBe(2);
    expect(screen.getByTestId('r').props.ellipsizeMode).toBe('clip');
  });
});
