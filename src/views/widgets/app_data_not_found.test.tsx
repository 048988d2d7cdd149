import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AirportSearchController } from '../../domain/controller/airport_search_controller';
import { HomeController } from '../../domain/controller/home_controller';
import { FakeInitialRepository } from '../../test/fake_initial_repository';
import { registry } from '../../registry';
import { pop } from '../../navigation/navigator';
import { h, w } from '../const/screen_util';
import { AppDataNotFound } from './app_data_not_found';

jest.mock('../../navigation/navigator', () => ({ pop: jest.fn() }));

const popMock = pop as jest.Mock;
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

let home: HomeController;
beforeEach(() => {
  popMock.mockReset();
  registry.reset();
  home = registry.put(HomeController, new HomeController());
  registry.put(AirportSearchController, new AirportSearchController(new FakeInitialRepository()));
});
afterAll(() => registry.reset());

describe('AppDataNotFound', () => {
  it('after a search: the search wording and the "Try Another Search" button', () => {
    render(<AppDataNotFound testID="nf" isSearch />);
    expect(screen.getByTestId('nf-title')).toHaveTextContent(
      'There are no available flights based on your search query.',
      { exact: true },
    );
    expect(screen.getByTestId('nf-subtitle')).toHaveTextContent(
      'Please try searching again to refine your results.',
      { exact: true },
    );
    expect(screen.getByTestId('nf-button-label')).toHaveTextContent('TRY ANOTHER SEARCH');
    expect(styleOf('nf-button')).toMatchObject({ width: w(200), height: h(45) });
  });

  it('after filtering: the filter wording and no button', () => {
    render(<AppDataNotFound testID="nf" isSearch={false} />);
    expect(screen.getByTestId('nf-title')).toHaveTextContent(
      'There are no available flights based on your filter query.',
      { exact: true },
    );
    expect(screen.getByTestId('nf-subtitle')).toHaveTextContent(
      'Please try clear some filters to refine your results.',
      { exact: true },
    );
    expect(screen.queryByTestId('nf-button')).toBeNull();
  });

  it('shows the empty-result picture at 271 w by 115 h on white', () => {
    render(<AppDataNotFound testID="nf" isSearch={false} />);
    expect(screen.getByTestId('nf-image').props.source).toEqual([
      expect.objectContaining({ testUri: '../../../assets/images/icon_images/not_found.png' }),
    ]);
    expect(styleOf('nf-image')).toMatchObject({ width: w(271), height: h(115) });
    expect(styleOf('nf')).toMatchObject({
      backgroundColor: 'rgba(255, 255, 255, 1)',
      justifyContent: 'center',
    });
  });

  it('"Try Another Search" clears the search form first, then closes the page', () => {
    const order: string[] = [];
    jest.spyOn(home, 'clearData').mockImplementation(() => void order.push('clearData'));
    popMock.mockImplementation(() => void order.push('pop'));
    render(<AppDataNotFound testID="nf" isSearch />);
    fireEvent.press(screen.getByTestId('nf-button'));
    expect(order).toEqual(['clearData', 'pop']);
  });

  it('a quick double tap closes only the result page, not the form below it', () => {
    render(<AppDataNotFound testID="nf" isSearch />);
    fireEvent.press(screen.getByTestId('nf-button'));
    fireEvent.press(screen.getByTestId('nf-button'));
    expect(popMock).toHaveBeenCalledTimes(1);
  });

  it('clearing the form tells the pages bound to the home controller', () => {
    const listener = jest.fn();
    home.subscribe(listener);
    render(<AppDataNotFound testID="nf" isSearch />);
    fireEvent.press(screen.getByTestId('nf-button'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
