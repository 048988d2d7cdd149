/**
 * One passenger of the booking form. Only the three names are declared here, the
 * part the family-and-friends page shows; the booking form adds the rest.
 */
export interface PassengerInfoModel {
  title: string;
  firstName: string;
  lastName: string;
}
