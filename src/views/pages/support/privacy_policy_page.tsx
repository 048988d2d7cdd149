/*
 * Renders a long legal text as one scrolling sequence of headings and paragraphs, built from
 * string constants defined at module level. Sections with several paragraphs are arrays mapped to
 * one InfoBody per entry, and single paragraphs are plain strings placed by name. The JSX alone
 * decides the reading order, so moving a constant changes nothing on screen. The only value from
 * outside is the support address in settings, which is both shown in the contact line and passed
 * to makeAEmail on a tap.
 */
import type { ReactElement } from 'react';

import { makeAEmail } from '../../../domain/helper/launcher_helper';
import { settings } from '../../../settings';
import { AppConstTextStyle } from '../../const/app_const_text_style';
import { AppCustomRichText } from '../../widgets/app_custom_text';
import { Indented, InfoBody, InfoHeading, InfoPageFrame } from './components/info_page_frame';

/**
 * Each entry becomes one paragraph and is also its own React key, so two equal entries in this
 * array would clash. Long entries are joined from fragments without a separator, so the blank at
 * the end of a fragment matters: "quality to " + "protect" reads "quality to protect", and without
 * that blank the words would run together.
 */
const OPENING = [
  'Korvane is committed to the highest standards of transactional security and quality to ' +
    'protect your information. Please read on to learn how we collect and distribute it.',
  'This policy may change without prior notice. Please review it regularly.',
  'By visiting this web site you agree to be bound by this policy; any dispute is governed by ' +
    'the laws of Dhaka, Bangladesh.',
  'By visiting this web site you consent to the use and sharing of your personal information ' +
    'under this policy, which is part of our Terms of Use.',
];

/**
 * A comma ends a paragraph and a plus sign continues it. Replacing one with the other would merge
 * or split paragraphs without a type error.
 */
const COLLECTION = [
  'We retain the information of your browsing to tailor our services and features to you.',
  'You can use most of the site without telling us who you are. Once you give us personal ' +
    'information you are no longer anonymous to us, and you can always decline to share it by ' +
    'not using the service that asks for it. We aggregate usage patterns and data anonymously ' +
    'for our internal research, including the address that referred you, the address you go ' +
    'to next, the details of your browser and your IP address.',
  'Some pages use "cookies", small files placed on your computer, to analyse the flow of ' +
    'pages, measure promotions and improve trust and security. Some features of the site work ' +
    'only with cookies.',
  'Third parties may also place cookies on some pages, which is beyond our control. When you ' +
    'buy from us, we collect information about your buying behaviour.',
  'A transaction adds your billing address, the number and expiry date of your card and other ' +
    'details of your payment instrument. We also collect your messages and feedback, and we ' +
    'retain all of it as needed to resolve disputes, give support and troubleshoot problems, ' +
    'as the law permits.',
  'Your personal correspondence, and what others write to us about your activities on the ' +
    'site, may be filed in a file of your own.',
  'When you create a free account we collect your e-mail address, name and phone number, and ' +
    'use them to send you offers based on your past orders and interests. We collect ' +
    'information only when it is necessary and with your consent.',
];

/**
 * Ends in a colon because the entries of SHARING_BULLETS are rendered directly below it; keep the
 * two adjacent in the JSX.
 */
const SHARING_LEAD =
  'We disclose personal information outside Korvane only when that is reasonably necessary for ' +
  'the following purposes:';

/**
 * The bullet sign is part of each string, since the mapping adds only the indent. A new entry has
 * to bring its own sign to match its neighbours.
 */
const SHARING_BULLETS = [
  '• To comply with applicable laws, regulations, legal process or enforceable governmental ' +
    'requests.',
  '• To enforce our Terms of Service, including the investigation of possible violations.',
  '• To detect, prevent or otherwise address fraud, security or technical issues.',
  '• To protect the rights, property or safety of Korvane, our users or the public as the law ' +
    'requires or permits.',
];

const SHARING_AGGREGATED =
  'We may share aggregated information that identifies no one publicly and with our partners, ' +
  'namely bus operators, agents, airlines, API providers and affiliated web sites, for example ' +
  'to show trends in the use of our services. Summaries of users with common characteristics ' +
  'are given without names, e-mail addresses or other contact details.';

