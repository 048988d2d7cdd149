/*
 * Builds one long page of travel-insurance terms: fixed English passages with benefit tables set
 * between them. The wording lives in constants that are put together once at import, and the page
 * component lays them out from top to bottom as headings followed by indented text. The phone
 * number and e-mail address are the exception: they are read from settings at render, so one
 * change there reaches each place that shows them. The number is displayed as printed but goes
 * through `dialledNumber` before the launcher helper gets it. Claim documents are kept as titled
 * lists, which `ClaimGroup` turns into a bold title with its items. The page holds no state of its
 * own.
 */
import type { ReactElement } from 'react';

import { makeAEmail, makeAPhoneCall } from '../../../domain/helper/launcher_helper';
import { settings } from '../../../settings';
import { AppConstTextStyle } from '../../const/app_const_text_style';
import { sp } from '../../const/screen_util';
import { AppCustomRichText } from '../../widgets/app_custom_text';
import {
  AppDengueHospitalizeTable,
  AppFourColumnTable,
  AppThreeColumnTable,
  AppTwoColumnTableComponent,
} from './components/insurance_tables';
import { both, Indented, InfoBody, InfoHeading, InfoPageFrame } from './components/info_page_frame';

/** The two indent steps of the page, on both sides of a text. */
const STEP_ONE = both(18);
/**
 * Measured from the same edge as the first step, not added to it: the blocks that use 28 are not
 * nested inside a block that uses 18. Wrapping one of them in a first-step block would stack the
 * two insets.
 */
const STEP_TWO = both(28);

/** The number as the dialler takes it: its digits, and a leading "+" where it has one. */
export function dialledNumber(printed: string): string {
  // `\D` matches everything except the ASCII digits 0 to 9, so spaces, dashes, brackets and the
  // plus itself all go. For example "+12 34-56" becomes "123456", and a text without digits
  // becomes an empty string.
  const digits = printed.replace(/\D/g, '');
  // The plus was stripped with the other symbols, so it is put back from the printed form: "+12
  // 34-56" gives "+123456", while "012-34" gives "01234". Trimming first lets a number with
  // leading blanks keep its plus. A plus anywhere but at the front is dropped.
  return printed.trim().startsWith('+') ? `+${digits}` : digits;
}

/**
 * The amount and the non-refundable rule are plain copy; nothing here calculates or charges a fee.
 * `MISSTATEMENT` also rules out refunds, so the two texts must stay in agreement.
 */
const FEE =
  'BDT 10 (Taka Ten only) per person, per journey & per one-way. This insurance fee is non-refundable.';

/**
 * Ends in a colon because the bullet below completes it, so the two must stay next to each other
 * on the page. Where a sentence is split over several literals, the blank at the end of a piece is
 * what keeps the words apart.
 */
const ELIGIBILITY_LEAD =
  'Any person is eligible to apply for the insurance under this policy if the person meets the ' +
  'following condition:';
/**
 * The bullet sign and the tab are part of the string. The page insets this text by 8 at the start
 * side only, unlike the two steps above, which inset both sides.
 */
const ELIGIBILITY_BULLET =
  '•\tThe person has bought air tickets through the affiliated ticketing platform of BHLA, ' +
  'Korvane.';

/**
 * This moment is also the reference for the five-day limit in `DENGUE_HOSPITALIZATION`, which
 * counts from the insurance activation time. A change to when cover starts therefore moves that
 * limit too.
 */
const ACTIVATION =
  'The cover of an insured passenger starts at the start of the journey, at the time given in ' +
  'the ticket.';

/**
 * The item number and title of each coverage passage are written in the page markup, not in these
 * strings, so reordering the passages means renumbering the bold lines there.
 */
const NATURAL_DEATH =
  'If an insured passenger dies of a natural death during the journey on a ticket bought ' +
  'through Korvane, BHLA pays the sum assured of the natural death benefit to the dependent ' +
  'family member of the passenger.';

/**
 * Introduces the abbreviation AD, which `ACCIDENTAL_DEATH_EXCLUSION` uses further down without
 * explaining it. Keep the explanation here if the passage is reworded.
 */
const ACCIDENTAL_DEATH =
  'If an insured passenger dies of an accidental death ("AD"), BHLA pays the sum assured of the ' +
  'AD benefits to the dependent family member of the passenger. AD is payable only for an ' +
  'accidental death during the journey on a ticket bought through Korvane.';

