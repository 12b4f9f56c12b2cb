import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROUTES } from '../app/routes';
import { TestApp, useFakeClock } from './harness';

/** A signed-in user, so screens go past their sign-in gates. */
const SEED = { users: [{ id: '2', username: '林小满', phone: '13800000002' }] };

/** What screens may be opened with; each reads the keys it knows. */
const QUERY = {
  id: '1',
  orderId: '1',
  uid: '3',
  billuserId: '3',
  type: '1',
  types: '1',
  commentId: '1',
  typ: '1',
};

/** a backend that fails in one way, put in for every endpoint */
export type FailingBackend = (t: TestApp) => void;

/**
 * Opens every screen against each of these backends, pulls it down, scrolls it to the
 * end and lets a minute pass: nothing may throw and no loading indicator may stay up. The
 * backends are split over a few test files, which run side by side.
 */
export function everyScreenAgainst(backends: Record<string, FailingBackend>): void {
  describe('every screen, against a backend that fails', () => {
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    beforeEach(() => {
      useFakeClock();
      process.on('unhandledRejection', onRejection);
    });
    afterEach(() => {
      process.off('unhandledRejection', onRejection);
      vi.useRealTimers();
    });

    // one case per backend and screen, so a slow machine times one screen, not the whole list
    const cases = Object.entries(backends).flatMap(([name, answer]) =>
      ROUTES.map((route) => ({ name, answer, route })),
    );
    it.each(cases)(
      'answering with $name, $route.path: nothing throws and no loading indicator stays up',
      async ({ answer, route }) => {
        rejections.length = 0;
        const t = new TestApp({ seed: SEED, signedIn: '2' });
        answer(t);
        // each screen on its own, as the first one the app shows
        const screen = await t.open(`/${route.path}`, route.tab ? undefined : QUERY);
        t.runtime.pullDown(screen);
        t.runtime.reachBottom(screen);
        await t.advance(61_000);
        await t.settle();
        expect({ errors: t.errors, rejections }).toEqual({ errors: [], rejections: [] });
        expect(t.feedback.loading).toBeNull();
      },
    );
  });
}
