import type { ApiResponse } from '../../data/response_model/base/api_response';
import type { AirTicketBookingDomRepository } from '../dom_repositoris/air_ticket_booking_dom_repository';
import * as fileSystem from '../../platform/file_system';
import {
  getDownloadFileProgress,
  getDownloadFileSavePath,
  moveFileToPublicDirectory,
  safeFileName,
} from '../helper/download_helper';
import type { AppSearchFormData } from '../../data/request_model/app_search_form_data';
import { AirPrebookResponseModel } from '../../data/response_model/prebooking/airprebook_response_model';
import { AppErrorSnackbar, AppGreenSnackbar, AppOrangeSnackbar } from '../../navigation/feedback';
import { resetTo, stackRoutes } from '../../navigation/navigator';
import { registry } from '../../registry';
import { AppPrebookUIModel } from '../ui_model/app_prebook_ui_model';
import { PaymentController } from './payment_controller';
import { nameRegX } from '../helper/validation_patterns';
import { genderIsValid } from '../helper/app_helper_function';
import { calendarDateOf } from '../helper/calendar_date';
import { UNREADABLE_REPLY, failedReplyText } from '../helper/request_failure_text';
import type { AppFlightDetailsUiModel } from '../ui_model/app_flight_details_ui_model';
import { PassengerInfoModel, type CountryEntry } from '../ui_model/passenger_info_model';
import { Controller } from './controller';
import { appFeedbackContext, type FeedbackContext } from '../../navigation/feedback_context';

/** What the country load hands over: the name always, the code where the list has one. */
type NamedCountry = { readonly countryName: string; readonly countryCode?: string };

/** What the passenger entry reads of the priced offer: its ids and its traveller counts. */
export type BookableOffer = Pick<AppFlightDetailsUiModel, 'searchId' | 'resultId'> & {
  readonly fareModel: Pick<
    AppFlightDetailsUiModel['fareModel'],
    'adultCount' | 'childCount' | 'infantCount'
  >;
};

/** The profile fields that fill the passengers; each "" when the account has none. */
export type PassengerProfile = {
  readonly userEmail?: string;
  readonly userPhone?: string;
  readonly userNameTitle?: string;
  readonly userFirstName?: string;
  readonly userLastName?: string;
  readonly userCountry?: string;
  readonly userGender?: string;
  readonly userDob?: string;
  readonly userPassportExp?: string;
};

const DAY_MS = 24 * 60 * 60 * 1000;

/** How long the "Review Details" button stays deaf after a check. */
const VALIDATION_PAUSE_MS = 1000;

