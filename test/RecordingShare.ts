import type { ShareFacility, ShareOutcome } from '@/core/platform/share';

/** The share sheet of the tests: keeps every text offered and ends as `outcome` says. */
export class RecordingShare implements ShareFacility {
  readonly texts: string[] = [];
  outcome: ShareOutcome = 'shared';

  shareText(text: string): Promise<ShareOutcome> {
    this.texts.push(text);
    return Promise.resolve(this.outcome);
  }
}
