import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROUTES } from '../app/routes';
import { isBuilt } from '../app/screens';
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

/** every endpoint answers "200" with this data */
const ok = (data: unknown) => (t: TestApp) => t.reply('/*', { code: '200', msg: '操作成功', data });

const BACKENDS = {
  'transport failures': (t: TestApp) => t.fail('/*'),
  'bodies that are not JSON': (t: TestApp) =>
    t.replyText('/*', '<html>502 Bad Gateway</html>', { status: 502 }),
  'code "500" and null data': (t: TestApp) =>
    t.reply('/*', { code: '500', msg: '服务器错误', data: null }),
  // "200" replies whose data has the wrong type
  '"200" and an object where a list is read': ok({ id: 1, title: '用户协议' }),
  '"200" and a list with null rows': ok([null, null]),
  '"200" and a page whose records are null rows': ok({ records: [null, null] }),
  '"200" and records with missing fields': ok([{}, {}]),
  '"200" and text where a record is read': ok('操作成功'),
};

const built = ROUTES.filter((r) => isBuilt(r.path));

describe('every built screen, against a backend that fails', () => {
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

  it.each(Object.entries(BACKENDS))(
    'answering with %s: nothing throws and no loading indicator stays up',
    async (_, answer) => {
      for (const route of built) {
        rejections.length = 0;
        const t = new TestApp({ seed: SEED, signedIn: '2' });
        answer(t);
        await t.start();
        if (route.tab) await t.runtime.switchTab(`/${route.path}`);
        else await t.runtime.navigateTo({ url: `/${route.path}`, query: QUERY });
        await t.settle();
        const screen = t.top;
        t.runtime.pullDown(screen);
        t.runtime.reachBottom(screen);
        await t.advance(61_000);
        await t.settle();
        expect({ route: route.path, errors: t.errors, rejections }).toEqual({
          route: route.path,
          errors: [],
          rejections: [],
        });
        expect({ route: route.path, loading: t.feedback.loading }).toEqual({
          route: route.path,
          loading: null,
        });
      }
    },
  );
});
