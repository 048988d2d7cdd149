/*
 * Tests the four information pages: their texts and the order of them, the contact spans that
 * react to a tap, a contact that fails to open, and the ways in and out of the pages. The launcher
 * and the contact settings are mocked, so a tap shows up as a recorded call with a recognisable
 * value. Content tests render one page, flatten it with pageTexts and cut sections out with
 * between. The last group instead runs a route stack with real controllers on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { AppAuthenticationController } from '../../../domain/controller/app_auth_controller';
import { AppTimerController } from '../../../domain/controller/app_timer_controller';
import { LandingController } from '../../../domain/controller/landing_controller';
import { AppWebViewController } from '../../../domain/controller/web_view_controller';
import type { AuthenticationDomRepository } from '../../../domain/dom_repositoris/authentication_dom_repository';
import { makeAEmail, makeAPhoneCall } from '../../../domain/helper/launcher_helper';
import { pushNamed, resetNavigatorForTests, routeStack } from '../../../navigation/navigator';
import { ROUTE_NAMES, type RouteName } from '../../../navigation/route_names';
import { registry } from '../../../registry';
import { renderWithRoutes, stubPage } from '../../../test/render_with_routes';
import { RoutePages } from '../../routes/route_pages';
import { resetFeedbackForTests } from '../../widgets/feedback_host';
import { LandingPage } from '../landing/landing_page';
import { FareRulesPage } from './fare_rules_page';
import {
  dialledNumber,
  InsuranceTermsAndConditionPage,
} from './insurance_terms_and_condition_page';
import { PrivacyPolicyPage } from './privacy_policy_page';
import { TermsAndConditionPage } from './terms_and_condition_page';

// Jest lifts these mocks above the imports, so the pages and this test share the same fake
// functions. Both resolve by default; a test that needs a failure queues one rejection.
jest.mock('../../../domain/helper/launcher_helper', () => ({
  makeAPhoneCall: jest.fn(async () => undefined),
  makeAEmail: jest.fn(async () => undefined),
}));
jest.mock('../../../platform/installed_apps', () => ({
  isAppInstalled: jest.fn(async () => false),
  openInstalledApp: jest.fn(async () => undefined),
}));
// Contact values other than the defaults, so the pages are seen to read the settings.
jest.mock('../../../settings', () => {
  // The real module is loaded inside the factory because the factory runs before the rest of the
  // test module. Spreading it keeps the other settings and replaces just the four contact values.
  const actual = jest.requireActual('../../../settings');
  return {
    settings: {
      ...actual.settings,
      supportPhone: '+8801700111222',
      supportEmail: 'help@korvane.example',
      insurerTeleDoctorPhone: '0961-06-01234',
      insurerTeleDoctorEmail: 'care@insurer.example',
    },
  };
});

/**
 * jest.mocked changes the type alone; these are the same functions the pages call.
 */
const phoneCall = jest.mocked(makeAPhoneCall);
const email = jest.mocked(makeAEmail);

type Node = ReturnType<typeof screen.getByTestId>;

/**
 * Joins the strings of a node and its nested nodes in reading order, so a paragraph built from
 * several styled runs comes back as one string.
 */
function textOf(node: Node | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/** Every outermost text of the page, top to bottom. */
function pageTexts(): string[] {
  // Comparing the type with the string 'Text' picks host elements and passes over the components
  // that wrap them. Without the ancestor check, a rich paragraph would be listed once as a whole
  // and again for its runs.
  return screen.root
    .findAll((node: Node) => node.type === 'Text' && !hasTextAncestor(node.parent))
    .map(textOf);
}

/**
 * Starts at the node it is given, so the caller passes the parent; passing a text itself would
 * always answer true.
 */
function hasTextAncestor(node: Node | null): boolean {
  for (let at = node; at !== null; at = at.parent) {
    if (at.type === 'Text') return true;
  }
  return false;
}

/** The texts after the heading `from` up to the next heading `to`. */
function between(from: string, to: string): string[] {
  // Takes the last match for the opening heading because a heading can repeat the app bar title,
  // as 'Terms & Conditions' does. For the texts A, x, y, B, asking from A to B gives x and y.
  const texts = pageTexts();
  const start = texts.lastIndexOf(from);
  const end = texts.indexOf(to, start + 1);
  // Without this check a missing opening heading would give start -1 and slice from 0, handing
  // back the top of the page as if it were the section.
  if (start < 0 || end < 0) throw new Error(`no section from ${from} to ${to}`);
  return texts.slice(start + 1, end);
}

async function renderPage(Page: ComponentType) {
  render(<Page />);
  // The icon font settles after the first frame.
  await act(async () => undefined);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Clears the recorded calls, which would otherwise add up across tests and spoil the checks that
  // nothing was called.
  phoneCall.mockClear();
  email.mockClear();
});

