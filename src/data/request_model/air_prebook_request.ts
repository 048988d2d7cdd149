import { doubleText } from '../services/json_number';
import { JsonDouble } from '../services/json_writer';
import type { AppSearchFormData } from './app_search_form_data';

/** What is paid for the held booking. */
export type PrebookPaymentTerms = {
  readonly isUsed: boolean;
  readonly couponDiscount: number;
  readonly paymentMode: string;
  /** The payable total, a real number. */
  readonly toBePaid: number;
};

/** Which priced offer is held. */
export type PrebookFlightIds = { readonly searchId: string; readonly resultId: string };

/**
 * The pre-booking body: the amount, the last search (with the flight-supply token, and the
 * stored public address in place of the form's), the offer's ids and the passengers'
 * objects, keys in the order the service reads them.
 */
export function airPrebookBody({
  form,
  terms,
  ids,
  passengers,
  userIp,
  token,
}: {
  form: AppSearchFormData;
  terms: PrebookPaymentTerms;
  ids: PrebookFlightIds;
  passengers: readonly object[];
  userIp: string;
  token: string;
}): Record<string, unknown> {
  const search = form.toMap();
  const toBePaid = new JsonDouble(terms.toBePaid);
  return {
    Price: 'BDT ' + doubleText(terms.toBePaid),
    ToBePaid: toBePaid,
    PaymentMode: terms.paymentMode,
    CouponDiscount: new JsonDouble(terms.couponDiscount),
    isUsed: terms.isUsed,
    Currency: 'BD',
    Request: {
      AdultQuantity: search.AdultQuantity,
      ChildQuantity: search.ChildQuantity,
      InfantQuantity: search.InfantQuantity,
      EndUserIp: userIp,
      JourneyType: search.JourneyType,
      Segments: search.Segments,
      Token: token,
    },
    BookingData: {
      SearchId: ids.searchId,
      ResultID: ids.resultId,
      Passengers: [...passengers],
    },
  };
}