/**
 * The closing words announce a list, and the two-column table rendered directly after this text
 * supplies it. Moving or removing that table would leave the sentence unfinished.
 */
const ACCIDENTAL_HOSPITALIZATION =
  'This benefit covers only hospitalization in Bangladesh for injuries caused by an accident ' +
  'during the journey. The benefits are as follows:';

/**
 * Both events must fall inside the five days. Dengue contracted on day 4 with admission on day 7
 * does not qualify, although the infection itself was in time. The stay must also last at least 24
 * hours and be recommended by a physician, a condition that item l of `HOSPITALIZATION_EXCLUSION`
 * repeats.
 */
const DENGUE_HOSPITALIZATION =
  'An insured passenger who is infected by dengue and hospitalized for at least a night (24 ' +
  'hours) on the recommendation of a physician is eligible for this benefit. The in-patient ' +
  'cover includes hospital room rent, hospital services and medicine. The passenger qualifies ' +
  'only if the dengue is contracted, and the hospitalization on the recommendation of a ' +
  'physician takes place, within 05 (Five) days from the insurance activation time.';

/**
 * The 48 hours after trip start are stated again in `TELE_DOCTOR_BULLETS`; change both together.
 */
const TELE_DOCTOR =
  'The service gives a digital prescription from a verified doctor, available until 48 hours ' +
  'after the trip start time, to be used at the passenger’s own discretion; it is no ' +
  'substitute for in-person medical advice, diagnosis or treatment. BHLA provides the care line ' +
  'through an outside telemedicine provider and is not responsible for any misuse of the ' +
  'prescription or the service.';

/**
 * Kept apart from the other bullets because the phone number follows it as a separately styled run
 * that can be tapped. The blank at the end separates the text from that number.
 */
const TELE_DOCTOR_FIRST =
  '• Only the insured passenger can use the 24/7 unlimited tele-doctor consultation service at ' +
  'the "Dr. Brimholt" care line number ';
/**
 * Each element becomes one bullet on the page, and its text doubles as the React key, so no two
 * may be identical. A `+` continues a bullet and a comma starts the next one: the last two
 * literals form a single bullet.
 */
const TELE_DOCTOR_BULLETS = [
  '• The service lasts from the trip start time to 48 hours.',
  '• The passenger must call from the registered number, the one used at enrolment or purchase.',
  '• Prescriptions arrive as text by SMS, WhatsApp, Viber or IMO, with a link to download the ' +
    'prescription.',
];
/**
 * Ends in a blank for the same reason as `TELE_DOCTOR_FIRST`: the number is appended right after
 * it.
 */
const WHATSAPP_LEAD =
  'If necessary, the passenger shares prescriptions or test reports with "Dr. Brimholt" through ' +
  'WhatsApp at ';

/**
 * Refers to the conditions above, so it has to stay below the coverage passages. It applies in
 * addition to them and does not replace them.
 */
const DEATH_EXCLUSION =
  'In addition to the conditions above, the sum assured of the death benefits is not paid if ' +
  'death during the coverage period is caused by a congenital infirmity, a pre-existing ' +
  'condition, a condition of maternity or child-birth, suicide, a disease related to HIV/AIDS, ' +
  'or as the terms of the policy documents provide.';

/**
 * Joined into one string with a line break between elements, so the introduction and items a to j
 * are drawn as a single text block: eleven elements, ten breaks. The letters are typed by hand, so
 * inserting an item means relettering those after it.
 */
const ACCIDENTAL_DEATH_EXCLUSION = [
  'The AD benefits are not paid if the accidental death or disability is caused by any of the ' +
    'following:',
  'a. Attempted suicide or self-inflicted injury.',
  'b. War, hostilities, civil war, rebellion, riots, civil commotion, assault, terrorist acts, ' +
    'homicide or warlike operations.',
  'c. Failure to seek or follow the advice of a physician.',
  'd. Military, naval, police, air force or similar service in war or while restoring public ' +
    'order.',
  'e. Making an arrest as an officer of the law.',
  'f. Taking part in a criminal or unlawful act.',
  'g. An injury from before the individual effective date of the cover.',
  'h. Professional sports or hazardous pursuits such as diving, riding, racing, underwater ' +
    'activities, martial arts, hunting, mountaineering, parachuting and bungee-jumping.',
  'i. An accident under the influence of alcohol, drugs, narcotics or psychotropic substances.',
  'j. Nuclear contamination, or accidents caused by the radioactive, explosive or hazardous ' +
    'nature of nuclear fuel.',
].join('\n');

