import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { pop } from '../../navigation/navigator';
import { argb, withOpacity } from '../const/app_color';
import { h, r, sp, w } from '../const/screen_util';
import { AppCustomAppbar, appCustomAppbarHeight } from './app_custom_appbar';

jest.mock('../../navigation/navigator', () => ({ pop: jest.fn() }));
const popMock = pop as jest.Mock;
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => popMock.mockReset());

describe('AppCustomAppbar in back mode', () => {
  it('is a white 60 h bar with a faint bottom line, the dark arrow and the title at full size', () => {
    render(<AppCustomAppbar testID="bar" isBack title="Profile" />);
    expect(styleOf('bar')).toMatchObject({
      backgroundColor: argb(0xffffffff),
      borderBottomColor: withOpacity(0xff9a9ba7, 0.2),
      borderBottomWidth: 1,
    });
    expect(appCustomAppbarHeight()).toBe(h(60));
    expect(styleOf('icon-arrow-back').color).toBe(argb(0xff333333));
    expect(screen.getByTestId('bar-title')).toHaveTextContent('Profile', { exact: true });
    // Text scale 1.0: the app-bar title style's own size, at least 15.
    expect(styleOf('bar-title').fontSize).toBe(Math.max(15, sp(15)));
  });

  it('without onBack the arrow closes the page, once for a quick double tap', () => {
    render(<AppCustomAppbar testID="bar" isBack title="Profile" />);
    fireEvent.press(screen.getByTestId('bar-back'));
    fireEvent.press(screen.getByTestId('bar-back'));
    expect(popMock).toHaveBeenCalledTimes(1);
  });

  it('with onBack the arrow runs it and does not close the page', () => {
    const onBack = jest.fn();
    render(<AppCustomAppbar testID="bar" isBack title="Payment" onBack={onBack} />);
    fireEvent.press(screen.getByTestId('bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(popMock).not.toHaveBeenCalled();
  });

  it('with onTrailingTap and no trailing shows nothing at the right end', () => {
    const onTrailingTap = jest.fn();
    render(<AppCustomAppbar testID="bar" isBack title="T" onTrailingTap={onTrailingTap} />);
    expect(screen.queryByTestId('bar-trailing')).toBeNull();
    expect(screen.queryByTestId('bar-avatar')).toBeNull();
    const texts = screen.UNSAFE_queryAllByType(Text).map((node) => node.props.testID);
    expect(texts).toEqual(['icon-arrow-back', 'bar-title']);
  });

  it('shows a given trailing element as it is', () => {
    render(<AppCustomAppbar testID="bar" isBack title="T" trailing={<Text>Skip</Text>} />);
    expect(screen.getByTestId('bar-trailing')).toHaveTextContent('Skip');
  });
});

describe('AppCustomAppbar in home mode', () => {
  it('shows the plane and "Find Flights" between two equal spaces', () => {
    render(<AppCustomAppbar testID="bar" isBack={false} />);
    expect(screen.getByTestId('bar-logo').props.source).toEqual([
      expect.objectContaining({ testUri: '../../../assets/images/icon_images/flight.png' }),
    ]);
    expect(styleOf('bar-logo')).toMatchObject({ width: w(31), height: h(25) });
    expect(screen.getByTestId('bar-title')).toHaveTextContent('Find Flights', { exact: true });
    expect(styleOf('bar-title').color).toBe(argb(0xff079d49));
    expect(screen.queryByTestId('bar-back')).toBeNull();
  });

  it('without trailing shows the person avatar, which runs onTrailingTap', () => {
    const onTrailingTap = jest.fn();
    render(<AppCustomAppbar testID="bar" isBack={false} onTrailingTap={onTrailingTap} />);
    expect(styleOf('bar-avatar')).toMatchObject({ width: r(28), borderRadius: r(14) });
    expect(styleOf('icon-person')).toMatchObject({ color: argb(0xff333333), fontSize: sp(20) });
    fireEvent.press(screen.getByTestId('bar-trailing'));
    expect(onTrailingTap).toHaveBeenCalledTimes(1);
  });

  it('a given trailing element replaces the avatar and takes the tap', () => {
    const onTrailingTap = jest.fn();
    render(
      <AppCustomAppbar
        testID="bar"
        isBack={false}
        trailing={<Text>Menu</Text>}
        onTrailingTap={onTrailingTap}
      />,
    );
    expect(screen.queryByTestId('bar-avatar')).toBeNull();
    fireEvent.press(screen.getByText('Menu'));
    expect(onTrailingTap).toHaveBeenCalledTimes(1);
  });
});
