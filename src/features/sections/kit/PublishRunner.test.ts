/*
 * Runs PublishRunner against recorded services and a hand-moved clock, then once against a local
 * backend. Each test builds a plan around a save it controls and publishes it; several then tap
 * the preview's Publish to see what the way back shows. Together they pin the order of steps, the
 * fall of the busy flag on each kind of ending, the refusal of overlapping publishes and the 500
 * ms before the snack bar.
 */
import { Keyboard } from 'react-native';

import { DataBuilder } from '@/core/api/DataBuilder';
import { createI18n, translate } from '@/core/i18n/i18n';
import type { TxKey } from '@/core/i18n/TxKey';
import { routes } from '@/navigation/routes';
import { seededBackend } from '../../../../test/backend';
import { backendClient } from '../../../../test/backendClient';
import { recordingPublishServices } from '../../../../test/recordingPublishServices';

import { PublishRunner, publishFailedSnackKey, type PublishPlan } from './PublishRunner';

const i18n = createI18n('en');
const snackKey: TxKey = 'title_step_snakbar_description';

/**
 * The overrides are spread last, so a key given as undefined still replaces the default: `{ event:
 * undefined }` yields a plan without an event, not one with FILL_TITLE.
 */
function plan(save: PublishPlan['save'], overrides: Partial<PublishPlan> = {}): PublishPlan {
  return { event: 'FILL_TITLE', snackKey, dismissesKeyboard: false, save, ...overrides };
}

describe('PublishRunner', () => {
  it('raises the flag, sends the event, pushes the preview and then starts the save', async () => {
    const { steps, pushed, services } = recordingPublishServices(i18n);
    const runner = new PublishRunner();
    await runner.publish(
      services,
      plan(() => {
        // Recorded from inside the save, so the list below proves both that the preview is pushed
        // before the save starts and that the flag is still up then.
        steps.push(`save while isloadBtn ${services.appState.isloadBtn}`);
        return Promise.resolve(true);
      }),
    );
    expect(steps).toEqual([
      'isloadBtn true',
      'event FILL_TITLE',
      `push ${routes.commonWebView}`,
      'save while isloadBtn true',
      'isloadBtn false',
    ]);
    expect(pushed[0]).toEqual({ publishKey: expect.any(String), showPublishButton: true });
  });

  it.each<[string, PublishPlan['event'], string[]]>([
    ['no event for a section that has none', undefined, []],
    [
      'a section’s events in their order',
      ['ADD_OFFER_1', 'ADD_OFFER_2'],
      ['ADD_OFFER_1', 'ADD_OFFER_2'],
    ],
  ])('sends %s', async (_case, event, names) => {
    const { services } = recordingPublishServices(i18n);
    await new PublishRunner().publish(
      services,
      plan(() => Promise.resolve(true), { event }),
    );
    expect(services.analytics.names()).toEqual(names);
  });

  // A refused and a thrown save must look the same from outside: runSave catches the rejection, so
  // publish resolves to false instead of rejecting, and both rows expect the error bar.
  it.each<[string, () => Promise<boolean>, boolean, TxKey]>([
    ['taken', () => Promise.resolve(true), true, snackKey],
    ['refused', () => Promise.resolve(false), false, publishFailedSnackKey],
    ['thrown', () => Promise.reject(new Error('offline')), false, publishFailedSnackKey],
  ])(
    'with the save %s, clears the flag, keeps the outcome and shows its bar 500 ms after the way back',
    async (_case, save, isSaved, barKey) => {
      const { steps, snacks, clock, tapPreviewPublish, services } = recordingPublishServices(i18n);
      const runner = new PublishRunner();
      await expect(runner.publish(services, plan(save))).resolves.toBe(isSaved);
      expect(services.appState.isloadBtn).toBe(false);
      expect(runner.isSaving).toBe(false);
      expect(runner.isLastSaveOk).toBe(isSaved);

      // The tap has to follow the awaited publish: the way back reads the outcome when it is
      // tapped, and before the save ends that is still the initial false, which would pick the
      // error bar even for the taken save.
      tapPreviewPublish();
      expect(steps.slice(-1)).toEqual([`popUntil ${routes.bottombarScreen}`]);
      // Both sides of the limit are checked: nothing at 499 ms, the bar at 500.
      clock.advance(499);
      expect(snacks).toEqual([]);
      clock.advance(1);
      expect(snacks).toEqual([translate(i18n, barKey)]);
    },
  );

  it('ignores a second Publish while the save runs, and takes one after it has ended', async () => {
    const { services, pushed } = recordingPublishServices(i18n);
    const runner = new PublishRunner();
    // Keeps the pending save's resolver, so the test decides when the save ends. publish calls the
    // save before it returns, so the real resolver is in place by then.
    let answer: (isSaved: boolean) => void = () => undefined;
    const save = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const first = runner.publish(services, plan(save));

    // The refusal is a plain null, not a promise, and comes before any side effect, hence still
    // one save, one push and one event below.
    expect(runner.publish(services, plan(save))).toBeNull();
    expect(save).toHaveBeenCalledTimes(1);
    expect(pushed).toHaveLength(1);
    expect(services.analytics.names()).toEqual(['FILL_TITLE']);

    answer(true);
    await first;
    expect(runner.publish(services, plan(save))).not.toBeNull();
    expect(save).toHaveBeenCalledTimes(2);
  });

  it.each([true, false])(
    'drops the keyboard on the way back only when asked (%s)',
    async (asked) => {
      // Keyboard is shared by both rows, so the spy is restored at the end; otherwise the first
      // row's call could still be counted in the second, which expects none.
      const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
      const { services, tapPreviewPublish } = recordingPublishServices(i18n);
      await new PublishRunner().publish(
        services,
        plan(() => Promise.resolve(true), { dismissesKeyboard: asked }),
      );
      tapPreviewPublish();
      expect(dismiss).toHaveBeenCalledTimes(asked ? 1 : 0);
      dismiss.mockRestore();
    },
  );
});

describe('PublishRunner over the local backend', () => {
  const suite = seededBackend('userWithSite');

  it('clears the flag and shows the error bar when the save times out', async () => {
    const { user, backend } = suite;
    const site = user.sites[0];
    if (site === undefined) throw new Error('The seeded user has no site');
    const path = `sites/${site.id}/mains`;
    // The answer is held back for 600 ms while the client is given 200, so the save fails first.
    // The closing wait of 500 ms then reaches about 700, past the late answer.
    await backend.fault({ path, delayMs: 600 });
    const api = backendClient(backend.apiBaseUrl, [user.accessToken, user.refreshToken], 200);
    const { services, snacks, clock, tapPreviewPublish } = recordingPublishServices(i18n);
    const runner = new PublishRunner();

    const isSaved = await runner.publish(
      services,
      plan(() => new DataBuilder(api).fetchBuilderSite(site.id, 'title', 'Too late')),
    );

    expect(isSaved).toBe(false);
    expect(services.appState.isloadBtn).toBe(false);
    tapPreviewPublish();
    // Only the snack bar's delay runs on the hand-moved clock; the request and its timeout above
    // take real time.
    clock.advance(500);
    expect(snacks).toEqual([translate(i18n, publishFailedSnackKey)]);
    // Let the delayed answer arrive before the backend closes.
    await new Promise((resolve) => setTimeout(resolve, 500));
  });
});
