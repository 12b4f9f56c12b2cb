/**
 * Runs jobs strictly one after another, in the order they were handed in; a job that fails
 * gives its failure to its own caller and does not hold up the next.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(job: () => T | Promise<T>): Promise<T> {
    const result = this.tail.then(job);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
