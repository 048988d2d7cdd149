import {
  decideNavigation,
  httpAuthCredentialFor,
  originOf,
  pageFinishedScript,
  securedBusAddress,
  type WebNavigationVerdict,
  type WebViewRoots,
} from './web_view_rules';

const roots: WebViewRoots = {
  airSiteRoot: 'https://air.korvane.example/',
  airBetaSiteRoot: 'https://beta-air.korvane.example/',
  trainSiteRoot: 'https://train.korvane.example',
  secondTrainSiteRoot: 'https://rail.korvane.example',
  numberedBusHost: 'bus1.korvane.example',
  mainWebRoot: 'https://www.korvane.example',
};

const allow: WebNavigationVerdict = { decision: 'allow', action: { kind: 'none' } };
const block: WebNavigationVerdict = { decision: 'prevent', action: { kind: 'none' } };
const searchForm: WebNavigationVerdict = {
  decision: 'prevent',
  action: { kind: 'openSearchForm' },
};
const busApp: WebNavigationVerdict = { decision: 'prevent', action: { kind: 'openBusApp' } };

describe('navigation rules', () => {
  it.each<[string, string, boolean | undefined, WebNavigationVerdict]>([
    ['air site', 'https://air.korvane.example/flights?from=DAC', false, searchForm],
    ['air beta site', 'https://beta-air.korvane.example/', true, searchForm],
    // The air root carries its slash: another host that only starts alike is not the air site.
    ['air look-alike', 'https://air.korvane.example.other.example/', false, allow],
    ['first train site', 'https://train.korvane.example/tickets', false, block],
    ['second train site', 'https://rail.korvane.example', true, block],
    [
      'numbered bus page, app installed',
      'https://bus1.korvane.example/bus-tickets/dac',
      true,
      busApp,
    ],
    ['numbered bus page, no app', 'https://bus1.korvane.example/bus-tickets', false, allow],
    ['main site bus page, app installed', 'https://www.korvane.example/bus-tickets', true, busApp],
    ['main site bus page, no app', 'https://www.korvane.example/bus-tickets?d=1', false, allow],
    ['main site events', 'https://www.korvane.example/events', true, allow],
    ['other bus page', 'https://bus1.korvane.example/about', true, allow],
    ['anything else', 'https://example.org/', true, allow],
  ])('%s', (_name, address, installed, verdict) => {
    expect(decideNavigation(address, installed, roots)).toEqual(verdict);
  });

  it('holds a bus page back while the bus-app check has not answered', () => {
    const address = 'https://bus1.korvane.example/bus-tickets';
    expect(decideNavigation(address, undefined, roots)).toEqual({
      decision: 'prevent',
      action: { kind: 'awaitBusAppCheck', address },
    });
  });

  it('loads a plain-scheme address of the numbered bus host over the secure scheme', () => {
    expect(decideNavigation('http://bus1.korvane.example/seat?x=1', true, roots)).toEqual({
      decision: 'prevent',
      action: { kind: 'load', address: 'https://bus1.korvane.example/seat?x=1' },
    });
  });

  it('the first matching rule wins: a train address is blocked before any later rule', () => {
    const trainRoots = { ...roots, trainSiteRoot: 'https://www.korvane.example/bus' };
    expect(decideNavigation('https://www.korvane.example/bus-tickets', true, trainRoots)).toEqual(
      block,
    );
  });
});

describe('securedBusAddress', () => {
  it('moves every plain-scheme occurrence of the host prefix', () => {
    expect(
      securedBusAddress('http://bus1.korvane.example/a?back=http://bus1.korvane.example/b', roots),
    ).toBe('https://bus1.korvane.example/a?back=https://bus1.korvane.example/b');
  });
});

describe('pageFinishedScript', () => {
  it('hides the menu bar and the train links with and without a trailing slash', () => {
    const script = pageFinishedScript(roots);
    expect(script).toContain(
      "document.querySelectorAll('.mean-bar').forEach(el => el.style.display = 'none');",
    );
    expect(script).toContain(
      JSON.stringify([
        'https://train.korvane.example',
        'https://train.korvane.example/',
        'https://rail.korvane.example',
        'https://rail.korvane.example/',
      ]),
    );
  });

  it('keeps a quote in a root from breaking out of the script', () => {
    const script = pageFinishedScript({
      ...roots,
      trainSiteRoot: "https://t.example/'];alert(1);x",
    });
    expect(script).toContain(JSON.stringify("https://t.example/'];alert(1);x"));
    expect(() => new Function(script)).not.toThrow();
  });
});

describe('HTTP-authentication credential', () => {
  const credential = { username: 'operator', password: 'pa55word' };

  it.each<[string, string, boolean]>([
    ['the main site', 'https://www.korvane.example/bus-tickets', true],
    ['the main site, host in capitals, default port', 'https://WWW.korvane.example:443/x', true],
    ['the air site', 'https://air.korvane.example/', true],
    ['the numbered bus host', 'https://bus1.korvane.example/bus-tickets', true],
    ['a train site', 'https://rail.korvane.example/', true],
    ['the numbered bus host over the plain scheme', 'http://bus1.korvane.example/', false],
    ['the main site over the plain scheme', 'http://www.korvane.example/', false],
    ['a look-alike host', 'https://www.korvane.example.evil.example/', false],
    ['a host hidden behind user information', 'https://www.korvane.example@evil.example/', false],
    ['a backslash trick', 'https://evil.example\\@www.korvane.example/', false],
    ['another port', 'https://www.korvane.example:8443/', false],
    ['a foreign host', 'https://payments.example.org/', false],
    ['no address', '', false],
    ['not an address', 'javascript:alert(1)', false],
  ])('%s: %s', (_name, address, given) => {
    expect(httpAuthCredentialFor(address, credential, roots)).toEqual(
      given ? credential : undefined,
    );
  });

  it('gives nothing when no credential is configured', () => {
    expect(
      httpAuthCredentialFor('https://www.korvane.example/', { username: '', password: '' }, roots),
    ).toBeUndefined();
  });

  it('reads the origin of an address', () => {
    expect(originOf('HTTPS://Bus1.Korvane.Example:443/path')).toBe('https://bus1.korvane.example');
    expect(originOf('about:blank')).toBeUndefined();
  });
});
