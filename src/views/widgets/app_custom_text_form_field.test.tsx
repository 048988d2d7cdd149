import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { argb } from '../const/app_color';
import { AppConstTextStyle } from '../const/app_const_text_style';
import { h, r, sp, w } from '../const/screen_util';
import { AppCustomTextFormField } from './app_custom_text_form_field';
import { TextEditingController } from './text_editing_controller';

const RED = argb(0xffeb5757);
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('AppCustomTextFormField', () => {
  it('unlabelled: no label line and no gap, a 0xFFF1F4F3 box with 5 r corners, 46 h high', () => {
    render(<AppCustomTextFormField testID="field" label="Email" />);
    expect(screen.queryByTestId('field-label')).toBeNull();
    expect(screen.queryByText('Email')).toBeNull();
    expect(styleOf('field-box')).toMatchObject({
      height: h(46),
      backgroundColor: argb(0xfff1f4f3),
      borderRadius: r(5),
      borderWidth: 0,
    });
    // Nothing stands above the box: it is the column's first child.
    const column = screen.getByTestId('field-box').parent;
    expect(column?.children[0]).toBe(screen.getByTestId('field-box'));
  });

  it('labelled: the label above a 6 h gap, a 0xFFF4F4F4 box with 10 r corners', () => {
    render(<AppCustomTextFormField testID="field" label="Email" showLabel />);
    expect(screen.getByTestId('field-label')).toHaveTextContent('Email', { exact: true });
    expect(styleOf('field-box')).toMatchObject({
      backgroundColor: argb(0xfff4f4f4),
      borderRadius: r(10),
    });
    const label = styleOf('field-label');
    expect(label.fontFamily).toBe(AppConstTextStyle.getDropdownTitleStyle().fontFamily);
    expect(label.fontSize).toBeCloseTo(sp(12) * 0.8);
  });

  it('takes a given fill and radius over the look defaults', () => {
    render(<AppCustomTextFormField testID="field" fillColor={0xffffffff} radius={3} showLabel />);
    expect(styleOf('field-box')).toMatchObject({
      backgroundColor: argb(0xffffffff),
      borderRadius: 3,
    });
  });

  it.each([
    [true, ' *'],
    [false, ''],
  ])('with isRequired %s the label ends in "%s"', (isRequired, mark) => {
    render(
      <AppCustomTextFormField
        testID="field"
        label="First Name"
        showLabel
        isRequired={isRequired}
      />,
    );
    expect(screen.getByTestId('field-label')).toHaveTextContent(`First Name${mark}`, {
      exact: true,
    });
    expect(screen.getByTestId('field-label-run2')).toHaveTextContent(mark, { exact: true });
    if (isRequired) expect(styleOf('field-label-run2').color).toBe(RED);
  });

  it('never draws an error line: only the label is text outside the input', () => {
    render(
      <AppCustomTextFormField testID="field" label="Password" showLabel isRequired hint="hint" />,
    );
    const texts = screen.UNSAFE_queryAllByType(Text).map((node) => node.props.testID);
    expect(texts.every((id) => typeof id === 'string' && id.startsWith('field-label'))).toBe(true);
  });

  it('keeps its text in the page controller and reports every change', () => {
    const controller = new TextEditingController('abc');
    const onChanged = jest.fn();
    render(<AppCustomTextFormField testID="field" controller={controller} onChanged={onChanged} />);
    expect(screen.getByTestId('field').props.value).toBe('abc');
    fireEvent.changeText(screen.getByTestId('field'), 'abcd');
    expect(controller.text).toBe('abcd');
    expect(onChanged).toHaveBeenCalledWith('abcd');
    act(() => controller.clear());
    expect(screen.getByTestId('field').props.value).toBe('');
    act(() => {
      controller.text = 'set by the page';
    });
    expect(screen.getByTestId('field').props.value).toBe('set by the page');
  });

  it('works without a controller, still reporting changes', () => {
    const onChanged = jest.fn();
    render(<AppCustomTextFormField testID="field" onChanged={onChanged} hint="Enter e-mail" />);
    expect(screen.getByTestId('field').props.value).toBeUndefined();
    expect(screen.getByPlaceholderText('Enter e-mail')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field'), 'a@b.c');
    expect(onChanged).toHaveBeenCalledWith('a@b.c');
  });

  it('draws text and hint in the text-field styles at 14 sp over the device text scale', () => {
    const { fontScale } = Dimensions.get('window');
    render(<AppCustomTextFormField testID="field" hint="Hint" />);
    const input = screen.getByTestId('field');
    const style = StyleSheet.flatten(input.props.style);
    const expected = AppConstTextStyle.getTextFromFieldStyle(sp(14), fontScale);
    expect(style.fontSize).toBeCloseTo(expected.fontSize!);
    expect(style.color).toBe(expected.color);
    // The platform applies the device scale back on top.
    expect(input.props.allowFontScaling).toBe(true);
    expect(input.props.placeholderTextColor).toBe(
      AppConstTextStyle.getTextFromFieldStyle(sp(14), fontScale, { isHint: true }).color,
    );
  });

  it('takes a given font size', () => {
    const { fontScale } = Dimensions.get('window');
    render(<AppCustomTextFormField testID="field" fontSize={20} />);
    expect(styleOf('field').fontSize).toBeCloseTo((20 * 0.8) / fontScale);
  });

  it.each([
    [
      'unlabelled',
      false,
      { paddingLeft: w(16), paddingTop: 0, paddingRight: w(10), paddingBottom: 0 },
    ],
    [
      'labelled',
      true,
      { paddingLeft: w(16), paddingTop: 0, paddingRight: w(12), paddingBottom: h(2) },
    ],
  ])('%s without a suffix icon has its own insets', (_name, showLabel, insets) => {
    render(<AppCustomTextFormField testID="field" showLabel={showLabel} />);
    expect(styleOf('field')).toMatchObject(insets);
  });

  it('with a suffix icon: the insets change and a tap on the slate icon runs onSuffixTap', () => {
    const onSuffixTap = jest.fn();
    render(
      <AppCustomTextFormField
        testID="field"
        showLabel
        suffixIcon="visibility"
        onSuffixTap={onSuffixTap}
        obscureText
      />,
    );
    expect(styleOf('field')).toMatchObject({
      paddingLeft: w(16),
      paddingTop: h(12),
      paddingRight: w(10),
      paddingBottom: 0,
    });
    expect(styleOf('icon-visibility').color).toBe(argb(0xff535d7e));
    fireEvent.press(screen.getByTestId('field-suffix'));
    expect(onSuffixTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
  });

  it.each([
    ['emailAddress', 'email-address'],
    ['phone', 'phone-pad'],
    ['number', 'number-pad'],
    ['visiblePassword', 'visible-password'],
    ['text', 'default'],
  ] as const)('keyboard %s opens the %s keyboard', (kind, keyboard) => {
    render(<AppCustomTextFormField testID="field" keyboardType={kind} />);
    expect(screen.getByTestId('field').props.keyboardType).toBe(keyboard);
  });
});
