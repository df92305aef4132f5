import type { ExternalLinks } from '@/core/platform/externalLinks';

/** The link opener of the tests: keeps every address handed to it; `canOpen` false refuses them. */
export class RecordingLinks implements ExternalLinks {
  readonly opened: string[] = [];
  canOpen = true;

  open(url: string): Promise<boolean> {
    this.opened.push(url);
    return Promise.resolve(this.canOpen);
  }
}
