import type { InitialDomRepository } from '../dom_repositoris/initial_dom_repository';
import type { AirportsUiModel } from '../ui_model/airports_ui_model';
import { Controller } from './controller';

/** An airport of the home country: what the popular cities and the form's defaults draw on. */
export function isDomestic(airport: AirportsUiModel): boolean {
  return airport.airportCountry.toUpperCase() === 'BANGLADESH';
}

/**
 * Whether any of the airport's city, code, country or name holds the text, case ignored. The
 * text is taken as typed, blanks included.
 */
export function airportMatches(airport: AirportsUiModel, text: string): boolean {
  const query = text.toLowerCase();
  return [airport.cityName, airport.airportCode, airport.airportCountry, airport.airportName].some(
    (field) => field.toLowerCase().includes(query),
  );
}

/**
 * The form's default departure (the first domestic airport) and arrival ("CXB"), or null when
 * the domestic list cannot give both: the form then keeps its boxes empty rather than half-filled.
 */
export function defaultAirports(
  domestic: readonly AirportsUiModel[],
): { from: AirportsUiModel; to: AirportsUiModel } | null {
  const from = domestic[0];
  const to = domestic.find((airport) => airport.airportCode === 'CXB');
  return from !== undefined && to !== undefined ? { from, to } : null;
}

function describe(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** The airport picker's state: popular cities, recent searches and the free-text search. */
export class AirportSearchController extends Controller {
  /** The departure history: city names, oldest first. */
  fromSearchHistory: string[] = [];
  /** The arrival history: city names, oldest first. */
  toSearchHistory: string[] = [];
  /** The airport chosen on the page; the page hands it back. */
  selectedAirport: AirportsUiModel | null = null;
  /** The domestic airports, in asset order. */
  popularAirports: AirportsUiModel[] = [];
  /** Every airport of the asset, in asset order; filled by the splash page's load. */
  allAirports: AirportsUiModel[] = [];
  /** The airports that match `searchQuery`, in asset order. */
  searchedAirports: AirportsUiModel[] = [];
  /** "From" while a departure is chosen, "To" for an arrival. */
  searchTitle = '';
  searchQuery = '';

  constructor(readonly initialDataRepository: InitialDomRepository) {
    super();
  }

  /** Runs once the registry has made the controller. */
  onInit(): Promise<void> {
    return this.checkAllData();
  }

  /** The histories, then the popular cities. A failed read keeps what was there. */
  async checkAllData(): Promise<void> {
    this.fromSearchHistory = this.initialDataRepository.getFormSearchHistory();
    this.toSearchHistory = this.initialDataRepository.getToSearchHistory();
    this.update();
    try {
      const airports = await this.initialDataRepository.getAllAirportList();
      this.popularAirports = airports.filter(isDomestic);
    } catch (failure) {
      console.log(describe(failure));
    }
    this.update();
  }

  /** The full list the free-text search needs; until it arrives a query matches nothing. */
  async getAllAirportRemoteDate(): Promise<void> {
    this.update();
    try {
      this.allAirports = await this.initialDataRepository.getAllAirportList();
    } catch (failure) {
      console.log(describe(failure));
    }
    this.update();
  }

  setTitle(isFrom: boolean): void {
    this.searchTitle = isFrom ? 'From' : 'To';
    this.update();
  }

  searchQueryChange(text: string): void {
    console.log('I am here');
    this.searchQuery = text;
    this.filterSearchResults(text);
    console.log('I am here2');
    this.update();
  }

  filterSearchResults(text: string): void {
    this.searchedAirports = this.allAirports.filter((airport) => airportMatches(airport, text));
    this.update();
  }

  changeModelValue(airport: AirportsUiModel): void {
    this.selectedAirport = airport;
    this.update();
  }

  /**
   * The airport a stored city name stands for: the first whose city is that name (case
   * ignored), else the first that matches it anywhere, else null. The exact city comes first so
   * that "Dhaka" is not taken for an airport that merely mentions Dhaka in its name.
   */
  checkFromRecentSearch(cityName: string): AirportsUiModel | null {
    const lower = cityName.toLowerCase();
    return (
      this.allAirports.find((airport) => airport.cityName.toLowerCase() === lower) ??
      this.allAirports.find((airport) => airportMatches(airport, cityName)) ??
      null
    );
  }

  saveRecentFromSearch(cityName: string): void {
    this.initialDataRepository.addFromSearchHistory(cityName);
    this.fromSearchHistory = this.initialDataRepository.getFormSearchHistory();
    this.update();
  }

  saveRecentToSearch(cityName: string): void {
    this.initialDataRepository.addToSearchHistory(cityName);
    this.toSearchHistory = this.initialDataRepository.getToSearchHistory();
    this.update();
  }

  removeFromHistory(cityName: string): void {
    console.log('Remove From');
    console.log(cityName);
    console.log(this.fromSearchHistory.length);
    console.log('Remove From ' + String(this.fromSearchHistory.indexOf(cityName)));
    this.fromSearchHistory = this.initialDataRepository.removeFormSearchHistory(cityName);
    this.update();
  }

  removeToHistory(cityName: string): void {
    console.log('Remove To');
    this.toSearchHistory = this.initialDataRepository.removeToSearchHistory(cityName);
    this.update();
  }

  /** Forgets the page's choice and query; the next page starts with the popular view. */
  clearData(): void {
    this.selectedAirport = null;
    this.searchTitle = '';
    this.searchQuery = '';
  }
}
