import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { closeTopOverlay, dismissOverlays, resetOverlaysForTests } from '../../navigation/overlays';
import { argb } from '../const/app_color';
import { AppConstTextStyle } from '../const/app_const_text_style';
import { h, sp } from '../const/screen_util';
import { AppCustomDropDownButton } from './app_custom_drop_down_button';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const TITLES = ['Mr', 'Mrs', 'Ms'];

beforeEach(() => resetOverlaysForTests());

describe('AppCustomDropDownButton', () => {
  it('with no value shows the hint in the drop-down hint style at 0.8', () => {
    render(<AppCustomDropDownButton testID="title" label="Title" items={TITLES} hint="Select" />);
    const hint = screen.getByText('Select');
    const expected = AppConstTextStyle.getDropdownHintStyle();
    expect(StyleSheet.flatten(hint.props.style)).toMatchObject({
      color: expected.color,
      fontFamily: expected.fontFamily,
    });
    expect(StyleSheet.flatten(hint.props.style).fontSize).toBeCloseTo(sp(13) * 0.8);
  });

  it('with a value shows that entry in dark chip-title text, not the hint', () => {
    render(
      <AppCustomDropDownButton
        testID="title"
        label="Title"
        items={TITLES}
        hint="Select"
        value="Mrs"
      />,
    );
    expect(screen.queryByText('Select')).toBeNull();
    const shown = StyleSheet.flatten(screen.getByText('Mrs').props.style);
    expect(shown.color).toBe(argb(0xff333333));
    expect(shown.fontFamily).toBe(AppConstTextStyle.getChipTitleStyle().fontFamily);
  });

  it('shows a value that is not among the items as it is', () => {
    render(<AppCustomDropDownButton items={TITLES} hint="Select" value="Dr" />);
    expect(screen.getByText('Dr')).toBeTruthy();
  });

  it('always shows the label line; a required one ends in a red " *"', () => {
    const { rerender } = render(
      <AppCustomDropDownButton testID="c" label="Country" items={[]} hint="Select" isRequired />,
    );
    expect(screen.getByTestId('c-label')).toHaveTextContent('Country *', { exact: true });
    expect(styleOf('c-label-run2').color).toBe(argb(0xffeb5757));
    rerender(<AppCustomDropDownButton testID="c" label="Country" items={[]} hint="Select" />);
    expect(screen.getByTestId('c-label')).toHaveTextContent('Country', { exact: true });
  });

  it('draws a 40 h box in 0xFFF4F4F4 with a 1-wide outline and 10 corners by default', () => {
    render(<AppCustomDropDownButton testID="title" items={TITLES} hint="Select" />);
    expect(styleOf('title')).toMatchObject({
      height: h(40),
      backgroundColor: argb(0xfff4f4f4),
      borderWidth: 1,
      borderColor: argb(0xfff4f4f4),
      borderRadius: 10,
    });
  });

  it('takes a given height and fill', () => {
    render(
      <AppCustomDropDownButton
        testID="t"
        items={TITLES}
        hint="x"
        height={55}
        fillColor={0xffffffff}
      />,
    );
    expect(styleOf('t')).toMatchObject({ height: 55, backgroundColor: argb(0xffffffff) });
  });

  it('a tap opens the list no higher than 200 h; a pick reports the text and closes the list', () => {
    const onChanged = jest.fn();
    render(
      <AppCustomDropDownButton testID="title" items={TITLES} hint="Select" onChanged={onChanged} />,
    );
    expect(screen.queryByTestId('title-menu')).toBeNull();
    fireEvent.press(screen.getByTestId('title'));
    expect(styleOf('title-menu').maxHeight).toBe(h(200));
    expect(TITLES.map((_, index) => screen.getByTestId(`title-item-${index}`))).toHaveLength(3);
    expect(screen.getByTestId('title-item-1')).toHaveTextContent('Mrs');
    fireEvent.press(screen.getByTestId('title-item-1'));
    expect(onChanged).toHaveBeenCalledWith('Mrs');
    expect(screen.queryByTestId('title-menu')).toBeNull();
    // The component keeps no choice: the hint stays until the page passes a value.
    expect(screen.getByText('Select')).toBeTruthy();
  });

  it('a tap outside the list closes it without a choice', () => {
    const onChanged = jest.fn();
    render(
      <AppCustomDropDownButton testID="t" items={TITLES} hint="Select" onChanged={onChanged} />,
    );
    fireEvent.press(screen.getByTestId('t'));
    fireEvent.press(screen.getByTestId('t-backdrop'));
    expect(screen.queryByTestId('t-menu')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('draws every entry in dark chip-title text', () => {
    render(<AppCustomDropDownButton testID="t" items={TITLES} hint="Select" />);
    fireEvent.press(screen.getByTestId('t'));
    const entry = StyleSheet.flatten(screen.getByText('Ms').props.style);
    expect(entry.color).toBe(argb(0xff333333));
    expect(entry.fontSize).toBeCloseTo(sp(12) * 0.8);
  });

  it.each([
    ['the back action', () => expect(closeTopOverlay()).toBe(true)],
    ['the no-internet cover', () => dismissOverlays()],
  ])('%s closes the open list without a choice', (_name, close) => {
    const onChanged = jest.fn();
    render(
      <AppCustomDropDownButton testID="t" items={TITLES} hint="Select" onChanged={onChanged} />,
    );
    fireEvent.press(screen.getByTestId('t'));
    expect(screen.getByTestId('t-menu')).toBeTruthy();
    act(() => close());
    expect(screen.queryByTestId('t-menu')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('t')).toBeCollapsed();
  });

  it('a closed list leaves nothing for the back action, however it closed', () => {
    render(<AppCustomDropDownButton testID="t" items={TITLES} hint="Select" />);
    expect(closeTopOverlay()).toBe(false);
    fireEvent.press(screen.getByTestId('t'));
    fireEvent.press(screen.getByTestId('t-item-0'));
    expect(closeTopOverlay()).toBe(false);
    fireEvent.press(screen.getByTestId('t'));
    fireEvent.press(screen.getByTestId('t-backdrop'));
    expect(closeTopOverlay()).toBe(false);
  });
});
