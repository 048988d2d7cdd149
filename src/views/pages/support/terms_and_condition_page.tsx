/*
 * Lays out the sale conditions as a fixed sequence of headings, subheadings and paragraphs. Nearly
 * all wording sits in module-level strings that the component places by name, so the order on
 * screen comes from the JSX and not from the order of the constants. Two paragraphs contain
 * contact details and are therefore built by small functions during rendering, from the phone
 * number and e-mail address in settings. The payment note is the one paragraph with two text
 * styles, and so uses the rich text widget in place of InfoBody.
 */
import type { ReactElement } from 'react';

import { settings } from '../../../settings';
import { AppConstTextStyle } from '../../const/app_const_text_style';
import { AppCustomRichText } from '../../widgets/app_custom_text';
import { InfoBody, InfoHeading, InfoPageFrame, InfoSubHeading } from './components/info_page_frame';

/**
 * Fragments are joined without a separator here and below, so each one except the last ends in a
 * blank. Dropping it would fuse the words on both sides of the join.
 */
const COMPANY =
  'Tamzuro Bangladesh Limited is a subsidiary of Dalvenor Limited, which owns and operates the ' +
  'brand “Korvane”. Tamzuro Bangladesh Limited holds the travel agency licence under which the ' +
  'air tickets offered through Korvane are sold.';

const DISCLAIMER_PLATFORM =
  'Korvane is a technology based air ticketing platform that brings passengers and airlines ' +
  'together. Korvane is not an operator or a provider of transport. The accuracy of the ' +
  'inventory information shown on the site is the sole responsibility of the provider, and ' +
  'changes in the market can make that information inaccurate or outdated at short notice.';

const DISCLAIMER_CONTACT =
  'If anything goes wrong during a booking, Korvane acts as your point of contact and uses ' +
  'commercially reasonable efforts to help you, always following the standard policies of ' +
  'the airlines.';

/**
 * The role as point of contact in a dispute is stated here and, for trouble during a booking, in
 * DISCLAIMER_CONTACT. Keep the two in agreement when either changes.
 */
const BOOKING_TERMS =
  'A booking made through Korvane is made with the travel provider named on the booking page; ' +
  'the site acts only as a user interface. You must accept the terms of the airlines before ' +
  'you book. In case of any dispute, Korvane acts as the point of contact.';

/**
 * The promotion texts are separate constants because each becomes a paragraph of its own under one
 * heading.
 */
const PROMOTION_CODES =
  'Korvane issues promotion codes and discounts on the site from time to time.';
const PROMOTION_DISPUTE =
  'In case of any dispute with any party, the decision of Korvane is binding and final.';
const PROMOTION_CONTACT =
  'When you register, Korvane or its partners, affiliates and group companies may contact you ' +
  'with offers and information.';

const PAYMENT_CARDS = 'We accept credit and debit cards issued in Bangladesh.';
const PAYMENT_OTHERS = 'We also accept Bkash, MFS, online bank transfer and similar methods.';
/**
 * Kept apart from PAYMENT_NOTE so that it can be drawn in a heavier weight. Its closing blank is
 * the gap between the two differently styled parts.
 */
const PAYMENT_NOTE_LEAD = 'Please note: ';
/**
 * Starts in lower case because it continues the sentence opened by PAYMENT_NOTE_LEAD. Used on its
 * own it would read as a fragment.
 */
const PAYMENT_NOTE =
  'your card may be billed in several charges that add up to the final total price. If your ' +
  'payment is not processed or accepted, you are told so within 24 hours; for payment methods ' +
  'other than cards this may take longer. If the fare or anything else changes before your ' +
  'payment is processed, you are notified and may accept or decline the transaction. If you ' +
  'decline, you are not charged.';

/**
 * Repeats under its own heading the promise about fare changes that PAYMENT_NOTE also makes. A
 * change to the rule has to reach both texts, or the page contradicts itself.
 */
const PRICE_GUARANTEE =
  'If the fare or anything else changes before your payment is processed, you are notified ' +
  'and may accept or decline the transaction. Declining costs you nothing.';

/**
 * The refund lines write their bullet signs and numbers into the strings, because InfoBody is
 * given nothing but the text and an indent. A new line has to bring its own sign.
 */
const REFUND_NON_REFUNDABLE =
  '• Most airline tickets are non-refundable prior to midnight of the day of booking.';
const REFUND_BY_EMAIL = '• All cancellations are done by e-mail only.';
/**
 * Opens a nested list: the colon refers to the three numbered conditions, which must follow
 * directly. They are indented by 8 at the start, while the bullets around them are not.
 */
