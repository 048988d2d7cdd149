/* An airport and history source for the search form's tests: fixed lists, histories in memory. */
import { InitialDomRepository } from '../domain/dom_repositoris/initial_dom_repository';
import { AirportsUiModel } from '../domain/ui_model/airports_ui_model';
import type { AppCountryUiModel } from '../domain/ui_model/app_country_ui_model';

export function airport(
  airportCode: string,
  cityName: string,
  airportCountry = 'Bangladesh',
  airportName = `${cityName} Airport`,
): AirportsUiModel {
  return new AirportsUiModel({ airportCode, cityName, airportCountry, airportName });
}

/** A few airports in asset order: domestic ones first, "CXB" second, then abroad. */
export const SAMPLE_AIRPORTS: readonly AirportsUiModel[] = [
  airport('DAC', 'Dhaka', 'Bangladesh', 'Hazrat Shahjalal International Airport'),
  airport('CXB', "Cox's Bazar", 'Bangladesh', "Cox's Bazar Airport"),
  airport('CGP', 'Chittagong', 'Bangladesh', 'Shah Amanat International Airport'),
  airport('ZYL', 'Sylhet Osmani', 'Bangladesh', 'Osmany International Airport'),
  airport('CCU', 'Kolkata', 'India', 'Netaji Subhas Chandra Bose International Airport'),
  airport('DEL', 'New Delhi', 'India', 'Indira Gandhi International Airport'),
  airport('DXB', 'Dubai', 'United Arab Emirates', 'Dubai International Airport'),
];

export class FakeInitialRepository extends InitialDomRepository {
  from: string[] = [];
  to: string[] = [];

  constructor(public airports: readonly AirportsUiModel[] = SAMPLE_AIRPORTS) {
    super();
  }

  getAllAirportList = jest.fn(async (): Promise<AirportsUiModel[]> => [...this.airports]);
  getAllCountryList = jest.fn(async (): Promise<AppCountryUiModel[]> => []);
  getFormSearchHistory = (): string[] => [...this.from];
  getToSearchHistory = (): string[] => [...this.to];
  addFromSearchHistory = (name: string): void => {
    this.from = [...this.from.filter((entry) => entry !== name), name];
  };
  addToSearchHistory = (name: string): void => {
    this.to = [...this.to.filter((entry) => entry !== name), name];
  };
  removeFormSearchHistory = (name: string): string[] => {
    const index = this.from.indexOf(name);
    if (index >= 0) this.from.splice(index, 1);
    return [...this.from];
  };
  removeToSearchHistory = (name: string): string[] => {
    const index = this.to.indexOf(name);
    if (index >= 0) this.to.splice(index, 1);
    return [...this.to];
  };
}
