import { init } from './di_container';
import { SearchFilterController } from './domain/controller/search_filter_controller';
import { SearchResultController } from './domain/controller/search_result_controller';
import { InitialDomRepository } from './domain/dom_repositoris/initial_dom_repository';
import { SearchDomRepository } from './domain/dom_repositoris/search_dom_repository';
import { registry } from './registry';
import { SearchDataRepository } from './data/repository/search_data_repository';

afterEach(() => registry.reset());

it('registers the search repository under its abstract type and hands it to the result controller', async () => {
  await init();
  const repository = registry.find(SearchDomRepository);
  expect(repository).toBeInstanceOf(SearchDataRepository);
  expect(registry.find(SearchDomRepository)).toBe(repository);
  const results = registry.find(SearchResultController);
  expect(results.searchRepository).toBe(repository);
  expect(results.initialDataRepository).toBe(registry.find(InitialDomRepository));
  expect(registry.find(SearchFilterController)).toBe(registry.find(SearchFilterController));
});