/**
 * Covers both hospitalization benefits at once, in the same joined form as the list above. Item l
 * differs from its neighbours: it states the condition under which dengue admission is covered,
 * rather than naming something excluded.
 */
const HOSPITALIZATION_EXCLUSION = [
  'The accidental and dengue hospitalization benefits do not cover the following:',
  'a. Any illness or sickness.',
  'b. Accidents due to alcoholism or narcotic addiction.',
  'c. Experimental or not generally accepted procedures such as acupuncture and homeopathic, ' +
    'herbal or ayurvedic care.',
  'd. Cosmetic or plastic treatment, unless it is reconstructive after an accident or burns.',
  'e. Attempted suicide, breaking the law, wilful self-injury, insanity or the influence of a ' +
    'drug.',
  'f. Health screening and routine examinations, radiotherapy, X-ray, radium or isotope ' +
    'treatment, and chemotherapy, except hospitalization, and any treatment not incidental to ' +
    'the injury that caused the hospitalization.',
  'g. Injury while taking part in unlawful activities.',
  'h. War, declared or undeclared, warlike operations or direct involvement in civil commotion.',
  'i. Treatment overseas, which is not covered under accidental IPD and OPD.',
  'j. Expenses before and after the hospitalization.',
  'k. Service in armed forces, police or international forces, or in naval, military or air ' +
    'force operations in peace time.',
  'l. Dengue hospitalization is covered only with admission on the recommendation of a ' +
    'registered physician, and the benefit is paid only for admission as an in-patient in a ' +
    'registered private or government hospital.',
].join('\n');

/**
 * The bullets and line breaks are embedded here, so this whole passage is one text block, unlike
 * the groups below, where each item is a block of its own. The 30-day limit counts from the
 * covered event; `PAYMENT_TIMELINE` gives the same number of days from the date of death.
 */
const CLAIM_PROCESS =
  'Claims must be submitted within 30 (thirty) days from the date of the covered event. ' +
  'Processing starts once the following documents are in:\n' +
  '• A completed and signed claim form.\n' +
  '• A document of the departure date (the boarding pass, which proves the travel and its date).';

/**
 * Pairs of a title and its items, shown in this order. The tuple type matters: without it
 * TypeScript would infer each entry as an array mixing strings and lists, and the title would no
 * longer fit the string that `ClaimGroup` expects. Titles serve as React keys and must differ. The
 * same item may appear in two groups, as the nominee's identity card does, but not twice within
 * one. The last entry is an undertaking about all documents, not a benefit.
 */
const CLAIM_GROUPS: readonly (readonly [title: string, items: readonly string[]])[] = [
  [
    'For all Benefits:',
    [
      'i. The ticket, e-ticket or purchase confirmation e-mail.',
      'ii. A copy of the national identity card or another government identity document showing ' +
        'name, age or date of birth and gender.',
      'iii. For foreign nationals, a copy of a valid passport and/or visa.',
      'iv. Any other information that BHLA asks for.',
    ],
  ],
  [
    'For Death Benefits:',
    [
      'i. The national identity card of the nominee.',
      'ii. The death certificate of the hospital or an attested photocopy of it, or a death ' +
        'registration certificate from the municipal or local authority.',
      'iii. The succession report or nomination certificate, where applicable.',
      'iv. The record of treatment before death, if any.',
    ],
  ],
  [
    'For Accidental Death Benefits:',
    [
      'i. The national identity card of the nominee.',
      'ii. The death certificate of the hospital or an attested photocopy of it, or a death ' +
        'registration certificate from the municipal or local authority.',
      'iii. The police report (FIR/GD), the inquest report and the post-mortem report or, ' +
        'without a post-mortem, the permission of a magistrate or officer-in-charge to bury.',
      'iv. The succession report or nomination certificate.',
      'v. The record of treatment, if any.',
    ],
  ],
  [
    'For Accidental and Dengue Hospitalization Benefits:',
    [
      'i. The claim form, filled in, signed and attested by the competent authority of Korvane.',
      'ii. The recommendation of the consultant for hospitalization (attested copy).',
      'iii. The discharge certificate (attested copy).',
      'iv. A copy of the hospital file of the patient.',
      'v. Itemised bills and receipts, not copies, of all relevant expenses.',
    ],
  ],
  [
    '* In all submitted documents, the Insured passenger/ Nominee shall undertake to ensure that:',
    [
      'i. The name matches the documents submitted earlier.',
      'ii. Nothing has been overwritten or written in by the claimant. BHLA may decline the whole ' +
        'claim if the documents are shown to have been manipulated.',
    ],
  ],
];

