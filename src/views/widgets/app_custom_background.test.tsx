import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { argb } from '../const/app_color';
import { AppCustomBackground } from './app_custom_background';

const flat = (): ViewStyle =>
  StyleSheet.flatten(screen.getByTestId('box').props.style) as ViewStyle;

describe('AppCustomBackground', () => {
  it('is a square-cornered box in 0xFFF8F8F8 by default', () => {
    render(<AppCustomBackground testID="box" />);
    expect(flat()).toEqual({ backgroundColor: argb(0xfff8f8f8), borderRadius: 0 });
  });

  it('fills with color and rounds by radius', () => {
    render(<AppCustomBackground testID="box" color={0xff079d49} radius={10} />);
    expect(flat()).toMatchObject({ backgroundColor: argb(0xff079d49), borderRadius: 10 });
  });

  it('uses the decoration in place of color and radius', () => {
    render(
      <AppCustomBackground
        testID="box"
        color={0xff079d49}
        radius={10}
        decoration={{ borderWidth: 1, borderColor: 'red' }}
      />,
    );
    expect(flat()).toEqual({ borderWidth: 1, borderColor: 'red' });
  });

  it('sizes the box and insets its content, child or children', () => {
    render(
      <AppCustomBackground
        testID="box"
        height={40}
        width="50%"
        insets={{ paddingHorizontal: 16 }}
        child={<Text>one</Text>}
      >
        <Text>two</Text>
      </AppCustomBackground>,
    );
    expect(flat()).toMatchObject({ height: 40, width: '50%', paddingHorizontal: 16 });
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.getByText('two')).toBeTruthy();
  });

  it('takes one number as the inset of every side', () => {
    render(<AppCustomBackground testID="box" insets={8} />);
    expect(flat().padding).toBe(8);
  });
});
