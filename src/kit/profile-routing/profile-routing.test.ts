/*
 * Checks which home page ProfileRouting opens for a user, under both of its forms, depending on
 * how the backend answers the enterprise check. Each case starts on the app's home page, routes
 * through one helper, then compares the page stack, the opened page's query and the toasts.
 */
import { describe, expect, it } from 'vitest';
import { RequestFailure } from '../../platform/http';
import { startAtHome, type TestApp } from '../../testing/harness';
import { ProfileRouting, type ProfileRoutingForm } from './profile-routing';

const HOME = 'pages/index/index';
const ENTERPRISE = 'page_index/company_details/company_details';
const PERSON = 'page_second/person_detail/person_detail';

// 4 is a certified enterprise, 2 a person.
const seed = {
  users: [
    { id: '2', username: '林小满' },
    { id: '4', username: '蓝岸科技' },
  ],
  enterprises: ['4'],
};

/**
 * The form's name is also the method's key. If the routing rejects, settle is not reached, so the
 * failure case calls it itself.
 */
async function route(t: TestApp, userId: string, form: ProfileRoutingForm): Promise<void> {
  await ProfileRouting[form]({ api: t.booted.api, nav: t.runtime, feedback: t.feedback }, userId);
  await t.settle();
}

describe('ProfileRouting', () => {
  it.each(['strict', 'lenient'] as const)(
    'opens the enterprise home page with billuserId for an enterprise under the %s form',
    async (form) => {
      const t = await startAtHome({ seed, signedIn: '2' });
      await route(t, '4', form);
      expect(t.stack).toEqual([HOME, ENTERPRISE]);
      expect(t.top.query).toEqual({ billuserId: '4' });
      // One check is sent, for the user being opened and not for the signed-in one.
      expect(t.sent('/user/returnUserEnterprise').map((r) => r.params.userId)).toEqual(['4']);
    },
  );

  // The routing passes type as the number 2; the opened page sees it as text.
  it.each([
    ['strict', { uid: '2' }],
    ['lenient', { uid: '2', type: '2' }],
  ] as const)(
    'opens the personal home page of a person under the %s form with %o',
    async (form, query) => {
      const t = await startAtHome({ seed, signedIn: '4' });
      await route(t, '2', form);
      expect(t.stack).toEqual([HOME, PERSON]);
      expect(t.top.query).toEqual(query);
      expect(t.toasts).toEqual([]);
    },
  );

  it.each([
    ['strict', [HOME], ['系统繁忙']],
    ['lenient', [HOME, PERSON], []],
  ] as const)(
    'on any other answer, the %s form leads to %o with the toasts %o',
    async (form, stack, toasts) => {
      // the check answers "500" with its msg; the home page then opened shows nothing of it
      const t = await startAtHome({ seed, signedIn: '4' });
      // "500" is neither "200" nor "400", so strict falls through to the toast, while lenient
      // opens the personal page before looking further.
      t.reply('/user/returnUserEnterprise', { code: '500', msg: '系统繁忙' });
      await route(t, '2', form);
      expect(t.stack).toEqual(stack);
      expect(t.toasts).toEqual(toasts);
    },
  );

  it.each(['strict', 'lenient'] as const)(
    'shows nothing and opens nothing under the %s form when no reply comes, ending with the failure its screen ends quietly',
    async (form) => {
      const t = await startAtHome({ seed });
      t.fail('/user/returnUserEnterprise');
      // The rejection leaves the routing before any navigation or toast.
      await expect(route(t, '4', form)).rejects.toBeInstanceOf(RequestFailure);
      await t.settle();
      expect(t.stack).toEqual([HOME]);
      expect(t.toasts).toEqual([]);
    },
  );
});
