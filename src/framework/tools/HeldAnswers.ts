/** A fake service's answers held back while a test looks at what the game does meanwhile. */
export class HeldAnswers {
  private held: Array<() => void> | null = null;

  hold(): void {
    this.held ??= [];
  }

  /** Lets every held answer go, and answers later calls at once again. */
  release(): void {
    const waiting = this.held ?? [];
    this.held = null;
    for (const go of waiting) go();
  }

  /** Resolves at once, or on the release while answers are held. */
  wait(): Promise<void> {
    const held = this.held;
    return held ? new Promise((go) => held.push(go)) : Promise.resolve();
  }
}
