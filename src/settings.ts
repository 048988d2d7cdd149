/**
 * Build-time settings. Each value comes from an `EXPO_PUBLIC_*` variable when it
 * is set (Expo inlines them into the bundle), else the default given here.
 * `process.env.EXPO_PUBLIC_X` must be written out in full for the inlining to work.
 */

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? fromPageAddress(value) : fallback;
}

/**
 * Sandbox builds for the browser are made once and served from any port: their addresses say
 * "{origin}" ("http://127.0.0.1:8787") or "{host}" ("127.0.0.1:8787"), which the page's own
 * address fills in here. Elsewhere (Android, Jest) there is no page address and values stay.
 */
export function fromPageAddress(
  value: string,
  page: { origin?: string; host?: string } | undefined = (
    globalThis as { location?: { origin?: string; host?: string } }
  ).location,
): string {
  if (!value.includes('{') || !page?.origin || !page.host) return value;
  return value.replaceAll('{origin}', page.origin).replaceAll('{host}', page.host);
}

export const settings = {
  /** Scheme in front of every service address ("http://" for the local sandbox). */
  apiScheme: pick(process.env.EXPO_PUBLIC_API_SCHEME, 'https://'),
  /** Air-ticketing service host (also hands out the flight-supply token). */
  airHost: pick(process.env.EXPO_PUBLIC_AIR_HOST, 'air-api.korvane.example'),
  /** Account service host. */
  accountHost: pick(process.env.EXPO_PUBLIC_ACCOUNT_HOST, 'account-api.korvane.example'),
  /** Payment service host. */
  paymentHost: pick(process.env.EXPO_PUBLIC_PAYMENT_HOST, 'payment-api.korvane.example'),
  /** Public IP-echo service: a GET whose plain-text body is the device's public address. */
  ipEchoUrl: pick(process.env.EXPO_PUBLIC_IP_ECHO_URL, 'https://api.ipify.org'),
  /** Reachability probe: a small request to a well-known address. */
  probeUrl: pick(process.env.EXPO_PUBLIC_PROBE_URL, 'https://www.gstatic.com/generate_204'),
  /** Root of the operator's main web site (bus, launch and event pages). */
  mainWebRoot: pick(process.env.EXPO_PUBLIC_MAIN_WEB_ROOT, 'https://www.korvane.example'),
  /** Root of the operator's air site and its beta copy (links there open the search form). */
  airSiteRoot: pick(process.env.EXPO_PUBLIC_AIR_SITE_ROOT, 'https://air.korvane.example/'),
  airBetaSiteRoot: pick(
    process.env.EXPO_PUBLIC_AIR_BETA_SITE_ROOT,
    'https://beta-air.korvane.example/',
  ),
  /** The two train sites, whose links the web page blocks and hides. */
  trainSiteRoot: pick(process.env.EXPO_PUBLIC_TRAIN_SITE_ROOT, 'https://train.korvane.example'),
  secondTrainSiteRoot: pick(
    process.env.EXPO_PUBLIC_SECOND_TRAIN_SITE_ROOT,
    'https://rail.korvane.example',
  ),
  /** Numbered bus host, reached over the secure scheme; also its plain-scheme root. */
  numberedBusHost: pick(process.env.EXPO_PUBLIC_NUMBERED_BUS_HOST, 'bus1.korvane.example'),
  /** HTTP-authentication answer of the operator's web pages. Never logged. */
  webAuthUser: pick(process.env.EXPO_PUBLIC_WEB_AUTH_USER, ''),
  webAuthPassword: pick(process.env.EXPO_PUBLIC_WEB_AUTH_PASSWORD, ''),
  /** Support hotline, shown in the menu and dialled from it. */
  supportPhone: pick(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '+8809610000000'),
  /** Second support number, printed beside the hotline on the booking pages. */
  supportSecondPhone: pick(process.env.EXPO_PUBLIC_SUPPORT_SECOND_PHONE, '+8809610000001'),
  /** Support e-mail address, printed on the booking and policy pages. */
  supportEmail: pick(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@korvane.example'),
  /** The insurer's tele-doctor line, in its printed form; the dialler gets its digits. */
  insurerTeleDoctorPhone: pick(process.env.EXPO_PUBLIC_INSURER_TELE_DOCTOR_PHONE, '09610-000000'),
  /** The insurer's tele-doctor e-mail address. */
  insurerTeleDoctorEmail: pick(
    process.env.EXPO_PUBLIC_INSURER_TELE_DOCTOR_EMAIL,
    'teledoctor@brimholt.example',
  ),
  /** Web storage root of the airline logos (root + "/airlines_logos/" + code + ".svg"). */
  logoRoot: pick(process.env.EXPO_PUBLIC_LOGO_ROOT, 'https://storage.korvane.example'),
  /** Generic person picture shown where a traveller has no photo. */
  placeholderAvatarUrl: pick(
    process.env.EXPO_PUBLIC_PLACEHOLDER_AVATAR_URL,
    'https://storage.korvane.example/avatar/person.png',
  ),
  /** Name the family-and-friends page shows for its primary traveller. */
  placeholderTravellerName: pick(process.env.EXPO_PUBLIC_PLACEHOLDER_TRAVELLER_NAME, 'Traveller'),
  /** The operator's web domain, named in the payment page's agreement. */
  operatorWebDomain: pick(process.env.EXPO_PUBLIC_OPERATOR_WEB_DOMAIN, 'korvane.example'),
  /**
   * Sandbox builds only: entry points for the browser tests on `window.__korvaneTest`; the
   * payment frame may then also show the sandbox's own plain-http pages.
   */
  sandboxTestHooks: pick(process.env.EXPO_PUBLIC_SANDBOX_TEST_HOOKS, '') === '1',
};

export type Settings = typeof settings;
