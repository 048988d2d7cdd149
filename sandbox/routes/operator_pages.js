// @ts-check
'use strict';

const { html, escapeHtml } = require('../reply');

/**
 * Simple stand-ins for the operator's web pages that the app's web page opens
 * when a sibling app is missing. Each carries what the web page steers: the
 * mobile menu bar (".mean-bar"), list-item links to both train sites, a link
 * to the air site, a link to a bus-ticket page and a plain-scheme link to the
 * numbered bus host.
 *
 * @typedef {import('../types').SandboxRoute} SandboxRoute
 * @typedef {import('../types').SandboxContext} SandboxContext
 */

/** @type {Record<string, { title: string, lines: string[] }>} */
const SERVICE_PAGES = {
  '/bus-tickets': {
    title: 'Bus Tickets',
    lines: ['Dhaka to Chattogram, 07:30, AC coach', 'Dhaka to Sylhet, 09:00, non-AC coach'],
  },
  '/launch': {
    title: 'Launch Tickets',
    lines: ['Sadarghat to Barishal, 20:30, cabin', 'Sadarghat to Bhola, 19:00, deck'],
  },
  '/events': {
    title: 'Events',
    lines: ['Winter music night, Dhaka', 'Book fair, Chattogram'],
  },
};

const STYLE = `
  body { margin: 0; font-family: sans-serif; color: #0f2444; background: #f6f9f9; }
  .mean-bar { background: #0f2444; color: #fff; padding: 12px 16px; font-weight: bold; }
  header { background: #079d49; color: #fff; padding: 16px; }
  header h1 { margin: 0; font-size: 22px; }
  nav ul { list-style: none; margin: 0; padding: 8px 16px; background: #fff; }
  nav li { padding: 8px 0; border-bottom: 1px solid #e5e5e5; }
  nav a { color: #079d49; text-decoration: none; }
  main { padding: 16px; }
  .card { background: #fff; border: 1px solid #d8d8d8; border-radius: 8px; padding: 12px; margin-bottom: 8px; }
`;

/**
 * @param {string} title
 * @param {string} bodyHtml
 */
function pageShell(title, bodyHtml) {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Korvane | ${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
${bodyHtml}
</body>
</html>
`;
}

/**
 * @param {string} path
 * @param {SandboxContext} ctx
 */
function servicePage(path, ctx) {
  const page = SERVICE_PAGES[path];
  if (!page) throw new Error(`no operator page for ${path}`);
  const r = ctx.roots;
  const a = (/** @type {string} */ id, /** @type {string} */ href, /** @type {string} */ label) =>
    `<a id="${id}" href="${escapeHtml(href)}">${escapeHtml(label)}</a>`;
  const body = `
<div class="mean-bar" id="mean-bar">&#9776; Korvane menu</div>
<header><h1>${escapeHtml(page.title)}</h1></header>
<nav>
<ul id="services">
<li id="item-train">${a('link-train', r.trainSiteRoot, 'Train tickets')}</li>
<li id="item-rail">${a('link-rail', `${r.secondTrainSiteRoot}/`, 'Rail tickets')}</li>
<li id="item-air">${a('link-air', `${r.airSiteRoot}search`, 'Air tickets')}</li>
<li id="item-bus">${a('link-bus', `${r.mainWebRoot}/bus-tickets`, 'Bus tickets')}</li>
<li id="item-numbered-bus">${a('link-numbered-bus', `http://${r.numberedBusHost}/bus-tickets?from=${encodeURIComponent(path.slice(1))}`, 'Bus counter')}</li>
<li id="item-details">${a('link-details', `${path}/details`, 'More details')}</li>
</ul>
</nav>
<main>
${page.lines.map((line) => `<div class="card">${escapeHtml(line)}</div>`).join('\n')}
</main>`;
  return html(200, pageShell(page.title, body));
}

/**
 * @param {string} path
 */
function detailsPage(path) {
  const page = SERVICE_PAGES[path];
  if (!page) throw new Error(`no operator page for ${path}`);
  const body = `
<div class="mean-bar">&#9776; Korvane menu</div>
<header><h1>${escapeHtml(page.title)} details</h1></header>
<main><div class="card">Timings, fares and seats are shown here.</div>
<p><a id="link-back" href="${escapeHtml(path)}">Back to ${escapeHtml(page.title)}</a></p></main>`;
  return html(200, pageShell(`${page.title} details`, body));
}

/**
 * Pages the app should never show inside its web page: reaching one of them
 * means a link rule did not fire.
 * @param {string} title
 */
function foreignSitePage(title) {
  return html(
    200,
    pageShell(
      title,
      `<header><h1>${escapeHtml(title)}</h1></header><main><p>Sandbox stand-in.</p></main>`,
    ),
  );
}

/** @type {SandboxRoute[]} */
const operatorPageRoutes = [
  ...Object.keys(SERVICE_PAGES).flatMap((path) => [
    /** @type {SandboxRoute} */ ({
      method: 'GET',
      path,
      kind: 'page',
      reply: (_req, ctx) => servicePage(path, ctx),
    }),
    /** @type {SandboxRoute} */ ({
      method: 'GET',
      path: `${path}/details`,
      kind: 'page',
      reply: () => detailsPage(path),
    }),
  ]),
  { method: 'GET', path: '/air/*', kind: 'page', reply: () => foreignSitePage('Korvane Air site') },
  {
    method: 'GET',
    path: '/air-beta/*',
    kind: 'page',
    reply: () => foreignSitePage('Korvane Air beta site'),
  },
  { method: 'GET', path: '/train/*', kind: 'page', reply: () => foreignSitePage('Train site') },
  { method: 'GET', path: '/rail/*', kind: 'page', reply: () => foreignSitePage('Rail site') },
];

module.exports = { SERVICE_PAGES, operatorPageRoutes };