afterEach(() => {
  // Undoes the fake clock of the last group. The hooks of an inner group run before this one, so
  // their own timer clean-up still works on the fake clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// A row holds the test name, the page, its app bar title and a selection of texts. The page may
// show other texts between the listed ones; what counts is that the listed ones are there in this
// order.
describe('headings and key texts, exactly and in order', () => {
  it.each([
    [
      'terms',
      TermsAndConditionPage,
      'Terms & Conditions',
      [
        'Terms & Conditions',
        'General Disclaimer',
        'Booking Terms',
        'Promotion Terms',
        'Payment Acceptance Policy',
        'Fare Changes And Post Payment Price Guarantee ',
        'Cancel and Refund',
        'Cancellation Process',
        'Airline Schedule Changes/Flight Cancellation',
        'Airline Policy on Schedule Changes',
        'Credit Card Declines',
        'Baggage Policy on Connecting Flights',
        'Baggage Policy and Fees',
        'Seats,Meals,Frequent Flyer and Other Special Request',
        'Resolution of Disputes',
        'Human Error',
        'Governing Law: Submission to Jurisdiction',
        'Customer Obligations',
        'Safe Purchasing',
      ],
    ],
    [
      'privacy policy',
      PrivacyPolicyPage,
      'Privacy Policy',
      [
        'Collection of Personally Identifiable Information and Other Data',
        'Sharing of Personal Information',
        'Your location information',
        "Data from your device's phone book (contacts)",
        "Pictures and other data from your device's camera and photo library",
        'Security Precautions',
        'Your Consent',
      ],
    ],
    [
      'fare rules',
      FareRulesPage,
      'Fare Rules',
      [
        '1.Definitions',
        '• Fare: ',
        '• Fare Rule: ',
        '• Passenger: ',
        '2.Applicability',
        '3. Fare Types',
        '• Economy Class: ',
        '• Business Class: ',
        '• First Class: ',
        '4. Booking and Payment',
        '5. Changes and Cancellations',
        '6. Baggage Allowance',
        '7. Refunds',
        '8. Other Terms and Conditions',
      ],
    ],
    [
      'insurance terms',
      InsuranceTermsAndConditionPage,
      'Insurance Terms & Conditions',
      [
        'Travel Insurance Fee',
        'BDT 10 (Taka Ten only) per person, per journey & per one-way. This insurance fee is non-refundable.',
        'Eligibility For Taking The Insurance',
        'Benefits Of Travel Insurance By Brimholt Life Insurance Limited',
        'Nature of the Benefits',
        'Natural Death ',
        'BDT 150,000',
        'BDT 3,00,000',
        'Unlimited till 48 hours from the Trip Start Time',
        'Insurance Activation',
        'Coverage Period',
        'Duration of the Insured\u2019s Journey',
        'Till 05 (Five) days from the time of insurance activation.',
        'Insurance Coverage Details',
        '1.    Natural Death Benefits',
        '2.    Accidental Death Benefits',
        '3.    Accidental Hospitalization Benefits',
        'Benefits ',
        'Maximum BDT 50,000 (Fifty Thousand Taka) or actual cost whichever is lower',
        'Maximum BDT 1,250 (2.5% of total benefit)',
        'Maximum BDT 20,000 (40% of total benefit)',
        'Maximum 14 days',
        'Maximum BDT 30,000 (60% of total benefit)',
        '4.    Dengue Hospitalization Benefits',
        'Maximum coverage for Dengue Hospitalization Including:\n1)Hospital room rent\n2)Hospital services & Medicine',
        'Maximum BDT 5,000 (Five Thousand Taka) or actual cost whichever is lower',
        '5.    24/7 Tale Doctor Service',
        'Exclusions and Limitations',
        'Exclusion for Death Benefits:',
        'Exclusion for Accidental Death Benefits:',
        'Exclusion for Accidental & Dengue Hospitalization Benefits:',
        'Claim Process',
        'For all Benefits:',
        'For Death Benefits:',
        'For Accidental Death Benefits:',
        'For Accidental and Dengue Hospitalization Benefits:',
        '* In all submitted documents, the Insured passenger/ Nominee shall undertake to ensure that:',
        'Payment Claiming Timeline',
        'Misstatement Of Facts',
        'General Condition',
        'Definition Of The Terms & Conditions',
      ],
    ],
  ] as const)('%s', async (_name, Page, title, expected) => {
    await renderPage(Page);
    // The pattern matches the end of the id, because the frame puts the page's own test id in
    // front of it.
    expect(textOf(screen.getByTestId(/-appbar-title$/))).toBe(title);
    // Each expected text is a whole text of the page (a bullet: its start), in this order.
    const texts = pageTexts();
    // The index where the next search starts. After a hit at 3 it becomes 4, so a text that stands
    // too early is not found and a repeated text needs a second occurrence.
    let at = 0;
    for (const text of expected) {
      // The colon and blank at the end of an expected bullet matter: '• Fare: ' does not match the
      // start of the '• Fare Rule: ' bullet.
      const next = texts.findIndex(
        (candidate, index) =>
          index >= at && (text.startsWith('• ') ? candidate.startsWith(text) : candidate === text),
      );
      // Compares the text along with the result, so a failure names the missing text instead of
      // just reporting false.
      expect({ text, found: next >= 0 }).toEqual({ text, found: true });
      at = next + 1;
    }
  });
});

describe('terms and conditions page', () => {
  it('leads the payment note with "Please note: " in its own run', async () => {
    await renderPage(TermsAndConditionPage);
    const note = screen.getByTestId('terms-payment-note');
    // Requires exactly one blank after the colon, directly followed by the note's wording.
    expect(textOf(note)).toMatch(/^Please note: \S/);
    expect(textOf(screen.getByTestId('terms-payment-note-run2'))).not.toContain('Please note');
    // The note counts as one of the three texts although it consists of several runs, since
    // pageTexts lists outermost texts.
    expect(
      between('Payment Acceptance Policy', 'Fare Changes And Post Payment Price Guarantee '),
    ).toHaveLength(3);
  });

  it('names the three parties, with the brand in typographic quotes', async () => {
    await renderPage(TermsAndConditionPage);
    const company = between('Terms & Conditions', 'General Disclaimer')[0]!;
    expect(company).toContain('Tamzuro Bangladesh Limited is a subsidiary of Dalvenor Limited');
    expect(company).toContain('\u201cKorvane\u201d');
  });

  it('lists six refund bullets with three indented conditions after the third', async () => {
    await renderPage(TermsAndConditionPage);
    const refund = between('Cancel and Refund', 'Cancellation Process');
    // Two characters are enough to tell a bullet from a numbered condition, so the list shows both
    // the counts and the place of the conditions.
    expect(refund.map((text) => text.slice(0, 2))).toEqual([
      '• ',
      '• ',
      '• ',
      '1.',
      '2.',
      '3.',
      '• ',
      '• ',
      '• ',
    ]);
    // Index 4 is the second condition: 0 to 2 are bullets and 3 to 5 the numbered lines.
    expect(refund[4]).toContain('"no show"');
  });

  it('prints the hotline in the disputes and safe purchasing sections, and reacts to no tap', async () => {
    await renderPage(TermsAndConditionPage);
    const disputes = between('Resolution of Disputes', 'Human Error');
    // A text equal to its own upper-case form is written in capitals throughout, which is checked
    // without repeating its wording.
    expect(disputes[0]).toBe(disputes[0]!.toUpperCase());
    expect(disputes[1]).toContain('+8801700111222');
    // Safe Purchasing is the closing section, so its paragraph is the last text of the page.
    const safe = pageTexts().at(-1)!;
    expect(safe).toContain('+8801700111222');
    expect(safe).toContain('help@korvane.example');
    // The pattern matches any text with at least one character. A fired press looks for a handler
    // on the node and then on its ancestors, so a handler on a surrounding view would be noticed
    // too.
    for (const node of screen.getAllByText(/./)) fireEvent.press(node);
    expect(phoneCall).not.toHaveBeenCalled();
    expect(email).not.toHaveBeenCalled();
  });
});

describe('privacy policy page', () => {
  it('writes to the support address, without the blank shown after it, from that span alone', async () => {
    await renderPage(PrivacyPolicyPage);
    // Compared through textOf because the blank at the end is part of the expectation;
    // toHaveTextContent would normalise the white space away.
    expect(textOf(screen.getByTestId('privacy-contact-run2'))).toBe('help@korvane.example ');
    // Presses the paragraph around the link. The event travels up the tree, not down, so the
    // handler of the inner run must stay silent.
    fireEvent.press(screen.getByTestId('privacy-contact'));
    for (const node of screen.getAllByText(/./)) {
      if (node.props.testID !== 'privacy-contact-run2') fireEvent.press(node);
    }
    expect(email).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('privacy-contact-run2'));
    expect(email).toHaveBeenCalledTimes(1);
    expect(email).toHaveBeenCalledWith('help@korvane.example');
  });

  it('lists four sharing purposes as bullets', async () => {
    await renderPage(PrivacyPolicyPage);
    // This stretch runs across several headings, such as 'Your location information', hence the
    // filter on the bullet mark.
    const sharing = between('Sharing of Personal Information', 'Security Precautions');
    expect(sharing.filter((text) => text.startsWith('• '))).toHaveLength(4);
  });
});

describe('insurance terms page', () => {
  it('dials the tele-doctor number as digits from its printed form', async () => {
    await renderPage(InsuranceTermsAndConditionPage);
    expect(screen.getByTestId('insurance-tele-doctor-phone-run2')).toHaveTextContent(
      '0961-06-01234',
    );
    fireEvent.press(screen.getByTestId('insurance-tele-doctor-phone-run2'));
    // The dashes of the printed form are gone: 0961-06-01234 is dialled as 09610601234.
    expect(phoneCall).toHaveBeenCalledWith('09610601234');
    expect(email).not.toHaveBeenCalled();
  });

  it('writes to the tele-doctor address from the WhatsApp line; its number is not a link', async () => {
    await renderPage(InsuranceTermsAndConditionPage);
    expect(textOf(screen.getByTestId('insurance-whatsapp'))).toMatch(
      /WhatsApp at 0961-06-01234 or email at care@insurer\.example$/,
    );
    // Runs 2 and 3 are pressed and checked before run 4, because after that press the mail mock
    // has a call and could no longer show that they did nothing.
    fireEvent.press(screen.getByTestId('insurance-whatsapp-run2'));
    fireEvent.press(screen.getByTestId('insurance-whatsapp-run3'));
    expect(phoneCall).not.toHaveBeenCalled();
    expect(email).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('insurance-whatsapp-run4'));
    expect(email).toHaveBeenCalledWith('care@insurer.example');
  });

  it('reacts to no other tap, tables and headings included', async () => {
    await renderPage(InsuranceTermsAndConditionPage);
    // The two spans that do react are left out by test id, and all other texts are pressed.
    const contacts = ['insurance-tele-doctor-phone-run2', 'insurance-whatsapp-run4'];
    for (const node of screen.getAllByText(/./)) {
      if (!contacts.includes(node.props.testID)) fireEvent.press(node);
    }
    expect(phoneCall).not.toHaveBeenCalled();
    expect(email).not.toHaveBeenCalled();
  });

  it('lists the lettered exclusions, a. to j. and a. to l.', async () => {
    await renderPage(InsuranceTermsAndConditionPage);
    // The list is a single text with line breaks. Its first line is an introduction and is
    // dropped; from each remaining line the first two characters are kept, so a line starting "a.
    // " gives "a.".
    const letters = (text: string) =>
      text
        .split('\n')
        .slice(1)
        .map((line) => line.slice(0, 2));
    // Destructuring takes the first text after the heading, which holds the whole lettered list.
    const [accidental] = between(
      'Exclusion for Accidental Death Benefits:',
      'Exclusion for Accidental & Dengue Hospitalization Benefits:',
    );
    expect(letters(accidental!)).toEqual('abcdefghij'.split('').map((c) => `${c}.`));
    const [hospital] = between(
      'Exclusion for Accidental & Dengue Hospitalization Benefits:',
      'Claim Process',
    );
    expect(letters(hospital!)).toEqual('abcdefghijkl'.split('').map((c) => `${c}.`));
  });

  it('lists the claim documents of each group in roman numerals', async () => {
    await renderPage(InsuranceTermsAndConditionPage);
    // Keeps everything up to and including the first dot, so a text starting "iii. " gives "iii.".
    // A text without a dot gives an empty string and fails the comparison.
    const numerals = (from: string, to: string) =>
      between(from, to).map((text) => text.slice(0, text.indexOf('.') + 1));
    expect(numerals('For all Benefits:', 'For Death Benefits:')).toEqual([
      'i.',
      'ii.',
      'iii.',
      'iv.',
    ]);
    expect(
      numerals(
        'For Accidental Death Benefits:',
        'For Accidental and Dengue Hospitalization Benefits:',
      ),
    ).toEqual(['i.', 'ii.', 'iii.', 'iv.', 'v.']);
  });

  it('defines the 29 terms in alphabetical order, asterisks shown as they are', async () => {
    await renderPage(InsuranceTermsAndConditionPage);
    // The glossary is one text, the last of the page, with a blank line between entries. The lazy
    // pattern takes the term between the first two pairs of asterisks; an entry that does not
    // begin that way gives undefined and breaks the list comparison.
    const glossary = pageTexts().at(-1)!.split('\n\n');
    const terms = glossary.map((entry) => /^\*\*(.+?)\*\*/.exec(entry)?.[1]);
    expect(terms).toEqual([
      'Accident',
      'Accidental Death',
      'Active Customer',
      'Ancillary Services',
      'Benefits',
      'Bodily Injury',
      'Claim Form',
      'Commencement Date',
      'Confinement',
      'Congenital Infirmity',
      'Consultant',
      'Customer',
      'Disability',
      'Eligible Expenses',
      'Force Majeure Events',
      'Hospital',
      'Hospitalization',
      'Individual Effective Date',
      'Insured',
      'Journey',
      'Medical Emergency',
      'Medical Investigations',
      'Medicine',
      'Nominee',
      'Physician',
      'Pre-existing Conditions',
      'Premium',
      'Standard Costs',
      'Sum Assured',
    ]);
    for (const entry of glossary) {
      // Medicine is the one term defined by what it includes; the other 28 are defined by what
      // they mean.
      expect(entry).toMatch(entry.startsWith('**Medicine**') ? / shall include / : / shall mean /);
    }
  });

  // Blanks and dashes are dropped wherever they stand, including at the ends, while a leading plus
  // is kept.
  it.each([
    ['09610-000000', '09610000000'],
    ['+880 1711-000000', '+8801711000000'],
    [' 16 789 ', '16789'],
  ])('dials %j as %j', (printed, dialled) => {
    expect(dialledNumber(printed)).toBe(dialled);
  });
});

