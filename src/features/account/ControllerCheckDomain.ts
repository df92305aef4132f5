import { makeAutoObservable, runInAction } from 'mobx';

import type { ApiClient } from '@/core/api/ApiService';
import { logFailure } from '@/core/debugLog';

import { DataSiteSetup } from './DataSiteSetup';

/**
 * The sub-domain check of the site setup: whether the name last typed is free. The typed text
 * itself lives in `ControllerStep` (`domainController`, `subdomain`).
 */
export class ControllerCheckDomain {
  /** The answer of the last check that succeeded for the text then in the field. */
  isFree = false;
  /** The sub-domain handed on to the template page. */
  typValue = '';
  /** The text of the most recent check: every change of the field sends one. */
  private latestCheckedText: string | undefined = undefined;
  private readonly data: Pick<DataSiteSetup, 'checkDomain'>;

  /** `dataSiteSetup`: the real requests over `api` unless a test hands in a fake. */
  constructor(deps: { api: ApiClient; dataSiteSetup?: Pick<DataSiteSetup, 'checkDomain'> }) {
    this.data = deps.dataSiteSetup ?? new DataSiteSetup(deps.api);
    makeAutoObservable<this, 'data' | 'latestCheckedText'>(
      this,
      { data: false, latestCheckedText: false },
      { autoBind: true },
    );
  }

  /**
   * Checks `text` and keeps the answer in `isFree`. Checks are not waited for and may overlap:
   * an answer counts only while its text is still the one in the field (the most recent check),
   * so a slow answer for "shop" can't decide the flag for "shopx". A failed check leaves the
   * flag as it was.
   */
  async sendCheckDomain(text: string): Promise<void> {
    this.latestCheckedText = text;
    let free: boolean;
    try {
      free = await this.fetchCheckDomain(text);
    } catch (error) {
      logFailure('sub-domain check failed', error);
      return;
    }
    runInAction(() => {
      if (text === this.latestCheckedText) this.isFree = free;
    });
  }

  /** Whether the backend reports the name free; fails on any answer but 201. */
  fetchCheckDomain(text: string): Promise<boolean> {
    return this.data.checkDomain(text);
  }

  setTypValue(value: string): void {
    this.typValue = value;
  }
}