/**
 * Two separate clocks are described. After a death, the claim is due within 30 days and settled
 * within 7 working days once documents and approvals are in. After an in-patient stay, the
 * documents are due within 4 weeks of discharge and settlement follows within 10 working days of
 * receiving them. Nothing in this module computes or enforces these periods.
 */
const PAYMENT_TIMELINE =
  'On the death of an insured passenger, the nominee or a dependent family member files the ' +
  'claim with BHLA as soon as possible, and not later than 30 (Thirty) days from the date of ' +
  'death. Once all documents and approvals are in, the claim is settled within 7 (seven) ' +
  'working days by transfer to the bank account of the passenger or the nominee; that payment ' +
  'releases BHLA from any further obligation for the claim. For an in-patient (IPD) ' +
  'hospitalization claim, all documents go to BHLA within 4 (Four) weeks after discharge, and ' +
  'BHLA settles the claim within 10 (Ten) working days from receiving them. The claim amount ' +
  'must be supported by the documents; no advance or piece-meal payment is made.';

/**
 * Goes further than the last entry of `CLAIM_GROUPS`: there manipulated documents may cost the
 * claimant the claim, here the whole cover becomes void.
 */
const MISSTATEMENT =
  'Any significant misrepresentation or manipulated information makes the cover null and void. ' +
  'No benefit is then paid, and no payment made by the insured passenger is refunded.';

/**
 * The limit is per person, not per phone number: someone with three registered numbers still holds
 * one policy, and one death benefit is paid.
 */
const GENERAL_CONDITION =
  'A person who registered several mobile numbers gets only one policy, and only one death ' +
  'benefit is paid on an approved claim. All payments are made in Bangladeshi Taka (BDT).';

/**
 * Entries are in alphabetical order and joined with an empty line between them. The double
 * asterisks around each term are part of the string, and this page passes them on unchanged.
 * Capitalised words inside an entry refer to other entries, so renaming a term means updating
 * those uses as well. As an example of the Confinement rule, readmission for the same ailment 60
 * days after discharge is still the same Disability, while readmission after 91 days is a separate
 * one.
 */
