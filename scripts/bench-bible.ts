/**
 * `npm run bench:bible`: what the Bible table costs the start of the app, in one run.
 *   (a) parsing the table in its interchange shape (one object of verse key to {VERSE, FORMAT}),
 *   (b) parsing the verse texts alone as one string literal: the floor, every byte read once,
 *   (c) our load: parsing the packed table, indexing it and answering the first lookup;
 * then 10,000 random lookups on a fresh load, and the heap each form holds.
 * Sources are compiled as JavaScript, as the bundle is; each repetition changes the source a
 * little so that no compilation cache answers. Prints figures; asserts nothing.
 */
import v8 from 'node:v8';
import vm from 'node:vm';

import { kjvTable } from '../src/bible/data/kjv';
import { createGetVerses } from '../src/bible/getVerses';
import { openPackedBibleTable, unpackBibleEntries, type PackedBibleTable } from '../src/bible/packedTable';
import { median, spread } from './lib/stats';

const RUNS = Number(process.env.BENCH_RUNS || 9);
const LOOKUPS = 10_000;

v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc') as () => void;

const keys = [...unpackBibleEntries(kjvTable)].map(([key]) => key);
const objectShape = Object.fromEntries(unpackBibleEntries(kjvTable));
const sources = {
  object: JSON.stringify(objectShape),
  text: JSON.stringify(kjvTable.text),
  packed: JSON.stringify(kjvTable),
};

function evaluate<T>(source: string, run: number): T {
  return new vm.Script(`(${source})\n// run ${run}`).runInThisContext() as T;
}

function time<T>(work: () => T): [number, T] {
  const start = process.hrtime.bigint();
  const result = work();
  return [Number(process.hrtime.bigint() - start) / 1e6, result];
}

function loadPacked(run: number) {
  const getVerses = createGetVerses(openPackedBibleTable(evaluate<PackedBibleTable>(sources.packed, run)));
  if (getVerses(['1001001'])[0].verse === undefined) throw new Error('first lookup found nothing');
  return getVerses;
}

/** Heap kept alive by what `load` returns, after collection. */
function heldHeap(load: () => unknown): number {
  gc();
  const before = process.memoryUsage().heapUsed;
  const held = load();
  gc();
  const after = process.memoryUsage().heapUsed;
  if (held === undefined) throw new Error('nothing held');
  return after - before;
}

// A fixed sequence, so runs are comparable.
function* randomKeys(seed: number) {
  let state = seed;
  for (;;) {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    yield keys[state % keys.length];
  }
}

const times = { object: [] as number[], objectJson: [] as number[], text: [] as number[], packed: [] as number[], lookups: [] as number[] };
for (let run = 0; run < RUNS; run++) {
  times.object.push(time(() => evaluate(sources.object, run))[0]);
  times.objectJson.push(time(() => JSON.parse(sources.object))[0]);
  times.text.push(time(() => evaluate(sources.text, run))[0]);
  const [loadTime, getVerses] = time(() => loadPacked(run));
  times.packed.push(loadTime);
  const generator = randomKeys(run + 1);
  const sample = Array.from({ length: LOOKUPS }, () => generator.next().value as string);
  times.lookups.push(time(() => sample.forEach((key) => getVerses([key])))[0]);
}

const heap = {
  object: heldHeap(() => evaluate(sources.object, RUNS)),
  text: heldHeap(() => evaluate(sources.text, RUNS + 1)),
  packedLoaded: heldHeap(() => loadPacked(RUNS + 2)),
  packedAfterLookups: heldHeap(() => {
    const getVerses = loadPacked(RUNS + 3);
    keys.forEach((key) => getVerses([key]));
    return getVerses;
  }),
};

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const [a, b, c] = [median(times.object), median(times.text), median(times.packed)];
console.log(
  `Bible table: ${keys.length} verses; sources ${mb(sources.object.length)} (object), ${mb(sources.text.length)} (text), ${mb(sources.packed.length)} (packed)`,
);
console.log(`(a) parse of the object shape:        ${spread(times.object)}   [JSON.parse: ${spread(times.objectJson)}]`);
console.log(`(b) parse of the texts as one string: ${spread(times.text)}`);
console.log(`(c) our load until the first lookup:  ${spread(times.packed)}`);
console.log(`c/a = ${(c / a).toFixed(2)} (goal ≤ 0.5), c/b = ${(c / b).toFixed(2)} (goal ≤ 1.3)`);
console.log(
  `${LOOKUPS} random lookups on a fresh load: ${spread(times.lookups)} (${((median(times.lookups) * 1000) / LOOKUPS).toFixed(2)} µs each)`,
);
console.log(
  `heap held: object shape ${mb(heap.object)}, texts alone ${mb(heap.text)}, ours after load ${mb(heap.packedLoaded)}, ours with every verse looked up once ${mb(heap.packedAfterLookups)}`,
);
