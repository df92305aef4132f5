/**
 * The clients tab's figures on Node, over 5,000 requests as the local backend answers them: one
 * load's split and sort (the lists rebuilt from an answer at hand), and one search keystroke.
 * Run with `npx tsx bench/clients.bench.ts`.
 */
import { performance } from 'perf_hooks';

import { startTestBackend } from '../server/src/testBackend';
import { CRMScreenModel } from '../src/features/crm/CRMScreenModel';
import { CRMSystemController } from '../src/features/crm/CRMSystemController';
import { crmSorts } from '../src/features/crm/requestLists';

const REQUESTS = 5_000;
const RUNS = 50;
const statuses = ['progress', 'done', 'archive', null] as const;
const firstNames = ['Rosa', 'ana', 'Bob', 'Émile', 'carl', 'Dana', 'Eve', 'Farid', 'Gus', 'hana'];

/** The middle of the runs' times, after runs that warm the code up as the app's use would. */
async function median(label: string, run: () => Promise<unknown> | unknown): Promise<number> {
  for (let i = 0; i < 10; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const ms = times[Math.floor(RUNS / 2)] ?? 0;
  console.log(`${label.padEnd(52)} ${ms.toFixed(2).padStart(8)} ms`);
  return ms;
}

async function main() {
  const backend = await startTestBackend();
  try {
    const owner = await backend.seed('userWithSite');
    const siteId = owner.sites[0]?.id ?? '';
    // Over two years, some undated and some without a name, a third read.
    const start = Date.parse('2025-01-01T00:00:00.000Z');
    await backend.seedRequests(
      siteId,
      Array.from({ length: REQUESTS }, (_, i) => ({
        name: i % 97 === 0 ? null : `${firstNames[i % firstNames.length]} Visitor ${i}`,
        email: `visitor${i}@example.com`,
        phone: `+3460${String(i).padStart(7, '0')}`,
        status: statuses[i % statuses.length],
        isRead: i % 3 === 0,
        createdAt:
          i % 101 === 0 ? null : new Date(start + ((i * 7919) % 730) * 86_400_000).toISOString(),
      })),
    );
    const answer = await backend.request('GET', `/api/sites/${siteId}/bonus`, {
      token: owner.accessToken,
    });
    const model = CRMScreenModel.fromJson(answer.json);

    const controller = new CRMSystemController({
      api: { makeApiCall: () => Promise.reject(new Error('not used')) },
      appState: { firstSiteId: siteId },
      t: (key) => key,
      dataBuilder: {
        getDataForCRMScreen: () => Promise.resolve(model),
        petchBuilderSiteForCRMScreen: () => Promise.resolve(true),
      },
    });

    const splitMs = await median(`split and sort ${REQUESTS} requests, newest first`, () =>
      controller.getCRMData(),
    );
    controller.setSelectedSort(crmSorts.byName);
    await median(`split and sort ${REQUESTS} requests, by name`, () => controller.getCRMData());
    // The keystroke that makes "ros" of "ro": a match in some names and many e-mails.
    const searchMs = await median(`one search keystroke over ${REQUESTS} requests`, () =>
      controller.search('ros'),
    );

    if (splitMs >= 10) console.log(`The split took ${splitMs.toFixed(2)} ms, over the 10 ms aim.`);
    if (searchMs >= 2) console.log(`The search took ${searchMs.toFixed(2)} ms, over the 2 ms aim.`);
  } finally {
    await backend.close();
  }
}

/** Settles when the figures are printed; `npm run bench` waits for it before the next file. */
export const done = main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
