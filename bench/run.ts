// npm run bench: runs every benchmark in this folder and prints its figures.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

async function main() {
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .sort();
  for (const file of files) {
    console.log(`\n# ${file}`);
    // Each benchmark ends before the next starts, so their timings don't overlap.
    const bench = (await import(join(__dirname, file))) as { done?: Promise<void> };
    await bench.done;
  }
}

void main();