const DEFINITIONS = [
  '**Accident** shall mean a sudden, unforeseen and involuntary event caused by external, ' +
    'visible and violent means.',
  '**Accidental Death** (also **AD**) shall mean death caused solely and directly by an ' +
    'Accident, within 90 (Ninety) days of the Accident.',
  '**Active Customer** shall mean a Customer whose ticket is valid and whose Journey has not ' +
    'yet ended.',
  '**Ancillary Services** shall mean the hospital services that go with a treatment, such as ' +
    'ambulance, laboratory and nursing services.',
  '**Benefits** shall mean the amounts payable under this policy, as set out in the tables ' +
    'above.',
  '**Bodily Injury** shall mean an injury to the body caused solely by an Accident.',
  '**Claim Form** shall mean the form that BHLA provides for a claim under this policy.',
  '**Commencement Date** shall mean the date on which the cover of an Insured Customer starts.',
  '**Confinement** shall mean a Hospitalization of at least 24 (Twenty-Four) consecutive ' +
    'hours; shorter stays for some surgical interventions also count. Renewed Confinement ' +
    'within 90 (Ninety) days for the same ailment is the same Disability, and Confinement more ' +
    'than 90 (Ninety) days after the latest discharge is a separate one.',
  '**Congenital Infirmity** shall mean a condition present from birth, whether known or not.',
  '**Consultant** shall mean a medical practitioner registered with the Bangladesh Medical and ' +
    'Dental Council, or under the rules of another country, who is a specialist in the field ' +
    'of the treatment.',
  '**Customer** shall mean the person for whom the plane ticket is issued by or through ' +
    'Korvane.',
  '**Disability** shall mean an illness or injury that needs Hospitalization.',
  '**Eligible Expenses** shall mean the Standard Costs of a covered treatment, within the ' +
    'limits of the Benefits.',
  '**Force Majeure Events** shall mean events beyond the reasonable control of the parties, ' +
    'such as natural disasters, epidemics, war and government orders.',
  '**Hospital** shall mean an institution for in-patient care registered with the Directorate ' +
    'General of Health Services, Bangladesh.',
  '**Hospitalization** shall mean admission to a Hospital as an in-patient for treatment on the ' +
    'recommendation of a Physician.',
  '**Individual Effective Date** shall mean the date and time from which the cover of an ' +
    'individual Insured Customer is in force.',
  '**Insured** shall mean a Customer who has paid the insurance fee and is covered by this ' +
    'policy, also called the **Insured Customer**.',
  '**Journey** shall mean the time from boarding a commercial plane on a ticket issued by or ' +
    'through Korvane until the Customer leaves the plane at the final destination named in the ' +
    'ticket.',
  '**Medical Emergency** shall mean a sudden condition that needs immediate medical care to ' +
    'prevent death or serious harm.',
  '**Medical Investigations** shall mean the tests a Physician orders to diagnose or treat an ' +
    'ailment.',
  '**Medicine** shall include the drugs a Physician prescribes for the treatment of a covered ' +
    'ailment.',
  '**Nominee** shall mean the person named by the Insured to receive the Benefits in the event ' +
    'of the death of the Insured.',
  '**Physician** shall mean a medical practitioner registered with the Bangladesh Medical and ' +
    'Dental Council, or under the rules of another country.',
  '**Pre-existing Conditions** shall mean any condition that was known, showed symptoms or was ' +
    'treated within the last twenty-four months before the policy started.',
  '**Premium** shall mean the amount paid by Korvane to BHLA for the cover of the Insured.',
  '**Standard Costs** shall mean the usual and customary costs of a treatment in the place ' +
    'where it is given.',
  '**Sum Assured** shall mean the amount payable for a Benefit, as set out in the tables above.',
].join('\n\n');

