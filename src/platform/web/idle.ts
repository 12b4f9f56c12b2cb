/** Runs work once the page is idle after its first screen, so it never delays that screen. */
export function whenIdle(work: () => void): void {
  const idle = (
    window as Window & { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number }
  ).requestIdleCallback;
  void afterPaint().then(() => (idle ? idle(work, { timeout: 3000 }) : setTimeout(work, 300)));
}

/**
 * Resolves at the start of the next frame, so that what the caller then puts in the page is
 * laid out and painted in that frame, ahead of any task queued meanwhile (the loads of the
 * pictures it names among them). A page in the background draws no frame: after `capMs` it
 * goes on without one.
 */
export function nextFrame(capMs: number): Promise<void> {
  return new Promise((resolve) => {
    const cap = setTimeout(resolve, capMs);
    requestAnimationFrame(() => {
      clearTimeout(cap);
      resolve();
    });
  });
}

/**
 * Resolves two frames on: what is in the page now has been painted by then, even when this is
 * asked while a frame is being drawn, and what the caller adds then goes into a later frame.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
  );
}
