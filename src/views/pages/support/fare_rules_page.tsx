/*
 * Draws the general fare rules from a fixed table of sections. FareRulesPage maps the table in
 * order into the shared InfoPageFrame, and SectionView turns an entry into its heading followed by
 * whichever optional parts it has. There is no state or input, so a change of wording or a new
 * section is a change to the table alone.
 */
import { AppPalette } from '../../const/app_palette';
import type { ReactElement } from 'react';

import { InfoBody, InfoHeading, InfoPageFrame } from './components/info_page_frame';

/** One numbered section: a green heading, then paragraphs and "label: explanation" bullets. */
interface FareRuleSection {
  /**
   * Also the React key of the section, so no two sections may share a heading.
   */
  heading: string;
  /**
   * An introduction, drawn between the heading and the bullets.
   */
  lead?: string;
  /**
   * The label is the React key among the bullets, so it must be unique within its section.
   */
  bullets?: readonly (readonly [label: string, explanation: string])[];
  /**
   * A closing paragraph, drawn after any bullets.
   */
  text?: string;
}

/** The general fare rules; the same for every offer. */
const FARE_RULE_SECTIONS: readonly FareRuleSection[] = [
  {
    heading: '1.Definitions',
    bullets: [
      ['Fare', 'The price of a ticket, including its taxes and fees.'],
      ['Fare Rule', 'The terms and conditions that apply to a particular fare.'],
      ['Passenger', 'Anyone who buys a ticket from KorvaneAir.'],
    ],
  },
  {
    heading: '2.Applicability',
    text: 'These fare rules apply to all flights booked through KorvaneAir.',
  },
  {
    heading: '3. Fare Types',
    lead:
      'KorvaneAir offers several fare types, each with its own rules and restrictions. The ' +
      'most common fare types are:',
    bullets: [
      [
        'Economy Class',
        'The most basic fare and typically the cheapest. It may come with restrictions on ' +
          'baggage allowance, seat selection and amenities.',
      ],
      [
        'Business Class',
        'More amenities than economy, such as a larger baggage allowance, priority check-in ' +
          'and access to business lounges.',
      ],
      [
        'First Class',
        'The most expensive fare, with the highest level of service, such as private cabins ' +
          'and gourmet meals.',
      ],
    ],
  },
  {
    heading: '4. Booking and Payment',
    text:
      'Flights can be booked online or through the KorvaneAir app. Payment is due in full at ' +
      'the time of booking.',
  },
  {
    heading: '5. Changes and Cancellations',
    text:
      'Every fare carries change and cancellation fees. The fees depend on the fare type and ' +
      'on how long before the flight the change or cancellation is made.',
  },
  {
    heading: '6. Baggage Allowance',
    text:
      'The baggage allowance of each fare type is listed on the KorvaneAir web site. Bags ' +
      'beyond the allowance may cost extra.',
  },
  {
    heading: '7. Refunds',
    text:
      'Only some fare types are refundable. The refund depends on the fare type and on how ' +
      'long before the flight it is requested.',
  },
  {
    heading: '8. Other Terms and Conditions',
    text:
      'KorvaneAir may change these fare rules at any time without notice. Passengers must ' +
      'review the fare rules before booking.',
  },
];

/**
 * In design units, which InfoBody scales to the screen width. With no end given, the end padding
 * is 0.
 */
const BULLET_INDENT = { start: 12 };

/** The general fare rules of the air brand; plain text, nothing to tap. */
export function FareRulesPage(): ReactElement {
  return (
    <InfoPageFrame title="Fare Rules" testID="fare-rules-page">
      {FARE_RULE_SECTIONS.map((section) => (
        <SectionView key={section.heading} section={section} />
      ))}
    </InfoPageFrame>
  );
}

/**
 * The order is fixed here, whatever order an entry lists its fields in. Strings are tested against
 * undefined, so an empty one would still take up a paragraph, while absent bullets yield
 * undefined, which React draws as nothing. The pair 'Passenger' and its explanation becomes one
 * text starting with "• Passenger: ".
 */
function SectionView({ section }: { section: FareRuleSection }): ReactElement {
  return (
    <>
      <InfoHeading text={section.heading} color={AppPalette.brandGreen} />
      {section.lead !== undefined ? <InfoBody text={section.lead} /> : null}
      {section.bullets?.map(([label, explanation]) => (
        <InfoBody key={label} text={`• ${label}: ${explanation}`} indent={BULLET_INDENT} />
      ))}
      {section.text !== undefined ? <InfoBody text={section.text} /> : null}
    </>
  );
}
