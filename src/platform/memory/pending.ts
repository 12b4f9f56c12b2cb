/** Counts the work of a memory service still under way, so a test can wait until none is left. */
export class Pending {
  count = 0;
  private idleWaiters: Array<() => void> = [];

  /** counts the work until it ends, either way; the work itself is handed back untouched */
  track<T>(work: Promise<T>): Promise<T> {
    this.count += 1;
    const done = () => {
      this.count -= 1;
      if (this.count === 0) this.idleWaiters.splice(0).forEach((w) => w());
    };
    work.then(done, done);
    return work;
  }

  /** resolves once nothing is under way */
  idle(): Promise<void> {
    return this.count === 0 ? Promise.resolve() : new Promise((r) => this.idleWaiters.push(r));
  }
}