const REFUND_CONDITIONS =
  '• Refund requests are accepted only if all of the following conditions are met:';
/**
 * The number is typed by hand, so inserting, removing or reordering a condition means renumbering
 * the others. All three must hold together, as the line above them says.
 */
const REFUND_CONDITION_1 =
  '1. You have applied for cancellation and refund, and the fare rules allow them.';
const REFUND_CONDITION_2 =
  '2. You are not a "no show"; most no-show bookings are not eligible for supplier waivers.';
const REFUND_CONDITION_3 = '3. Korvane can secure waivers from the suppliers.';
const REFUND_TIMELINE =
  '• No timeline can be given for a refund; refund requests are processed in sequence.';
const REFUND_ACKNOWLEDGED =
  '• A cancellation request is acknowledged by e-mail with a tracking number. The ' +
  'acknowledgement does not qualify you for a refund. Korvane asks the airlines for a waiver ' +
  'and tells you the decision of the supplier.';
const REFUND_SERVICE_FEE = '• The service fees of the booking are not refundable.';

const CANCELLATION_PROCESS =
  'Bookings can be cancelled only through the registered e-mail address, not by phone call or ' +
  'web chat. Our agents write to the address with which the ticket was booked; without access ' +
  'to that address the request may not be processed.';

/**
 * From here to SPECIAL_REQUESTS, each constant belongs to one subheading under the shared heading
 * on schedule changes and cancellations. The pairing exists only in the JSX, so swapping two names
 * there would put a text under the wrong subheading without any error.
 */
const SCHEDULE_POLICY =
  'The rules on schedule changes differ from airline to airline and are beyond the control of ' +
  'Korvane. Changes may concern the flight number, the time, the routing or the date, or be ' +
  'cancellations, including stopped service to some cities or on some days of the week.';
const CARD_DECLINES =
  'If your card is declined when the transaction is processed, Korvane makes every effort to ' +
  'tell you by e-mail within 72 hours (about 3 days). The transaction is not processed, and ' +
  'the fare and the booking details are not guaranteed.';
const CONNECTING_BAGGAGE =
  'When two or more airlines fly a connection, you may have to reclaim your bags at the ' +
  'connecting airport and check them in again, and the excess baggage fee of each airline ' +
  'applies. We recommend travelling light.';
const BAGGAGE_FEES =
  'Excess baggage fees are set by each airline and paid directly to it. The page of the booked ' +
  'airline lists them; the airline is the source of the latest fees.';
const SPECIAL_REQUESTS =
  'Seats, meals, frequent flyer and other special requests are requests only. The airline may ' +
  'change seat allocations without notice and nothing is guaranteed; please confirm with the ' +
  'airline.';

/**
 * Drawn as a subheading rather than a paragraph, which makes the warning stand out above the text
 * on disputes. The capitals are in the string itself.
 */
const DISPUTES_WARNING =
  'PLEASE READ THIS SECTION CAREFULLY. IT AFFECTS YOUR RIGHTS AND HOW CLAIMS BETWEEN YOU AND ' +
  'KORVANE ARE RESOLVED.';

/**
 * A function rather than a constant because the hotline comes from settings and is put in at
 * render time. The number goes in unchanged, directly before the full stop: "12345" gives "on our
 * hotline 12345." An empty value would leave the sentence without a number, as there is no
 * fallback wording.
 */
function disputesText(hotline: string): string {
  return (
    'We want to resolve any dispute quickly, fairly and cost-effectively. Please first contact ' +
    `our customer service on our hotline ${hotline}.`
  );
}

const HUMAN_ERROR =
  'Errors made by our agents in the booking process are corrected where reasonably possible. ' +
  'You must report any error within 24 hours of receiving your itinerary; after that Korvane ' +
  'is not responsible for it.';

const GOVERNING_LAW =
  "These terms are governed by the laws of the People's Republic of Bangladesh. Any claim is " +
  'filed in a court in Dhaka City unless the parties agree otherwise in writing. A claim must ' +
  'be filed within one (1) year of the day it arose, unless the law forbids that limit.';

/**
 * The numbers in this text are plain prose; no code on this page reads or enforces them, and the
 * same goes for the other time limits above.
 */
const CUSTOMER_OBLIGATIONS =
  'Please reconfirm your flights with the airline 24 to 72 hours (about 3 days) before ' +
  'departure, especially while you are already travelling. Check your e-mail for schedule ' +
  'updates and answer them in time.';

/**
 * Both parameters are strings, so the compiler would not notice swapped arguments; the hotline
 * comes first, then the e-mail address. With "12345" and "help@host" the text ends "on our hotline
 * 12345 or by e-mail at help@host." Both appear as plain text inside the sentence, not as links.
 */