function count(text: string): number {
  const value = parseFloat(text);
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** "Male" or "Female" whatever the profile's letter case; any other text as it is. */
function normalisedGender(gender: string): string {
  const lower = gender.trim().toLowerCase();
  if (lower === 'male') return 'Male';
  if (lower === 'female') return 'Female';
  return gender;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Where a download stands. It is done only once the file is whole, checked and in place;
 * the progress dialog closes itself when one fails.
 */
export type DownloadState = 'idle' | 'running' | 'done' | 'failed';

export const DOWNLOAD_FAILED = 'Download Failed';

export type DocumentKind = 'ticket' | 'invoice';

/** One download of one document, for the booking it was started for. */
export type DocumentDownload = {
  /** Tells downloads apart: the progress dialog follows the one it was opened for. */
  readonly serial: number;
  readonly kind: DocumentKind;
  /** The record locator of the booking the document belongs to. */
  readonly bookingRef: string;
  /** Whole percent received. */
  readonly progress: number;
  readonly state: DownloadState;
};

type DownloadKind = {
  readonly kind: DocumentKind;
  readonly prefix: string;
  readonly path: 'ticketPath' | 'invoicePath';
  readonly send: (
    repository: AirTicketBookingDomRepository,
    id: string,
    savePath: string,
    onProgress: (received: number, total: number) => void,
  ) => Promise<ApiResponse>;
};

const TICKET: DownloadKind = {
  kind: 'ticket',
  prefix: 'KORVANE_TICKET_',
  path: 'ticketPath',
  send: (repository, id, savePath, onProgress) =>
    repository.downloadTicket(id, savePath, onProgress),
};

const INVOICE: DownloadKind = {
  kind: 'invoice',
  prefix: 'KORVANE_INVOICE_',
  path: 'invoicePath',
  send: (repository, id, savePath, onProgress) =>
    repository.downloadInvoice(id, savePath, onProgress),
};

/** The saved name of a document: only letters, digits, "_" and "-" before ".pdf". */
export function downloadFileName(prefix: string, id: string): string {
  return safeFileName(`${prefix}${id}.pdf`);
}

/**
 * The booking of one priced offer, from the review page until the booking is
 * held: the passengers and their form state, the country choices of the
 * passenger form, and the progress of the ticket and invoice downloads.
 */
export class AppFlightBookingController extends Controller {
  /** A check runs; the passenger page ignores "Review Details" meanwhile. */
  isValidating = false;
  /** Outcome of the last check. */
  isFormValid = false;
  /** "Make passenger no 1 as default user" is ticked. */
  useProfileForFirstPassenger = false;
  /** The priced offer being booked. */
  selectedFlight: BookableOffer | null = null;
  /** Adults first, then children, then infants. */
  passengers: PassengerInfoModel[] = [];
  /** Country names in the country asset's order; filled once per run, never emptied. */
  countryNames: string[] = [];
  /** Whole percent of the newest ticket or invoice download. */
  downloadProgress = 0;
  /** Per passenger: its form card is open on the passenger page. */
  formExpanded: boolean[] = [];
  /** Travellers of the selected offer. */
  passengerCount = 1;
  /** Per passenger: its card is folded on the confirmation page. */
  confirmCollapsed: boolean[] = [];
  /** Full path of the downloaded ticket of the booking on show; "" while none is downloaded. */
  ticketPath = '';
  /** Full path of the downloaded invoice of the booking on show; "" while none is downloaded. */
  invoicePath = '';
  /** Where the newest download stands. */
  downloadState: DownloadState = 'idle';
  /**
   * The record locator of the booking whose documents the two paths hold. A download that
   * ends for another booking leaves them alone.
   */
  documentsBookingRef: string | undefined = undefined;
  /** A hold is being asked for; the confirmation page shows its loading picture. */
  isPrebookLoading = false;
  /** The itinerary cards of the last hold, in the reply's order. */
  prebookModels: AppPrebookUIModel[] = [];
  /** What went wrong with the last hold, for the confirmation page to say; "" when nothing. */
  prebookFailure = '';

  /** Names with codes, for the converters; entries without a code only offer their name. */
  private countries: CountryEntry[] = [];
  /** Reads the signed-in profile; set at start-up, so the model stays free of the account controller. */
  private profileSource: () => PassengerProfile | null = () => null;
  private validationTimer: ReturnType<typeof setTimeout> | undefined;
  private searchFormSource: () => AppSearchFormData | undefined = () => undefined;
  /** The downloads still running and the newest one, by serial. */
  private readonly downloads = new Map<number, DocumentDownload>();
  private lastDownloadSerial = 0;
  /** Numbers the holds: only the newest one's reply may change what the pages show. */
  private prebookTurn = 0;

  constructor(readonly repository?: AirTicketBookingDomRepository) {
    super();
  }

  /** Appends each country's name, in order. Called once per run, so it never clears first. */
  addAllCountryList(countries: readonly NamedCountry[]): void {
    for (const country of countries) {
      this.countryNames.push(country.countryName);
      if (country.countryCode !== undefined) {
        this.countries.push({ countryName: country.countryName, countryCode: country.countryCode });
      }
    }
    this.update();
  }

  /** The country list the converters search. */
  get countryList(): readonly CountryEntry[] {
    return this.countries;
  }

  /** Where the passengers' contact details and the default passenger come from. */
  setProfileSource(source: () => PassengerProfile | null): void {
    this.profileSource = source;
  }

  // ---- Passenger entry ----

  /** Starts the passenger entry for a priced offer. */
  getFlightFareModel(offer: BookableOffer): void {
    this.selectedFlight = offer;
    this.passengerCount = this.countPassenger(offer.fareModel);
    this.update();
    this.generatePassengerInfoModel(this.passengerCount);
    this.update();
  }

  /** One fresh record per traveller, and every card closed on the form, open on the confirmation. */
  generatePassengerInfoModel(total: number): void {
    const profile = this.profileSource();
    const fareModel = this.selectedFlight?.fareModel;
    this.passengers = Array.from(
      { length: total },
      (_, index) =>
        new PassengerInfoModel({
          paxType: fareModel ? this.getTitle(index, fareModel) : 'Unknown',
          contactNumber: profile?.userPhone ?? '',
          email: profile?.userEmail ?? '',
        }),
    );
    this.update();
    // A new entry never inherits the previous booking's open or folded cards.
    this.formExpanded = Array.from({ length: total }, () => false);
    this.confirmCollapsed = Array.from({ length: total }, () => false);
    this.update();
  }

  countPassenger(fareModel: BookableOffer['fareModel']): number {
    return count(fareModel.adultCount) + count(fareModel.childCount) + count(fareModel.infantCount);
  }

  /** "Adult", "Child", "Infant" by position, adults first; "Unknown" past the travellers. */
  getTitle(index: number, fareModel: BookableOffer['fareModel']): string {
    const adults = count(fareModel.adultCount);
    const children = count(fareModel.childCount);
    const infants = count(fareModel.infantCount);
    if (index < adults) return 'Adult';
    if (index < adults + children) return 'Child';
    if (index < adults + children + infants) return 'Infant';
    return 'Unknown';
  }

  /** The passenger's type by position in the current booking. */
  passengerType(index: number): string {
    const fareModel = this.selectedFlight?.fareModel;
    return fareModel ? this.getTitle(index, fareModel) : 'Unknown';
  }

  getTitleList(paxType: string): string[] {
    return paxType.toLowerCase() === 'adult' ? ['Mr', 'Mrs', 'Ms'] : ['Mstr', 'Miss'];
  }

  genderFormTitle(title: string): string {
    const lower = title.toLowerCase();
    return lower === 'mr' || lower === 'mstr' ? 'Male' : 'Female';
  }

  /** Earliest birth date the picker offers for the type. */
  limitFirstDateTime(paxType: string, now: Date = new Date()): Date {
    const type = paxType.toLowerCase();
    if (type === 'adult' || type === 'adults') return new Date(1900, 0, 1);
    if (type === 'child' || type === 'children') return new Date(now.getTime() - 4380 * DAY_MS);
    return new Date(now.getTime() - 730 * DAY_MS);
  }

  /** Latest birth date for the type, also where the picker opens. */
  limitLastDateTime(paxType: string, now: Date = new Date()): Date {
    console.log('Last=' + paxType);
    const type = paxType.toLowerCase();
    if (type === 'adult' || type === 'adults') return new Date(now.getTime() - 4380 * DAY_MS);
    if (type === 'child' || type === 'children') return new Date(now.getTime() - 730 * DAY_MS);
    return new Date(now.getTime() - DAY_MS);
  }

  private edit(index: number, change: (passenger: PassengerInfoModel) => void): void {
    const passenger = this.passengers[index];
    if (!passenger) return;
    change(passenger);
    this.update();
  }

  changeTitle(index: number, title: string): void {
    this.edit(index, (p) => (p.title = title));
    this.changeGender(index, this.genderFormTitle(title));
  }

  changeFirstName(index: number, text: string): void {
    this.edit(index, (p) => (p.firstName = text));
  }

  changeLastName(index: number, text: string): void {
    this.edit(index, (p) => (p.lastName = text));
  }

  changeDateOfBirty(index: number, text: string): void {
    this.edit(index, (p) => (p.dateOfBirth = text));
  }

  changeCountryOfNationality(index: number, text: string): void {
    this.edit(index, (p) => {
      p.nationality = text;
      p.country = text;
    });
  }

  changePassportNo(index: number, text: string): void {
    this.edit(index, (p) => (p.passportNumber = text));
  }

  changeIssueCountry(index: number, text: string): void {
    this.edit(index, (p) => (p.passportIssueCountry = text));
  }

  changeExpiryDate(index: number, text: string): void {
    this.edit(index, (p) => (p.passportExpiryDate = text));
  }

  changeGender(index: number, text: string): void {
    this.edit(index, (p) => (p.gender = text));
  }

  changeExpanded(index: number): void {
    if (index < 0 || index >= this.formExpanded.length) return;
    this.formExpanded = this.formExpanded.map((open, i) => (i === index ? !open : open));
    this.update();
  }

  confirmPassengerExtended(index: number, collapsed: boolean): void {
    if (index < 0 || index >= this.confirmCollapsed.length) return;
    this.confirmCollapsed = this.confirmCollapsed.map((value, i) =>
      i === index ? collapsed : value,
    );
    this.update();
  }

  /** The default-passenger box: 1 ticked (copy the profile), 2 unticked (clear passenger 1). */
  changeDefaultPassenger(choice: 1 | 2): void {
    if (choice === 1) {
      this.useProfileForFirstPassenger = true;
      this.fillDetails();
    } else {
      this.useProfileForFirstPassenger = false;
      this.changeTitle(0, '');
      this.changeFirstName(0, '');
      this.changeLastName(0, '');
      // Back to the form's starting country: a domestic trip has no nationality field to fix it.
      // The passport number and its issuing country were typed, not copied: they stay.
      this.changeCountryOfNationality(0, 'BD');
      this.changeGender(0, '');
      this.changeDateOfBirty(0, '');
      this.changeExpiryDate(0, '');
    }
    this.update();
  }

  /** Copies the signed-in profile into passenger 1; its passport number stays as typed. */
  fillDetails(): void {
    const profile = this.profileSource();
    this.changeTitle(0, profile?.userNameTitle ?? '');
    this.changeFirstName(0, profile?.userFirstName ?? '');
    this.changeLastName(0, profile?.userLastName ?? '');
    const country = profile?.userCountry ?? '';
    this.changeCountryOfNationality(0, country === '' ? 'Bangladesh' : country);
    this.changeGender(0, normalisedGender(profile?.userGender ?? ''));
    const dob = calendarDateOf(profile?.userDob ?? '');
    if (dob !== null) this.changeDateOfBirty(0, dob);
    const expiry = calendarDateOf(profile?.userPassportExp ?? '');
    if (expiry !== null) this.changeExpiryDate(0, expiry);
  }

  /**
   * Checks every passenger; the first failing check in table order decides the one
   * orange message. `isFormValid` is set before this returns, as the page reads it at once.
   */
  validationCheck(isInternational: boolean): Promise<void> {
    this.isValidating = true;
    this.update();
    const message = this.firstValidationMessage(isInternational);
    this.isFormValid = message === null;
    if (message !== null) void AppOrangeSnackbar(message);
    this.update();
    clearTimeout(this.validationTimer);
    return new Promise<void>((resolve) => {
      this.validationTimer = setTimeout(() => {
        this.isValidating = false;
        this.update();
        resolve();
      }, VALIDATION_PAUSE_MS);
    });
  }

  private firstValidationMessage(isInternational: boolean): string | null {
    const label = (index: number) => `${index + 1} (${this.passengerType(index)})`;
    const validName = (text: string) => text !== '' && nameRegX.test(text);
    const first = (fails: (p: PassengerInfoModel) => boolean) => this.passengers.findIndex(fails);
    const checks: [number, (index: number) => string][] = [
      [first((p) => p.title === ''), (i) => 'Give name title in passenger: ' + label(i)],
      [
        first((p) => !validName(p.firstName)),
        (i) => 'Give valid first name in passenger:' + label(i),
      ],
      [
        first((p) => !validName(p.lastName)),
        (i) => 'Give Valid Last Name in passenger: ' + label(i),
      ],
      [first((p) => p.dateOfBirth === ''), (i) => 'Give Date of Birth in passenger: ' + label(i)],
      [first((p) => p.nationality === ''), (i) => 'Give Nationality in passenger: ' + label(i)],
      [
        first((p) => p.gender === '' || genderIsValid(p.gender, p.title)),
        (i) => 'Give Gender in passenger: ' + label(i),
      ],
      [this.checkDuplicateData(), (i) => 'Duplicate passenger info found in passenger: ' + (i + 1)],
    ];
    if (isInternational) {
      checks.push(
        [
          first((p) => p.passportNumber === ''),
          (i) => 'Give Passport no in passenger: ' + label(i),
        ],
        [
          first((p) => p.passportIssueCountry === ''),
          (i) => 'Give Passport Issue Country in passenger: ' + label(i),
        ],
        [
          first((p) => p.passportExpiryDate === ''),
          (i) => 'Give Passport Expiry Date  in passenger: ' + label(i) + ' ',
        ],
      );
    }
    for (const [index, message] of checks) {
      if (index >= 0) return message(index);
    }
    return null;
  }

  /** Index of the first passenger who repeats an earlier one (names and birth date), else -1. */
  checkDuplicateData(): number {
    const key = (p: PassengerInfoModel) =>
      [p.firstName, p.lastName, p.dateOfBirth].map((text) => text.trim().toLowerCase()).join('\n');
    const seen: string[] = [];
    for (const [index, passenger] of this.passengers.entries()) {
      const own = key(passenger);
      if (seen.includes(own)) return index;
      seen.push(own);
      console.log(seen.length);
    }
    return -1;
  }

  /** Called when the passenger page closes: the box unticked, the card states forgotten. */
  clearData(): void {
    this.useProfileForFirstPassenger = false;
    this.formExpanded = [];
    this.confirmCollapsed = [];
    this.prebookFailure = '';
    this.update();
  }

  /** Forgets what went wrong with the last hold, once the confirmation page has gone. */
  clearPrebookFailure(): void {
    if (this.prebookFailure === '') return;
    this.prebookFailure = '';
    this.update();
  }

  /** Each passenger's pre-booking object, in order. */
  passengerMaps(): ReturnType<PassengerInfoModel['toMap']>[] {
    return this.passengers.map((passenger) => passenger.toMap(this.countries));
  }

  // ---- Pre-booking hold ----

  /** Where the last search form comes from (the result controller's kept form). */
  setSearchFormSource(source: () => AppSearchFormData | undefined): void {
    this.searchFormSource = source;
  }

  /**
   * Holds the offer for the passengers with the payable total. True once the booking is
   * held and its itinerary cards are built; false (with a red message, also kept in
   * `prebookFailure`) when the service refused, the request failed or its reply cannot be
   * read. Failures before any request reject with the controller's text. An unavailable fare
   * leaves the home page alone on the stack: the fare the pages were built for no longer
   * exists. A reply that comes after the traveller has opened another offer only says so: the
   * booking begun since is none of its business. Only the newest hold's reply counts.
   */
  async airPreBooking(): Promise<boolean> {
    const turn = ++this.prebookTurn;
    // The pages as they stand now; a review page not among them is another offer's.
    const pagesAtHold = new Set(stackRoutes().map((route) => route.key));
    this.isPrebookLoading = true;
    this.prebookModels = [];
    this.prebookFailure = '';
    const payment = registry.find(PaymentController);
    const form = this.searchFormSource();
    const journeyType = form?.journeyType;
    const ids = {
      searchId: this.selectedFlight?.searchId ?? '',
      resultId: this.selectedFlight?.resultId ?? '',
    };
    const terms = {
      isUsed: false,
      couponDiscount: 0,
      paymentMode: '',
      toBePaid: payment.totalPrice,
    };
    this.update();
    try {
      if (form === undefined) throw new Error('No search to book');
      if (!this.repository) throw new Error('No booking service');
      const reply = await this.repository.airPrebook(form, terms, ids, this.passengerMaps());
      if (turn !== this.prebookTurn) {
        console.log('Dropped the reply of an earlier hold: a newer one has started');
        return false;
      }
      const response = reply.response;
      if (response === undefined || response.statusCode !== 200) {
        return this.holdFailed(failedReplyText(reply));
      }
      let model: AirPrebookResponseModel;
      try {
        model = AirPrebookResponseModel.fromJson(response.data);
      } catch (error) {
        console.log('Unreadable hold reply: ' + errorText(error));
        return this.holdFailed(UNREADABLE_REPLY);
      }
      // A hold without results or without its number is no booking to pay for.
      if (model.results === null || model.results.length === 0 || model.id === null) {
        this.isPrebookLoading = false;
        this.update();
        void AppOrangeSnackbar('Fare Unavailable');
        const otherOffer = stackRoutes().some(
          (route) => route.name === '/review_flight' && !pagesAtHold.has(route.key),
        );
        if (otherOffer) console.log('Kept the booking begun since the unavailable fare was held');
        else resetTo('/home');
        return false;
      }
      const id = String(model.id);
      try {
        for (const result of model.results) {
          this.prebookModels.push(
            journeyType === '1'
              ? AppPrebookUIModel.formOnWaySearchData(result, id)
              : journeyType === '2'
                ? AppPrebookUIModel.formRoundWaySearchData(result, id)
                : AppPrebookUIModel.formMultiCitySearchData(result, id),
          );
        }
      } catch (error) {
        // A held result without its segments or their durations: the cards so far stay.
        console.log('Unreadable held result: ' + errorText(error));
        return this.holdFailed(UNREADABLE_REPLY);
      }
      this.isPrebookLoading = false;
      this.update();
      void AppGreenSnackbar('Waiting for booking payment');
      return true;
    } catch (error) {
      this.isPrebookLoading = false;
      this.update();
      throw new Error('Class name: Booking Controller ,-> ' + errorText(error));
    }
  }

  private holdFailed(message: string): false {
    this.isPrebookLoading = false;
    this.prebookFailure = message;
    this.update();
    void AppErrorSnackbar(message);
    return false;
  }

  // ---- Ticket and invoice downloads ----

  clearTicketPath(): void {
    this.ticketPath = '';
    this.update();
  }

  clearInvoicePath(): void {
    this.invoicePath = '';
    this.update();
  }

  /**
   * The details page shows the booking `bookingRef`: the two paths are emptied, and from now
   * on only a download for that booking may fill them.
   */
  showDocumentsOf(bookingRef: string): void {
    this.documentsBookingRef = bookingRef;
    this.ticketPath = '';
    this.invoicePath = '';
    this.update();
  }

  /** The download numbered `serial`, while it runs or is the newest. */
  downloadOf(serial: number): DocumentDownload | undefined {
    return this.downloads.get(serial);
  }

  /** The serial of the newest download; 0 before any. */
  get latestDownloadSerial(): number {
    return this.lastDownloadSerial;
  }

  /** True while the document of that booking is being downloaded. */
  isDownloading(kind: DocumentKind, bookingRef: string): boolean {
    for (const entry of this.downloads.values()) {
      if (entry.kind === kind && entry.bookingRef === bookingRef && entry.state === 'running') {
        return true;
      }
    }
    return false;
  }

  private setDownload(entry: DocumentDownload): void {
    this.downloads.set(entry.serial, entry);
    if (entry.serial === this.lastDownloadSerial) {
      this.downloadProgress = entry.progress;
      this.downloadState = entry.state;
    }
    this.update();
  }

  private changeDownload(serial: number, change: Partial<DocumentDownload>): void {
    const entry = this.downloads.get(serial);
    if (entry) this.setDownload({ ...entry, ...change });
  }

  /** Downloads the e-ticket of a record locator into the public download folder. */
  downloadAirTicket(id: string, context: FeedbackContext = appFeedbackContext): Promise<void> {
    return this.download(TICKET, id, context);
  }

  /** Downloads the invoice of a record locator into the public download folder. */
  downloadAirInvoice(id: string, context: FeedbackContext = appFeedbackContext): Promise<void> {
    return this.download(INVOICE, id, context);
  }

  /**
   * Never rejects: every failure ends the dialog and shows a red message. Its progress and
   * its file belong to the booking `id`: the paths take the file only while the details page
   * still shows that booking. The synchronous start makes it the newest download at once.
   */
  private download(kind: DownloadKind, id: string, context: FeedbackContext): Promise<void> {
    // Finished downloads other than the newest are of no more use to anyone.
    for (const [serial, entry] of [...this.downloads]) {
      if (entry.state !== 'running') this.downloads.delete(serial);
    }
    const serial = ++this.lastDownloadSerial;
    this.documentsBookingRef ??= id;
    if (this.documentsBookingRef === id) {
      this[kind.path] = '';
      this.update();
    }
    this.setDownload({ serial, kind: kind.kind, bookingRef: id, progress: 0, state: 'running' });
    const onProgress = (received: number, total: number): void => {
      const progress = getDownloadFileProgress(total, received);
      console.log('---------->' + String(progress));
      this.changeDownload(serial, { progress });
    };
    return this.runDownload(kind, id, serial, onProgress, context);
  }

  private async runDownload(
    kind: DownloadKind,
    id: string,
    serial: number,
    onProgress: (received: number, total: number) => void,
    context: FeedbackContext,
  ): Promise<void> {
    let failure: string | undefined;
    try {
      const folder = await getDownloadFileSavePath();
      const name = downloadFileName(kind.prefix, id);
      const savePath = `${folder}/${name}`;
      console.log(savePath);
      const reply = this.repository
        ? await kind.send(this.repository, id, savePath, onProgress)
        : undefined;
      const response = reply?.response;
      if (response === undefined || response.statusCode !== 200) {
        failure = reply?.error ?? (response ? response.statusMessage : undefined);
        console.log(failure || DOWNLOAD_FAILED);
      } else if (!(await fileSystem.fileExists(savePath))) {
        failure = 'The file was not saved';
        console.log(failure);
      } else {
        console.log('------Successfully Download------');
        const path = await moveFileToPublicDirectory(savePath, name);
        if (this.documentsBookingRef === id) {
          this[kind.path] = path;
        } else {
          console.log(`Kept ${name} off the page: it shows another booking now`);
        }
        // Done only now: the file is whole, checked by the client and in its place.
        this.changeDownload(serial, { progress: 100, state: 'done' });
        return;
      }
    } catch (error) {
      failure = error instanceof Error ? error.message : String(error);
      console.log(failure);
    }
    this.changeDownload(serial, { state: 'failed' });
    context.showErrorSnackbar(failure ? `${DOWNLOAD_FAILED}: ${failure}` : DOWNLOAD_FAILED);
  }
}
