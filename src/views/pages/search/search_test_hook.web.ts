import {
  AppSearchFlightSegments,
  AppSearchFormData,
} from '../../../data/request_model/app_search_form_data';
import { HomeController } from '../../../domain/controller/home_controller';
import { SearchResultController } from '../../../domain/controller/search_result_controller';
import { pushNamed } from '../../../navigation/navigator';
import { registry } from '../../../registry';
import { settings } from '../../../settings';

type HookLeg = { origin: string; destination: string; date: string };
type SearchHook = {
  search(legs: HookLeg[], tripKind: number, travellers?: [number, number, number]): void;
  homeClears: number;
  /** How many offers the result page shows now (the list draws only the visible ones). */
  shownRows(): number;
  /** The price body the first shown offer would send. */
  firstOffer(): { SearchID: string; ResultID: string } | undefined;
};

/**
 * Browser tests only: a way to start a search without the home form. Installed only in
 * sandbox builds, like the other test entries.
 */
export function installSearchTestHook(): void {
  if (!settings.sandboxTestHooks || typeof window === 'undefined') return;
  const target = window as unknown as { __searchTestHook?: SearchHook };
  if (target.__searchTestHook) return;
  const hook: SearchHook = {
    homeClears: 0,
    shownRows: () => registry.find(SearchResultController).filteredFlightList.length,
    firstOffer: () => {
      const row = registry.find(SearchResultController).filteredFlightList[0];
      return row ? { SearchID: row.searchId, ResultID: row.resultId } : undefined;
    },
    search(legs, tripKind, [adults, children, infants] = [1, 0, 0]) {
      const home = registry.find(HomeController);
      if (!Reflect.get(home, '__counted')) {
        Reflect.set(home, '__counted', true);
        const clear = home.clearData.bind(home);
        home.clearData = () => {
          hook.homeClears += 1;
          clear();
        };
      }
      // The title line reads the form's trip kind and travellers.
      home.tripType = tripKind;
      home.totalTraveler = adults + children + infants;
      const form = new AppSearchFormData(
        adults,
        children,
        infants,
        '',
        String(tripKind),
        legs.map((l) => new AppSearchFlightSegments(l.origin, l.destination, '1', l.date)),
      );
      void registry.find(SearchResultController).flightSearch(form, tripKind);
      void pushNamed('/search_result');
    },
  };
  target.__searchTestHook = hook;
}
