import { render, screen } from '@testing-library/react-native';

import { AirlineLogo } from './airline_logo';

// "ZZ" stands for a logo the web storage does not have.
jest.mock('react-native-svg', () => {
  const { createElement, useEffect } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    SvgUri(props: { uri: string; testID?: string; onError?: () => void }) {
      useEffect(() => {
        if (props.uri.endsWith('/ZZ.svg')) props.onError?.();
      }, [props]);
      return createElement(View, { testID: props.testID, accessibilityLabel: props.uri });
    },
  };
});

const logo = (code: string) => <AirlineLogo code={code} width={40} height={40} testID="logo" />;

describe('AirlineLogo', () => {
  it("loads the airline's logo from the web storage", () => {
    render(logo('X3'));
    expect(screen.getByTestId('logo-image').props.accessibilityLabel).toMatch(
      /\/airlines_logos\/X3\.svg$/,
    );
    expect(screen.queryByTestId('logo-fallback')).toBeNull();
  });

  it.each([
    ['there is no airline code', ''],
    ['the logo cannot be loaded', 'ZZ'],
  ])('shows the outlined image when %s', (_, code) => {
    render(logo(code));
    expect(screen.getByTestId('logo-fallback')).toBeTruthy();
    expect(screen.queryByTestId('logo-image')).toBeNull();
  });

  it('tries again when a recycled row shows another airline', () => {
    render(logo('ZZ'));
    screen.rerender(logo('X3'));
    expect(screen.getByTestId('logo-image')).toBeTruthy();
  });
});