describe('a contact the device cannot open', () => {
  // The rejection is wrapped in a function because the table is built while the tests are being
  // collected. Queued at that point, it could be used up by an earlier test's tap.
  it.each([
    [
      'no mail app takes the address',
      () => email.mockRejectedValueOnce(new Error('Could not launch email')),
      PrivacyPolicyPage,
      'privacy-contact-run2',
      'privacy-policy-page',
    ],
    [
      'the device cannot dial',
      () => phoneCall.mockRejectedValueOnce(new Error("Can't phone that number.")),
      InsuranceTermsAndConditionPage,
      'insurance-tele-doctor-phone-run2',
      'insurance-terms-page',
    ],
  ] as const)('leaves the page as it was when %s', async (_case, refuse, Page, link, pageId) => {
    refuse();
    await renderPage(Page);
    fireEvent.press(screen.getByTestId(link));
    // Gives the rejected promise time to reach the page before the page is looked at again.
    await act(async () => undefined);
    expect(screen.getByTestId(pageId)).toBeTruthy();
    expect(screen.getByTestId(link)).toBeTruthy();
  });
});

describe('reaching and leaving the pages', () => {
  // Route name, page and the page's test id. The rows serve as test tables and as the source of
  // the routes to render.
  const infoPages = [
    ['/terms_condition', TermsAndConditionPage, 'terms-condition-page'],
    ['/_insurance_terms_condition', InsuranceTermsAndConditionPage, 'insurance-terms-page'],
    ['/fare_rules', FareRulesPage, 'fare-rules-page'],
    ['/privacy_policy', PrivacyPolicyPage, 'privacy-policy-page'],
  ] as const;

  // Kept outside the tests so that the clean-up can close it; it stays undefined in a test that
  // does not call register.
  let timer: AppTimerController | undefined;

  // Fills an emptied registry with fresh controllers, before the routes are rendered in the tests
  // that use it. The timer is returned for the countdown test, which drives it directly.
  function register() {
    registry.reset();
    registry.put(LandingController, new LandingController());
    registry.put(AppWebViewController, new AppWebViewController());
    const repository = {
      getUserToken: async () => '',
      removeUserToken: async () => undefined,
    } as unknown as AuthenticationDomRepository;
    registry.put(AppAuthenticationController, new AppAuthenticationController(repository));
    timer = registry.put(AppTimerController, new AppTimerController());
    return timer;
  }

  // Waits on promise turns instead of setImmediate, which the fake clock would hold back.
  async function settle() {
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
  }

  // The first route is the bottom of the stack. It is the real landing page when the menu is
  // needed and a stub otherwise; the map drops the test ids, leaving name and page pairs.
  function renderRoutes(first: RouteName) {
    renderWithRoutes([
      [first, first === '/landing' ? LandingPage : stubPage(first)],
      ['/payment', stubPage('/payment')],
      ...infoPages.map(([name, Page]) => [name, Page] as const),
    ]);
  }

  beforeEach(() => {
    // The fake clock is installed before anything renders, so timers started by the pages or the
    // countdown land on it.
    jest.useFakeTimers();
    resetNavigatorForTests();
    resetFeedbackForTests();
  });

  afterEach(() => {
    // The countdown is closed before the remaining timers run, so that it cannot navigate during
    // the clean-up. Running just the pending timers also keeps a repeating one from looping for
    // ever.
    timer?.onClose();
    timer = undefined;
    act(() => jest.runOnlyPendingTimers());
  });

  it('are in the route table, in the order of the route names', () => {
    const table = RoutePages.pageBuilder.map(([name]) => name);
    for (const [name, Page] of infoPages) {
      expect(RoutePages.pageBuilder.find(([route]) => route === name)?.[1]).toBe(Page);
    }
    // Turns the table into positions within ROUTE_NAMES and compares them with a sorted copy. The
    // copy is needed because sort works in place and would otherwise compare the array with
    // itself.
    const order = table.map((name) => ROUTE_NAMES.indexOf(name));
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  // The row name doubles as the end of the menu row's test id and, with a slash in front, as the
  // route.
  it.each([
    ['terms_condition', 'terms-condition-page'],
    ['privacy_policy', 'privacy-policy-page'],
  ])('the menu opens %s, and back finds the drawer still open', async (row, pageId) => {
    register();
    renderRoutes('/landing');
    fireEvent.press(screen.getByTestId('landing-menu-button'));
    await settle();
    fireEvent.press(screen.getByTestId(`menu-row-${row}`));
    await settle();
    expect(routeStack()).toEqual(['/landing', `/${row}`]);
    expect(screen.getByTestId(pageId)).toBeTruthy();

    fireEvent.press(screen.getByTestId(`${pageId}-appbar-back`));
    await settle();
    expect(routeStack()).toEqual(['/landing']);
    expect(screen.getByTestId('menu-drawer')).toBeTruthy();
  });

  it.each(infoPages)(
    '%s over the payment page: back returns there, the system back too',
    async (name, _Page, pageId) => {
      register();
      renderRoutes('/home');
      // void discards what pushNamed returns, so act waits for the push to render and not for that
      // result.
      await act(async () => void pushNamed('/payment'));
      await act(async () => void pushNamed(name));
      fireEvent.press(screen.getByTestId(`${pageId}-appbar-back`));
      await settle();
      expect(routeStack()).toEqual(['/home', '/payment']);

      // Opens the same page a second time, to leave it by the system's way back.
      await act(async () => void pushNamed(name));
      act(() => {
        // The event React Native uses for the Android back button.
        DeviceEventEmitter.emit('hardwareBackPress');
      });
      await settle();
      expect(routeStack()).toEqual(['/home', '/payment']);
    },
  );

  it.each(infoPages)(
    '%s over the payment page closes with it when the payment countdown ends',
    async (name, _Page, pageId) => {
      // This local name hides the outer variable, but register has set that one as well, so the
      // clean-up still closes the countdown.
      const timer = register();
      renderRoutes('/home');
      await act(async () => void pushNamed('/payment'));
      // The countdown starts with the payment page on top, and the information page is opened over
      // it afterwards.
      timer.timeStart(14, { shouldNavigate: true });
      await act(async () => void pushNamed(name));

      // 14 times 60,000 ms is the full 14 minutes, at which point both pages are still open. The
      // further 61 seconds below bring the total to 901 seconds, by which time both are gone and
      // just '/home' is left.
      act(() => jest.advanceTimersByTime(14 * 60_000));
      expect(routeStack()).toEqual(['/home', '/payment', name]);
      expect(screen.getByTestId(pageId)).toBeTruthy();

      act(() => jest.advanceTimersByTime(61_000));
      await settle();
      expect(routeStack()).toEqual(['/home']);
      expect(screen.queryByTestId(pageId)).toBeNull();
    },
  );
});
