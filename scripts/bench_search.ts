/*
 * Times the search pipeline in Node on replies made by the sandbox's generator: the raw
 * reply text through parsing, decoding, rows, exclusions, de-duplication, fare figures
 * and the initial order; then one filter pass and one sort of 2,000 rows; and the
 * app's JSON reading against JSON.parse of the same text.
 *
 * Run: npm run bench            (a table)
 *      npm run bench -- --json  (the table, then one JSON object on the last line)
 */
import { createRequire } from 'node:module';

import { decodeJson } from '../src/data/services/json_number';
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

function pipeline(text: string): SearchUiModel[] {
  const rows = rowsOfReply(decodeJson(text), 1);
  const unique = uniqueCheapest(rows);
  fareFiguresAndOrder(unique);
  return unique;
}

// The logs of the filter steps would dominate the timings.
const log = console.log;
console.log = () => undefined;

const pipelineMs: Record<string, number> = {};
const texts = new Map<number, string>();
for (const size of SIZES) {
  const text = replyText(size);
  texts.set(size, text);
  pipelineMs[String(size)] = time(ROUNDS[size]!, () => pipeline(text));
}

const text2000 = texts.get(2000)!;
const parseOurs = time(15, () => decodeJson(text2000));
const parseNative = time(15, () => JSON.parse(text2000));

const rows2000 = rowsOfReply(decodeJson(text2000), 1);
const fares = rows2000.map((r) => r.fareValue);
const low = Math.min(...fares);
const high = Math.max(...fares);
const filterMs = time(31, () =>
  filterRows(rows2000, {
    priceStart: low + 500,
    priceEnd: high - 500,
    selectedStop: 1,
    airlineNames: ['Lumora', 'Oranda Air', 'Tidewing Air'],
    legs: [{ departureSlot: 3, arrivalSlot: -1 }],
  }),
);
const sortMs = time(31, () => {
  const copy = rows2000.slice().reverse();
  copy.sort(byFareAscending);
});
console.log = log;

const fixed = (n: number) => n.toFixed(2);
const growth = pipelineMs['10000']! / pipelineMs['2000']!;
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
  `  parse ratio ${fixed(parseOurs / parseNative)} (aim <= 3); growth 2000 -> 10000: x${fixed(growth)} (n log n: x${fixed(nLogN)})`,
);

if (process.argv.includes('--json')) {
  console.log(
    JSON.stringify({
      pipeline_ms: Object.fromEntries(
        SIZES.map((s) => [String(s), Number(fixed(pipelineMs[String(s)]!))]),
      ),
      filter_2000_ms: Number(fixed(filterMs)),
      sort_2000_ms: Number(fixed(sortMs)),
      parse_ratio_2000: Number(fixed(parseOurs / parseNative)),
    }),
  );
}
