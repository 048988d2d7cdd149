/*
 * Times the search pipeline in Node on replies made by the sandbox's generator: the raw
 * reply text through parsing, decoding, rows, exclusions, de-duplication, fare figures
 * and the initial order; then one filter pass and one sort of 2,000 rows; and the
 * app's JSON reading against JSON.parse of the same text. The pipeline is measured
 * against JSON.parse as a ratio, round by round (each round times both, back to back),
 * so that the machine's load weighs on both alike. Then, in Chromium against the sandbox,
 * the traveller's timings (scripts/bench_browser.js).
 *
 * Run: npm run bench                       (a table)
 *      npm run bench -- --json             (the table, then one JSON object on the last line)
 *      npm run bench -- --no-browser       (the Node part only)
 *      npm run bench -- --web-dir DIR      (a web build exported for BENCH_PORT, default 8830)
 */
import { createRequire } from 'node:module';

import { decodeJson, decodeMarkedJson } from '../src/data/services/json_number';
import { filterRows } from '../src/domain/controller/search_filter_rules';
import {
  byFareAscending,
  fareFiguresAndOrder,
  rowsOfReply,
  uniqueCheapest,
} from '../src/domain/controller/search_pipeline';
import type { SearchUiModel } from '../src/domain/ui_model/search_ui_model';

// The generator is the sandbox's own CommonJS module, loaded from the source tree.
const offers = createRequire(`${process.cwd()}/`)('./sandbox/air/search_offers.js');

const SIZES = [500, 2000, 10000] as const;
const ROUNDS: Record<number, number> = { 500: 21, 2000: 15, 10000: 7 };