function safePurchasingText(hotline: string, email: string): string {
  return (
    'Korvane protects your personal information with reasonable organisational, technical and ' +
    'administrative measures. If you feel that your interaction with us is no longer secure, ' +
    'for example because your account has been compromised, tell our customer service at once ' +
    `on our hotline ${hotline} or by e-mail at ${email}.`
  );
}

/** The terms of sale of the air-ticketing service; plain text, nothing to tap. */
export function TermsAndConditionPage(): ReactElement {
  // Shared by the sections on disputes and safe purchasing, so both show the same number. The
  // e-mail address is needed once and is read where it is used.
  const hotline = settings.supportPhone;
  // The title is given twice, to the frame and to the first heading, so renaming the page means
  // changing both. The payment note passes no tap handler, which keeps its second part plain text.
  // Each numbered refund condition gets its own indent literal, so a new indent has to be set on
  // all three.
  return (
    <InfoPageFrame title="Terms & Conditions" testID="terms-condition-page">
      <InfoHeading text="Terms & Conditions" />
      <InfoBody text={COMPANY} />

      <InfoHeading text="General Disclaimer" />
      <InfoBody text={DISCLAIMER_PLATFORM} />
      <InfoBody text={DISCLAIMER_CONTACT} />

      <InfoHeading text="Booking Terms" />
      <InfoBody text={BOOKING_TERMS} />

      <InfoHeading text="Promotion Terms" />
      <InfoBody text={PROMOTION_CODES} />
      <InfoBody text={PROMOTION_DISPUTE} />
      <InfoBody text={PROMOTION_CONTACT} />

      <InfoHeading text="Payment Acceptance Policy" />
      <InfoBody text={PAYMENT_CARDS} />
      <InfoBody text={PAYMENT_OTHERS} />
      <AppCustomRichText
        testID="terms-payment-note"
        text={PAYMENT_NOTE_LEAD}
        style={AppConstTextStyle.getReviewHintStyle({ weight: '800' })}
        text2={PAYMENT_NOTE}
        text2Style={AppConstTextStyle.getReviewHintStyle()}
      />

      <InfoHeading text="Fare Changes And Post Payment Price Guarantee " />
      <InfoBody text={PRICE_GUARANTEE} />

      <InfoHeading text="Cancel and Refund" />
      <InfoBody text={REFUND_NON_REFUNDABLE} />
      <InfoBody text={REFUND_BY_EMAIL} />
      <InfoBody text={REFUND_CONDITIONS} />
      <InfoBody text={REFUND_CONDITION_1} indent={{ start: 8 }} />
      <InfoBody text={REFUND_CONDITION_2} indent={{ start: 8 }} />
      <InfoBody text={REFUND_CONDITION_3} indent={{ start: 8 }} />
      <InfoBody text={REFUND_TIMELINE} />
      <InfoBody text={REFUND_ACKNOWLEDGED} />
      <InfoBody text={REFUND_SERVICE_FEE} />

      <InfoHeading text="Cancellation Process" />
      <InfoBody text={CANCELLATION_PROCESS} />

      <InfoHeading text="Airline Schedule Changes/Flight Cancellation" />
      <InfoSubHeading text="Airline Policy on Schedule Changes" />
      <InfoBody text={SCHEDULE_POLICY} />
      <InfoSubHeading text="Credit Card Declines" />
      <InfoBody text={CARD_DECLINES} />
      <InfoSubHeading text="Baggage Policy on Connecting Flights" />
      <InfoBody text={CONNECTING_BAGGAGE} />
      <InfoSubHeading text="Baggage Policy and Fees" />
      <InfoBody text={BAGGAGE_FEES} />
      <InfoSubHeading text="Seats,Meals,Frequent Flyer and Other Special Request" />
      <InfoBody text={SPECIAL_REQUESTS} />

      <InfoHeading text="Resolution of Disputes" />
      <InfoSubHeading text={DISPUTES_WARNING} />
      <InfoBody text={disputesText(hotline)} />

      <InfoHeading text="Human Error" />
      <InfoBody text={HUMAN_ERROR} />

      <InfoHeading text="Governing Law: Submission to Jurisdiction" />
      <InfoBody text={GOVERNING_LAW} />

      <InfoHeading text="Customer Obligations" />
      <InfoBody text={CUSTOMER_OBLIGATIONS} />

      <InfoHeading text="Safe Purchasing" />
      <InfoBody text={safePurchasingText(hotline, settings.supportEmail)} />
    </InfoPageFrame>
  );
}
