import type { PassengerInfoModel } from '../ui_model/passenger_info_model';
import { Controller } from './controller';

/** The family-and-friends page's state: its co-travellers and whether the add form is open. */
export class FamilyFriendsController extends Controller {
  /** The co-travellers; nothing in the app adds to it yet. */
  passengerList: PassengerInfoModel[] = [];
  /** Kept here, not in the page, so the form is still open when the page is opened again. */
  showAddForm = false;

  addPassengerTap(): void {
    this.showAddForm = true;
    this.update();
  }

  clearDataPassengerData(): void {
    this.showAddForm = false;
    this.update();
  }
}