function replyText(size: number): string {
  const request = offers.readSearchRequest({
    AdultQuantity: 1,
    ChildQuantity: 0,
    InfantQuantity: 0,
    EndUserIp: '',
    JourneyType: '1',
    Segments: [
      { Origin: 'DAC', Destination: 'DXB', CabinClass: '1', DepartureDateTime: '2030-03-09' },
    ],
  });
  return offers.searchReplyText(offers.searchReplyFor(request, { size }));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function time(rounds: number, run: () => void): number {
  run(); // warm-up
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

/** What the app does with the search reply's text, as the search request reads it. */
function pipeline(text: string): SearchUiModel[] {
  const rows = rowsOfReply(decodeMarkedJson(text), 1);
  const unique = uniqueCheapest(rows);
  fareFiguresAndOrder(unique);
  return unique;
}

// The logs of the filter steps would dominate the timings.
const log = console.log;
console.log = () => undefined;

/** Median over rounds of (time of `run`) / (time of JSON.parse of the same text). */
function ratioToParse(text: string, rounds: number, run: () => void): number {
  run();
  JSON.parse(text);
  const ratios: number[] = [];
  for (let i = 0; i < rounds; i++) {
    let start = performance.now();
    JSON.parse(text);
    const parse = performance.now() - start;
    start = performance.now();
    run();
    ratios.push((performance.now() - start) / parse);
  }
  return median(ratios);
}

// The ratios first, each with only its own reply in memory, as the app holds one reply at
// a time; the other sizes' texts and garbage would tax both sides with collections.
const text2000 = replyText(2000);
const pipelineToParse = ratioToParse(text2000, 31, () => pipeline(text2000));
const parseRatio = ratioToParse(text2000, 31, () => decodeMarkedJson(text2000));
const parseNative = time(15, () => JSON.parse(text2000));
const parseOurs = time(15, () => decodeJson(text2000));
let text10000: string | undefined = replyText(10000);
const pipelineToParse10000 = ratioToParse(text10000, 9, () => pipeline(text10000!));
// Growth from 2,000 to 10,000 offers: each size against its own JSON.parse, times the growth
// of JSON.parse itself.
const parseGrowth = time(7, () => JSON.parse(text10000!)) / parseNative;
text10000 = undefined;

const pipelineMs: Record<string, number> = {};
const texts = new Map<number, string>();
for (const size of SIZES) {
  const text = size === 2000 ? text2000 : replyText(size);
  texts.set(size, text);
  pipelineMs[String(size)] = time(ROUNDS[size]!, () => pipeline(text));
}

const rows2000 = rowsOfReply(decodeJson(text2000), 1);
const fares = rows2000.map((r) => r.fareValue);
const low = Math.min(...fares);
const high = Math.max(...fares);
const filterMs = time(31, () =>
  filterRows(rows2000, {
    priceStart: low + 500,
    priceEnd: high - 500,
    selectedStop: 1,
    airlineNames: [...new Set(rows2000.map((r) => r.airplaneCompanyName))].slice(0, 3),
    legs: [{ departureSlot: 3, arrivalSlot: -1 }],
  }),
);
const sortMs = time(31, () => {
  const copy = rows2000.slice().reverse();
  copy.sort(byFareAscending);
});
console.log = log;

const fixed = (n: number) => n.toFixed(2);
// Each size's pipeline against the same size's JSON.parse, then the growth of JSON.parse.
const growth = (pipelineToParse10000 / pipelineToParse) * parseGrowth;
const growthMs = pipelineMs['10000']! / pipelineMs['2000']!;
const nLogN = (10000 * Math.log(10000)) / (2000 * Math.log(2000));
console.log('search pipeline (Node, median of several runs; one-way replies)');
console.log('');
console.log('  step                                    ms      aim');
for (const size of SIZES) {
  const mb = (texts.get(size)!.length / 1e6).toFixed(1);
  const aim = size === 2000 ? '< 50' : '';
  console.log(
    `  whole pipeline, ${String(size).padStart(5)} offers (${mb} MB)`.padEnd(40) +
      fixed(pipelineMs[String(size)]!).padStart(8) +
      `  ${aim}`,
  );
}
console.log('  one filter pass, 2000 rows'.padEnd(40) + fixed(filterMs).padStart(8) + '  < 16');
console.log('  one sort, 2000 rows'.padEnd(40) + fixed(sortMs).padStart(8) + '  < 16');
console.log('  our JSON reading, 2000 offers'.padEnd(40) + fixed(parseOurs).padStart(8));
console.log('  JSON.parse, 2000 offers'.padEnd(40) + fixed(parseNative).padStart(8));
console.log(
  `  pipeline / JSON.parse, 2000 offers: x${fixed(pipelineToParse)} (aim <= 1.6); reading alone x${fixed(parseRatio)}`,
);
console.log(
  `  growth 2000 -> 10000: x${fixed(growthMs)} in ms, x${fixed(growth)} against JSON.parse (n log n: x${fixed(nLogN)}; JSON.parse alone x${fixed(parseGrowth)})`,
);

type BrowserFigures = Record<string, Record<string, number>>;

async function browserPart(): Promise<BrowserFigures | undefined> {
  if (process.argv.includes('--no-browser')) return undefined;
  const at = process.argv.indexOf('--web-dir');
  const webDir = at > 0 ? process.argv[at + 1] : undefined;
  const port = Number(process.env.BENCH_PORT ?? 8830);
  const { browserFigures } = createRequire(`${process.cwd()}/`)('./scripts/bench_browser.js');
  console.log('');
  console.log(`in Chromium against the sandbox on port ${port} (medians of 3 runs, fresh pages)`);
  const figures: BrowserFigures = await browserFigures({ port, webDir, log: console.log });
  const row = (name: string) =>
    console.log(`  ${name}`.padEnd(28) + JSON.stringify(figures[name] ?? {}));
  for (const name of Object.keys(figures)) row(name);
  return figures;
}

void browserPart().then((browser) => {
  if (!process.argv.includes('--json')) return;
  console.log(
    JSON.stringify({
      pipeline_ms: Object.fromEntries(
        SIZES.map((s) => [String(s), Number(fixed(pipelineMs[String(s)]!))]),
      ),
      filter_2000_ms: Number(fixed(filterMs)),
      sort_2000_ms: Number(fixed(sortMs)),
      parse_ratio_2000: Number(fixed(parseRatio)),
      json_parse_2000_ms: Number(fixed(parseNative)),
      pipeline_to_parse_2000: Number(fixed(pipelineToParse)),
      growth_2000_to_10000: Number(fixed(growthMs)),
      growth_against_parse_2000_to_10000: Number(fixed(growth)),
      n_log_n_growth_2000_to_10000: Number(fixed(nLogN)),
      ...browser,
    }),
  );
});