/** The travel-insurance terms with their tables; two taps reach the tele-doctor line. */
export function InsuranceTermsAndConditionPage(): ReactElement {
  // Kept in its printed form because it is shown twice, as the care line and as the WhatsApp
  // contact. Only the call handler converts it, so separators in the setting stay visible to the
  // reader without reaching the dialler.
  const printedNumber = settings.insurerTeleDoctorPhone;
  const email = settings.insurerTeleDoctorEmail;
  // Sets the contact details apart from the text around them. It is worked out during render, so
  // `sp` does not run at import.
  const contactStyle = AppConstTextStyle.getGreenBoldText({ fontSize: sp(12) });
  // Used for the plain runs around the contact details, including the words between number and
  // address, so that each line reads as one sentence.
  const bodyStyle = AppConstTextStyle.getReviewHintStyle();
  // Launches are not awaited; a failure is logged by the helper and the page stays as it was.
  const call = () => void makeAPhoneCall(dialledNumber(printedNumber)).catch(() => undefined);
  // The address is passed on exactly as set, with no counterpart to `dialledNumber`. The empty
  // `catch` matters because nobody awaits the promise: without it a failed launch would surface as
  // an unhandled rejection. `void` marks the result as dropped on purpose.
  const write = () => void makeAEmail(email).catch(() => undefined);

  // The order of the sections carries meaning: some passages point to tables or conditions above
  // them, and the definitions, which mention the tables above, come last. `InfoBody` takes its
  // indent as a prop, while the two-column table and the rich texts get theirs from an `Indented`
  // wrapper. In the WhatsApp line only the e-mail address is given a tap handler; the number there
  // is display text.
  return (
    <InfoPageFrame title="Insurance Terms & Conditions" testID="insurance-terms-page">
      <InfoHeading text="Travel Insurance Fee" />
      <InfoBody text={FEE} />

      <InfoHeading text="Eligibility For Taking The Insurance" />
      <InfoBody text={ELIGIBILITY_LEAD} />
      <InfoBody text={ELIGIBILITY_BULLET} indent={{ start: 8 }} />

      <InfoHeading text="Benefits Of Travel Insurance By Brimholt Life Insurance Limited" />
      <AppThreeColumnTable />

      <InfoHeading text="Insurance Activation" />
      <InfoBody text={ACTIVATION} />

      <InfoHeading text="Coverage Period" />
      <AppFourColumnTable />

      <InfoHeading text="Insurance Coverage Details" />
      <InfoBody bold text="1.    Natural Death Benefits" />
      <InfoBody text={NATURAL_DEATH} indent={STEP_ONE} />
      <InfoBody bold text="2.    Accidental Death Benefits" />
      <InfoBody text={ACCIDENTAL_DEATH} indent={STEP_ONE} />
      <InfoBody bold text="3.    Accidental Hospitalization Benefits" />
      <InfoBody text={ACCIDENTAL_HOSPITALIZATION} indent={STEP_ONE} />
      <Indented indent={STEP_ONE}>
        <AppTwoColumnTableComponent />
      </Indented>
      <InfoBody bold text="4.    Dengue Hospitalization Benefits" />
      <InfoBody text={DENGUE_HOSPITALIZATION} indent={STEP_ONE} />
      <AppDengueHospitalizeTable />
      <InfoBody bold text="5.    24/7 Tale Doctor Service" />
      <InfoBody text={TELE_DOCTOR} indent={STEP_ONE} />
      <Indented indent={STEP_TWO}>
        <AppCustomRichText
          testID="insurance-tele-doctor-phone"
          text={TELE_DOCTOR_FIRST}
          style={bodyStyle}
          text2={printedNumber}
          text2Style={contactStyle}
          text2Tap={call}
        />
      </Indented>
      {TELE_DOCTOR_BULLETS.map((text) => (
        <InfoBody key={text} text={text} indent={STEP_TWO} />
      ))}
      <Indented indent={STEP_ONE}>
        <AppCustomRichText
          testID="insurance-whatsapp"
          text={WHATSAPP_LEAD}
          style={bodyStyle}
          text2={printedNumber}
          text2Style={contactStyle}
          text3=" or email at "
          text3Style={bodyStyle}
          text4={email}
          text4Style={contactStyle}
          text4Tap={write}
        />
      </Indented>

      <InfoHeading text="Exclusions and Limitations" />
      <InfoBody bold text="Exclusion for Death Benefits:" indent={STEP_ONE} />
      <InfoBody text={DEATH_EXCLUSION} indent={STEP_ONE} />
      <InfoBody bold text="Exclusion for Accidental Death Benefits:" indent={STEP_ONE} />
      <InfoBody text={ACCIDENTAL_DEATH_EXCLUSION} indent={STEP_ONE} />
      <InfoBody
        bold
        text="Exclusion for Accidental & Dengue Hospitalization Benefits:"
        indent={STEP_ONE}
      />
      <InfoBody text={HOSPITALIZATION_EXCLUSION} indent={STEP_ONE} />

      <InfoHeading text="Claim Process" />
      <InfoBody text={CLAIM_PROCESS} indent={STEP_ONE} />
      {CLAIM_GROUPS.map(([title, items]) => (
        <ClaimGroup key={title} title={title} items={items} />
      ))}

      <InfoHeading text="Payment Claiming Timeline" />
      <InfoBody text={PAYMENT_TIMELINE} />

      <InfoHeading text="Misstatement Of Facts" />
      <InfoBody text={MISSTATEMENT} />

      <InfoHeading text="General Condition" />
      <InfoBody text={GENERAL_CONDITION} />

      <InfoHeading text="Definition Of The Terms & Conditions" />
      <InfoBody text={DEFINITIONS} />
    </InfoPageFrame>
  );
}

/**
 * Draws one entry of `CLAIM_GROUPS`: the title in bold at the first indent step and each item at
 * the second. An empty list would leave just the title.
 */
function ClaimGroup({ title, items }: { title: string; items: readonly string[] }): ReactElement {
  // The fragment adds no container, so title and items sit directly in the page frame and their
  // indents are measured like those of the other passages. Item texts are the keys; they need to
  // be unique only within this list, which is why two groups can share an item.
  return (
    <>
      <InfoBody bold text={title} indent={STEP_ONE} />
      {items.map((item) => (
        <InfoBody key={item} text={item} indent={STEP_TWO} />
      ))}
    </>
  );
}