const SHARING_MERGER =
  'If Korvane takes part in a merger, an acquisition or a sale of assets, your information ' +
  'stays confidential, and we give notice before it is transferred or becomes subject to a ' +
  'different privacy policy.';

/**
 * Introduces APP_DATA_ITEMS in the same way, and APP_DATA_USE then refers back to that list as
 * "These data", so the three belong together in this order.
 */
const APP_DATA_LEAD =
  'Data collection during app usage: with your prior consent, the app may gather the following ' +
  'information to provide its features:';

/**
 * Unlike the sharing bullets, these entries carry no sign and are set apart by the indent alone.
 */
const APP_DATA_ITEMS = [
  'Your location information',
  "Data from your device's phone book (contacts)",
  "Pictures and other data from your device's camera and photo library",
];

const APP_DATA_USE =
  'These data serve to enhance and customise our service. They may be uploaded to the ' +
  "company's servers or stored on your device.";

/**
 * The closing blank separates the sentence from the address, which is passed as a second text with
 * its own style.
 */
const CONTACT_LEAD = 'If you have any inquiries about this policy, please e-mail us at ';

const SECURITY =
  'Our web site has strong security measures in place to protect your information against ' +
  'loss, misuse and unauthorised alteration. Whenever you view or change your account details ' +
  'we use a secure server, and SSL protects you against identity theft and spyware.';

/**
 * The notice about changes is worded almost as in OPENING, so a change of that rule has to be made
 * in both arrays. Keys need to be unique only within one mapped array, so similar texts in the two
 * do not collide.
 */
const CONSENT = [
  'By using the web site or giving us your information, you agree to the collection and use ' +
    'of that information under this policy, including its sharing as described above.',
  'This policy may change without prior notice. Please review it periodically.',
];

/**
 * One object shared by both indented lists, so a new value moves the sharing bullets and the app
 * data items together. The contact line is not affected, because it is wrapped in Indented
 * instead.
 */
const INDENT = { start: 8 };

/** The privacy policy; its one action writes an e-mail to the support address. */
export function PrivacyPolicyPage(): ReactElement {
  // Read once per render, so the address shown and the address written to are the same value. The
  // shown copy gets a blank appended in the JSX, while makeAEmail receives the bare address.
  const email = settings.supportEmail;
  return (
    <InfoPageFrame title="Privacy Policy" testID="privacy-policy-page">
      {OPENING.map((text) => (
        <InfoBody key={text} text={text} />
      ))}

      <InfoHeading text="Collection of Personally Identifiable Information and Other Data" />
      {COLLECTION.map((text) => (
        <InfoBody key={text} text={text} />
      ))}

      <InfoHeading text="Sharing of Personal Information" />
      <InfoBody text={SHARING_LEAD} />
      {SHARING_BULLETS.map((text) => (
        <InfoBody key={text} text={text} indent={INDENT} />
      ))}
      <InfoBody text={SHARING_AGGREGATED} />
      <InfoBody text={SHARING_MERGER} />
      <InfoBody text={APP_DATA_LEAD} />
      {APP_DATA_ITEMS.map((text) => (
        <InfoBody key={text} text={text} indent={INDENT} />
      ))}
      <InfoBody text={APP_DATA_USE} />
      <Indented>
        <AppCustomRichText
          testID="privacy-contact"
          text={CONTACT_LEAD}
          style={AppConstTextStyle.getReviewHintStyle({ weight: '700' })}
          text2={`${email} `}
          text2Style={AppConstTextStyle.getReviewHintStyle({
            weight: '700',
            color: 0xff1a73e8,
            underline: true,
          })}
          // The launch is not awaited; a failure is logged by the helper and the page stays.
          text2Tap={() => void makeAEmail(email).catch(() => undefined)}
        />
      </Indented>

      <InfoHeading text="Security Precautions" />
      <InfoBody text={SECURITY} />

      <InfoHeading text="Your Consent" />
      {CONSENT.map((text) => (
        <InfoBody key={text} text={text} />
      ))}
    </InfoPageFrame>
  );
}
