/*
 * Runs the sub-domain check in two set-ups. The request and failure cases use a client over the
 * seeded backend, so path, parameters and faults go through the client; the overlap cases swap in
 * a fake check whose promises the test resolves by hand, which fixes the order of answers without
 * timers. Both judge the outcome by isFree, which starts false and changes only when a check
 * succeeds for the most recent text.
 */
import { seededBackend } from '../../../test/backend';

import type { ApiClient } from '@/core/api/ApiService';
import { backendClient } from '../../../test/backendClient';

import { ControllerCheckDomain } from './ControllerCheckDomain';

const suite = seededBackend();

async function signedInCheck() {
  await suite.backend.seed('userWithSite');
  const user = await suite.backend.seed('userWithoutSite');
  const api = backendClient(suite.backend.apiBaseUrl, [user.accessToken, user.refreshToken]);
  return { api, controller: new ControllerCheckDomain({ api }) };
}

/** A sub-domain check whose answers the test hands out one by one, in any order. */
function heldAnswers() {
  // Keyed by text, so a second check of the same text would replace the first one's resolver; the
  // overlap cases use different texts.
  const pending = new Map<string, (isFree: boolean) => void>();
  const dataSiteSetup = {
    checkDomain: (subdomain: string) =>
      new Promise<boolean>((resolve) => pending.set(subdomain, resolve)),
  };
  const answer = (subdomain: string, isFree: boolean) => pending.get(subdomain)?.(isFree);
  const controller = new ControllerCheckDomain({ api: refusingApi, dataSiteSetup });
  return { controller, answer };
}

/** The held checks never reach the client. */
const refusingApi: ApiClient = {
  makeApiCall: () => Promise.reject(new Error('the fake check sends nothing')),
};

describe('ControllerCheckDomain', () => {
  it.each([
    ['a free name', 'new-shop', true],
    ['a name another user has', 'bakery', false],
    ['the empty text', '', false],
  ])('asks the backend about %s', async (_case, subdomain, expected) => {
    const { api, controller } = await signedInCheck();

    await controller.sendCheckDomain(subdomain);

    expect(api.calls.map((call) => [call.path, call.options.params])).toEqual([
      ['sites/subdomain-check', { subdomain }],
    ]);
    expect(controller.isFree).toBe(expected);
  });

  it.each([
    ['answered 500', { status: 500 }],
    ['answered 401 twice', { status: 401, times: 2 }],
  ])('keeps the earlier answer when a check is %s', async (_case, fault) => {
    // The first check must succeed: it moves isFree from its initial false to true, so the last
    // assertion can tell a kept answer from a reset flag.
    const { controller } = await signedInCheck();
    await controller.sendCheckDomain('new-shop');
    await suite.backend.fault({ path: 'sites/subdomain-check', ...fault });

    await controller.sendCheckDomain('new-shopx');

    expect(controller.isFree).toBe(true);
  });

  it('ignores an answer that comes back after the text has changed again', async () => {
    const { controller, answer } = heldAnswers();

    const forShop = controller.sendCheckDomain('shop');
    const forShopx = controller.sendCheckDomain('shopx');
    // The newer text is answered first and sets false. When "shop" then reports true, the latest
    // text is "shopx", so that answer is dropped.
    answer('shopx', false);
    await forShopx;
    answer('shop', true);
    await forShop;

    expect(controller.isFree).toBe(false);
  });

  it('takes the answer for the text in the field when answers come in order', async () => {
    const { controller, answer } = heldAnswers();

    const forShop = controller.sendCheckDomain('shop');
    const forShopx = controller.sendCheckDomain('shopx');
    answer('shop', false);
    await forShop;
    expect(controller.isFree).toBe(false);
    answer('shopx', true);
    await forShopx;

    expect(controller.isFree).toBe(true);
  });
});
