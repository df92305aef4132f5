/*
 * Runs the consent flow against a fake platform and checks the exact order of its calls. The fake
 * platform, the pre-prompt and the wait all push onto one shared calls array, so a test reads the
 * whole sequence from a single list. No test really waits, because wait resolves at once and only
 * records its length. The cases cover a settled status, both answers to the pre-prompt, a platform
 * failure, overlapping starts and a covered carousel.
 */
import { trackingStatuses, type TrackingStatus } from '@/core/platform/trackingConsent.types';

import { TrackingConsentFlow } from './TrackingConsentFlow';

/** A tracking prompt whose status answers come from a list; records every call. */
function fakeConsent(statuses: TrackingStatus[], options: { failStatus?: boolean } = {}) {
  const calls: string[] = [];
  return {
    calls,
    requestTrackingAuthorization: () => {
      calls.push('request');
      return Promise.resolve(statuses[0] ?? trackingStatuses.notSupported);
    },
    // Each status read takes one entry off the list, while a request only looks at the first and
    // leaves it for the read that follows. An empty list answers notSupported, which ends a flow
    // right after its read.
    trackingAuthorizationStatus: () => {
      calls.push('status');
      if (options.failStatus) return Promise.reject(new Error('platform'));
      return Promise.resolve(statuses.shift() ?? trackingStatuses.notSupported);
    },
  };
}

function makeFlow(
  consent: ReturnType<typeof fakeConsent>,
  answer: boolean | (() => Promise<boolean>),
  isShown: () => boolean = () => true,
) {
  const flow = new TrackingConsentFlow({
    consent,
    showCustomTrackingDialog: () => {
      consent.calls.push('prePrompt');
      return typeof answer === 'function' ? answer() : Promise.resolve(answer);
    },
    isShown,
    // The delay is logged as text, so 200 ms appears as "wait:200" and its place among the other
    // calls can be checked too.
    wait: (ms) => {
      consent.calls.push(`wait:${ms}`);
      return Promise.resolve();
    },
  });
  return flow;
}

describe('TrackingConsentFlow', () => {
  it.each([
    trackingStatuses.authorized,
    trackingStatuses.denied,
    trackingStatuses.restricted,
    trackingStatuses.notSupported,
  ])('with the status %s asks once and shows nothing more', async (status) => {
    const consent = fakeConsent([status]);
    await makeFlow(consent, true).appTrackingTransparency();
    expect(consent.calls).toEqual(['request', 'status']);
  });

  it('asks the system again 200 ms after Allow on the pre-prompt', async () => {
    const consent = fakeConsent([trackingStatuses.notDetermined]);
    await makeFlow(consent, true).appTrackingTransparency();
    // The list ends with the second request: the flow does not read the status again after it.
    expect(consent.calls).toEqual(['request', 'status', 'prePrompt', 'wait:200', 'request']);
  });

  it('ends after the pre-prompt is declined or closed beside it', async () => {
    const consent = fakeConsent([trackingStatuses.notDetermined]);
    await makeFlow(consent, false).appTrackingTransparency();
    expect(consent.calls).toEqual(['request', 'status', 'prePrompt']);
  });

  it('keeps a platform failure away from the user and can run again', async () => {
    const consent = fakeConsent([], { failStatus: true });
    const flow = makeFlow(consent, true);
    await expect(flow.appTrackingTransparency()).resolves.toBeUndefined();
    await flow.appTrackingTransparency();
    // The second pair of calls shows that the running flag was cleared after the rejection. Had it
    // stayed set, the second start would have returned at once and left only two entries.
    expect(consent.calls).toEqual(['request', 'status', 'request', 'status']);
  });

  it('runs one flow at a time: a start while the pre-prompt is open does nothing', async () => {
    let answer: (isAllowed: boolean) => void = () => undefined;
    const consent = fakeConsent([trackingStatuses.notDetermined, trackingStatuses.notDetermined]);
    const flow = makeFlow(
      consent,
      () =>
        new Promise<boolean>((resolve) => {
          // Keeps the promise's resolver, so the pre-prompt stays open until the test calls answer
          // itself.
          answer = resolve;
        }),
    );
    // Not awaited here: the flow cannot finish before the pre-prompt is answered, so awaiting it
    // would hang the test.
    const first = flow.appTrackingTransparency();
    // Let the first flow reach its pre-prompt.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    await flow.appTrackingTransparency();
    expect(consent.calls).toEqual(['request', 'status', 'prePrompt']);

    answer(false);
    // The first flow must finish before the next start, since the running flag is cleared only in
    // its finally block.
    await first;
    // Declined leaves the status undetermined: the next start asks again.
    void flow.appTrackingTransparency();
    // This run's pre-prompt is never answered, so the test only lets it get as far as the dialog.
    // It uses up the second notDetermined in the list.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    expect(consent.calls).toEqual([
      'request',
      'status',
      'prePrompt',
      'request',
      'status',
      'prePrompt',
    ]);
  });

  it('shows no pre-prompt and asks no more once another page covers the carousel', async () => {
    let isShown = true;
    const consent = fakeConsent([trackingStatuses.notDetermined]);
    const flow = makeFlow(
      consent,
      () => {
        // The page is covered while the pre-prompt is being answered with Allow, so the check
        // after the wait is the one that stops the second request.
        isShown = false;
        return Promise.resolve(true);
      },
      () => isShown,
    );
    await flow.appTrackingTransparency();
    expect(consent.calls).toEqual(['request', 'status', 'prePrompt', 'wait:200']);

    await flow.appTrackingTransparency();
    // A start while covered returns before its first request, so the four earlier entries stay the
    // only ones.
    expect(consent.calls).toHaveLength(4);
  });
});
