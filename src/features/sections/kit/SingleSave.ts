/**
 * A section's save, one at a time. Asked again while a save runs, it starts nothing and answers
 * the running save's outcome: a second Publish would otherwise write the new rows twice.
 */
export class SingleSave {
  private running: Promise<boolean> | null = null;

  run(save: () => Promise<boolean>): Promise<boolean> {
    if (this.running !== null) return this.running;
    const running = save().finally(() => {
      this.running = null;
    });
    this.running = running;
    return running;
  }
}
