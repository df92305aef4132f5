/**
 * Of a section's overlapping reads (a publish's reload, a trash's reload), only the one started
 * last may apply its answer: an older answer arriving late would bring back what was just changed.
 */
export class LatestLoad {
  private started = 0;

  /** Marks a read as started; the answer tells, when its answer is in, whether it still leads. */
  begin(): () => boolean {
    const ticket = ++this.started;
    return () => ticket === this.started;
  }

  /**
   * Sends `read` and hands its answer to `apply`, unless another read started meanwhile. A failed
   * read fails the call and applies nothing.
   */
  async run<T>(read: () => Promise<T>, apply: (answer: T) => void): Promise<void> {
    const isLatest = this.begin();
    const answer = await read();
    if (isLatest()) apply(answer);
  }
}

/** How one answer of a section's read lands in the section's two copies. */
export type SectionCopies<T> = {
  /** The model and the published copy that the home page shows. */
  applyPublished: (answer: T) => void;
  /** The working rows that the editor edits. */
  applyWorking: (answer: T) => void;
  /** False while a save is sending the working rows: an answer then leaves them alone. */
  mayReplaceWorking: () => boolean;
};

/**
 * The reads of a section that keeps a published copy beside its working rows. The published copy
 * follows the latest read of any kind; the working rows follow only the latest full read, so a
 * trash's refresh of the published copy can't cut off the rows that a publish's reload brings.
 */
export class SectionReads<T> {
  private readonly publishedLoads = new LatestLoad();
  private readonly workingLoads = new LatestLoad();
  private readonly copies: SectionCopies<T>;

  constructor(copies: SectionCopies<T>) {
    this.copies = copies;
  }

  /** A full read: the model, the published copy and the working rows. */
  readAll(read: () => Promise<T>): Promise<void> {
    return this.read(read, this.workingLoads.begin());
  }

  /** A read for the published copy and the model only (after a trash). */
  readPublished(read: () => Promise<T>): Promise<void> {
    return this.read(read, () => false);
  }

  private async read(read: () => Promise<T>, isLatestWorking: () => boolean): Promise<void> {
    const isLatestPublished = this.publishedLoads.begin();
    const answer = await read();
    if (isLatestPublished()) this.copies.applyPublished(answer);
    if (isLatestWorking() && this.copies.mayReplaceWorking()) this.copies.applyWorking(answer);
  }
}
