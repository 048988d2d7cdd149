import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { argb } from '../const/app_color';
import { fontFace } from '../const/app_fonts';
import { AppCustomCard } from './app_custom_card';
import { AppCustomGifLoading } from './app_custom_gif_loading';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const sourceOf = (testID: string) => screen.getByTestId(testID).props.source;

describe('AppCustomCard', () => {
  it.each([
    ['the usual arguments', 'Authorized by', 'assets/images/logo_iata.svg'],
    ['other arguments', 'Something else', 'assets/images/other.svg'],
    ['none', undefined, undefined],
  ])('with %s shows "Authorized by" and the accreditation badge', (_name, title, image) => {
    render(<AppCustomCard testID="card" title={title} image={image} />);
    expect(screen.getByTestId('card-title')).toHaveTextContent('Authorized by', { exact: true });
    expect(sourceOf('card-badge')).toEqual([
      expect.objectContaining({ testUri: '../../../assets/images/logo_iata.svg' }),
    ]);
  });

  it('is a flat tinted card; the title in Libre Franklin green at 0.8 of the inherited 14', () => {
    render(<AppCustomCard testID="card" />);
    const card = styleOf('card');
    expect(card.backgroundColor).toBe(argb(0x0d307f66));
    expect(card.elevation).toBeUndefined();
    expect(styleOf('card-title')).toMatchObject({
      color: argb(0xff2f7f66),
      fontFamily: fontFace('Libre Franklin').fontFamily,
      fontSize: 14 * 0.8,
    });
    expect(styleOf('card-badge').height).toBe(50);
  });
});

describe('AppCustomGifLoading', () => {
  it.each([
    'assets/images/animation/loading.gif',
    'assets/images/icon_images/not_found.png',
    undefined,
  ])('shows the loading animation whatever image says (%s)', (image) => {
    render(<AppCustomGifLoading testID="loading" image={image} height={60} width={80} />);
    expect(sourceOf('loading-image')).toEqual([
      expect.objectContaining({ testUri: '../../../assets/images/animation/loading.gif' }),
    ]);
    expect(styleOf('loading-image')).toMatchObject({ height: 60, width: 80 });
    expect(styleOf('loading')).toMatchObject({ alignItems: 'center', justifyContent: 'center' });
  });
});
