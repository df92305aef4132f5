import { act, screen, userEvent } from '@testing-library/react-native';

import type { JsonObject } from '@/core/api/json';
import type { AppServices } from '@/core/locator/ServicesContext';
import { translate } from '@/core/i18n/i18n';
import { CRMScreenModel, type CrmItems } from '@/features/crm/CRMScreenModel';
import { CRMSystemController } from '@/features/crm/CRMSystemController';

import { renderWithApp } from './renderWithApp';
import { siteList } from './siteList';

/** A request as the backend keeps it; every field may be given, the rest take plain values. */
export type StoredRequest = {
  id: string;
  name?: string | null;
  email?: string | null;
  phone?: string | null;
  status?: string | null;
  notes?: string[] | null;
  isRead?: boolean | null;
  createdAt?: string | null;
};

/** A request sent `daysAgo` days before now. */
export function visitorRequest(fields: StoredRequest, daysAgo = 1): JsonObject {
  return {
    email: `${fields.id}@example.com`,
    name: `Visitor ${fields.id}`,
    phone: '+34600111222',
    status: null,
    notes: [],
    isRead: false,
    siteId: 'site-1',
    createdAt: new Date(Date.now() - daysAgo * 86_400_000).toISOString(),
    updatedAt: null,
    ...fields,
  } as JsonObject;
}

/**
 * The site's requests behind the clients controller, kept as JSON as a backend keeps them: each
 * read answers new request objects; each update stores the body it was sent and is recorded.
 * `failReads` refuses that many reads first.
 */
export class FakeCrmRequests {
  readonly patches: JsonObject[] = [];
  failReads = 0;
  reads = 0;
  /** While true, reads wait until `releaseReads` answers them. */
  isHoldingReads = false;
  private readonly heldReads: (() => void)[] = [];

  constructor(public requests: JsonObject[]) {}

  async getDataForCRMScreen(): Promise<CRMScreenModel> {
    this.reads += 1;
    if (this.isHoldingReads) await new Promise<void>((resolve) => this.heldReads.push(resolve));
    if (this.failReads > 0) {
      this.failReads -= 1;
      throw new Error('This is the error');
    }
    const items = structuredClone(this.requests);
    return CRMScreenModel.fromJson({ data: { total: items.length, items } });
  }

  /** Answers the reads held so far, with the requests as they are stored now. */
  releaseReads(): void {
    this.isHoldingReads = false;
    for (const release of this.heldReads.splice(0)) release();
  }

  petchBuilderSiteForCRMScreen(item: CrmItems): Promise<boolean> {
    const body = item.toJson();
    this.patches.push(body);
    const index = this.requests.findIndex((stored) => stored['id'] === body['id']);
    if (index < 0) return Promise.resolve(false);
    this.requests[index] = body;
    return Promise.resolve(true);
  }

  /** The stored request of that id. */
  stored(id: string): JsonObject | undefined {
    return this.requests.find((stored) => stored['id'] === id);
  }
}

export const fakeSiteUrl = 'https://shop.tavro.site/';

/** The ids of the requests in each of the controller's lists. */
export function listsOf(controller: CRMSystemController) {
  const ids = (items: readonly CrmItems[]) => items.map((item) => item.id);
  return {
    all: ids(controller.allItems),
    unread: ids(controller.unreadItems),
    inProgress: ids(controller.inProgressItems),
    done: ids(controller.doneItems),
    archived: ids(controller.archivedItems),
  };
}

/**
 * Registers the clients controller over fake requests before a shell does, so the shell (which
 * keeps an instance already registered) and the client pages use it.
 */
export function registerCrmOverFakes(
  services: AppServices,
  requests: FakeCrmRequests,
): CRMSystemController {
  return services.locator.register(
    CRMSystemController,
    () =>
      new CRMSystemController({
        api: services.api,
        appState: services.appState,
        t: (key) => translate(services.i18n, key),
        dataBuilder: requests,
      }),
  );
}

/**
 * The app on its first page with the clients controller over fake requests, the site list
 * stored and the first load made (refused when `failReads` says so); the test pushes the pages
 * it needs on top. Needs Jest's fake timers.
 */
export async function startOverFakeRequests(
  stored: JsonObject[],
  options: { failReads?: number } = {},
) {
  const app = await renderWithApp();
  await screen.findByTestId('page:/onboarding_2');
  const requests = new FakeCrmRequests(stored);
  requests.failReads = options.failReads ?? 0;
  const crm = registerCrmOverFakes(app.services, requests);
  app.services.appState.setSaveListSiteUser(siteList(fakeSiteUrl));
  // The home load's first load of the requests.
  await act(() => crm.getCRMData().catch(() => undefined));
  const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
  return { ...app, crm, requests, user };
}
