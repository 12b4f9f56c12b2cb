/** Runs work once the page is idle after its first screen, so it never delays that screen. */
export function whenIdle(work: () => void): void {
  const idle = (
    window as Window & { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number }
  ).requestIdleCallback;
  const afterPaint = () => (idle ? idle(work, { timeout: 3000 }) : setTimeout(work, 300));
  requestAnimationFrame(() => requestAnimationFrame(afterPaint));
}
