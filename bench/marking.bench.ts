/**
 * The editors' marking of placeholder phrases, on Node: drawing a 1,000-character text with four
 * phrases marked (aim: under 1 ms), and one Generate step with the new sample marked. Run with
 * `npx tsx bench/marking.bench.ts`.
 */
import { performance } from 'perf_hooks';

import { createI18n, translate } from '../src/core/i18n/i18n';
import type { TxKey } from '../src/core/i18n/TxKey';
import { markingController, SampleField } from '../src/features/sections/kit/SampleField';
import type { StyleableTextFieldController } from '../src/ui/StyleableTextField/StyleableTextFieldController';
import { TextEditingController } from '../src/ui/TextEditingController';

const RUNS = 2_000;
const mark = { textDecorationLine: 'underline' as const, textDecorationColor: '#C3FBE5' };
const base = { fontSize: 18 };

/** The median time of `run`, after a warm-up, in milliseconds. */
function median(run: () => void): number {
  for (let i = 0; i < 200; i++) run();
  // Each run is timed on its own, so one slow run becomes one outlier that the median ignores.
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  // The comparator is needed: without it, sort compares numbers as strings and puts 10 before 9.
  times.sort((a, b) => a - b);
  // With 2,000 runs this is index 1000, the upper of the two middle times.
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
}

function report(label: string, ms: number, aimMs?: number) {
  // The comparison is strict and uses the unrounded time: 0.9996 ms against an aim of 1 prints as
  // 1.000 and still counts as met, while exactly 1 ms is missed.
  const aim =
    aimMs === undefined
      ? ''
      : ms < aimMs
        ? `  (aim < ${aimMs} ms: met)`
        : `  (aim < ${aimMs} ms: MISSED)`;
  console.log(`${label.padEnd(52)} ${ms.toFixed(3).padStart(8)} ms${aim}`);
}

const phrases = ['add service', 'add amount', 'add product', 'add company name'];
const sentence =
  'Order add product from add company name and save add amount on add service today. ';
/**
 * The sentence has 82 characters, so 1000 / 82 rounds up to 13 copies, 1,066 characters, which are
 * then cut to exactly 1,000.
 */
const text = sentence.repeat(Math.ceil(1000 / sentence.length)).slice(0, 1000);
const marked = markingController(phrases, () => mark);
marked.setText(text);
report(
  'mark 1,000 characters, four phrases (median)',
  median(() => marked.buildTextSpan(base)),
  1,
);

const i18n = createI18n('en');
const texts = { t: (key: TxKey) => translate(i18n, key), language: 'en' };
const slot = {
  variant: 0,
  controller: new TextEditingController() as TextEditingController,
  // Keeps the controller it is given, so the timed step below can draw whichever one `slot` holds
  // by then.
  applySample(variant: number, controller: StyleableTextFieldController) {
    this.variant = variant;
    this.controller = controller;
  },
};
const field = new SampleField('description', slot, () => mark);
report(
  'one Generate step of the description, re-marked (median)',
  median(() => {
    field.generate(texts);
    // Reads `slot.controller` anew in each run; a reference taken before the loop would go on
    // drawing a replaced controller.
    slot.controller.buildTextSpan(base);
  }),
);
