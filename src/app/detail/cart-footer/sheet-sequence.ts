/** One step of a sequence: it may finish at once or later (a sheet that closes). */
export type SheetStep = () => unknown;

/**
 * Moves a guest between sheets in a fixed order: each step starts once the one before has
 * finished (a closing sheet has gone), so no step waits a guessed time. Once ended, a sequence
 * under way stops before its next step.
 */
export class SheetSequence {
  private ended = false;

  async run(...steps: SheetStep[]): Promise<void> {
    for (const step of steps) {
      if (this.ended) return;
      await step();
    }
  }

  /** The owner has gone. */
  end(): void {
    this.ended = true;
  }
}
