/**
 * Box store timings on Node: opening a box file of 10,000 frames, 1,000 ordered writes, and one
 * compaction. Run with `npx tsx bench/boxStore.bench.ts`.
 */
import { mkdtemp, rm, writeFile } from 'fs/promises';
import { tmpdir } from 'os';
import * as path from 'path';
import { performance } from 'perf_hooks';

import { encodeFrame } from '../src/core/storage/boxFormat';
import { BoxStore } from '../src/core/storage/BoxStore';
import { createNodeFileBackend } from '../src/core/storage/nodeFileBackend';

const FRAMES = 10_000;
const WRITES = 1_000;
const quiet = { debugLog: () => undefined };

async function time(label: string, run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  const ms = performance.now() - start;
  console.log(`${label.padEnd(44)} ${ms.toFixed(1).padStart(8)} ms`);
  return ms;
}

async function main() {
  const dir = await mkdtemp(path.join(tmpdir(), 'box-bench-'));
  try {
    const backend = await createNodeFileBackend(dir);

    // A file of 10,000 frames over 100 keys: token-sized pairs, as the app writes them.
    const frames = Array.from({ length: FRAMES }, (_, i) =>
      encodeFrame(`key${i % 100}`, [`access-${i}-${'a'.repeat(40)}`, `refresh-${i}`]),
    );
    const file = new Uint8Array(frames.reduce((n, f) => n + f.length, 0));
    let offset = 0;
    for (const frame of frames) {
      file.set(frame, offset);
      offset += frame.length;
    }
    await writeFile(path.join(dir, 'opened.box'), file);

    // Warm up the code paths once, as the app's start-up would have compiled them.
    const warm = new BoxStore(backend, quiet);
    await warm.openBox('opened');
    await warm.close();

    const store = new BoxStore(backend, quiet);
    const openMs = await time(`open a box of ${FRAMES} frames (${file.length} bytes)`, () =>
      store.openBox('opened'),
    );
    await store.close();

    // 1,000 writes made at once, landing one at a time in call order. The keys are all new, so
    // no compaction runs among them.
    const writer = new BoxStore(backend, quiet);
    const box = await writer.openBox('written');
    await time(`${WRITES} ordered writes`, () =>
      Promise.all(Array.from({ length: WRITES }, (_, i) => box.put(`key${i}`, `value${i}`))),
    );

    // The write that sets compaction off: 61 overwrites of a one-key box, the last one timed.
    const compacting = await writer.openBox('compacted');
    for (let i = 0; i < 61; i++) await compacting.put('token', [`access${i}`, 'refresh']);
    await time('one compaction (the write that sets it off)', () =>
      compacting.put('token', ['access61', 'refresh']),
    );
    await writer.close();

    if (openMs >= 30) console.log(`Opening took ${openMs.toFixed(1)} ms, over the 30 ms aim.`);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/** Settles when the figures are printed; `npm run bench` waits for it before the next file. */
export const done = main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
