import { useController } from '../../../domain/controller/controller';
import { SearchResultController } from '../../../domain/controller/search_result_controller';

const selectInternational = (controller: SearchResultController) => controller.isInternational;

/** Whether the trip being booked crosses the border; passport fields depend on it. */
export function useInternationalTrip(): boolean {
  return useController(SearchResultController, selectInternational);
}
