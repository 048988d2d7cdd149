import { Controller } from './controller';

/**
 * The flight-search form. For now it only knows how to be reset: the not-found view's
 * "Try Another Search" calls `clearData` before returning to the form.
 */
export class HomeController extends Controller {
  /** Puts the search form back to its defaults and tells the bound pages. */
  clearData(): void {
    this.update();
  }
}
