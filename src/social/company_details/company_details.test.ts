/*
 * Opens the enterprise home page over seeded data and checks what it shows, which requests it
 * sends and where its controls lead. `world` builds the data and `firm` starts the app and opens
 * the page on `FIRM`. The cases about refused replies start the app themselves, because the reply
 * has to be set before the page opens. The signed-in user decides the role: `ME` is a visitor,
 * while `FIRM` is on the own page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Seed } from '../../../mock/db';
import { startTestApp, useFakeClock } from '../../testing/harness';
import screen from './company_details';

const ME = '2';
const FIRM = '7';

/** 林小满 (2, signed in, no phone, no real name) visits 星河科技 (7), a certified enterprise. */
function world(extra: Partial<Seed> = {}): Seed {
  // `extra` is spread last and replaces whole top-level keys, so passing `users` drops the three
  // users below. The posts run from id 900 at 10:59 down to 889 at 10:48, newest first.
  return {
    users: [
      { id: ME, username: '林小满' },
      { id: FIRM, username: '星河', avatar: 'logo.png', personalProfile: '' },
      { id: '5', username: '陈一鸣' },
    ],
    enterprises: [FIRM],
    enterpriseProfiles: {
      [FIRM]: {
        enterpriseLogoUrl: 'logo.png',
        enterpriseName: '星河科技有限公司',
        enterpriseAbbreviation: '星河',
        enterpriseCode: '91510100MA6C000000',
        corporateName: '张三',
        enterpriseIndustry: '互联网',
        enterpriseIntroduction: '',
        enterpriseLicenseUrl: 'licence.png',
        enterpriseScale: '20-50人',
        position: '经理',
        employmentCertificate: 'proof.png',
      },
    },
    purses: { [FIRM]: { billAmount: 30001, takeAmount: 0 } },
    follows: [{ userId: '5', followUserId: FIRM }],
    posts: Array.from({ length: 12 }, (_, i) => ({
      commentId: String(900 - i),
      userId: FIRM,
      createTime: `2026-02-01 10:${String(59 - i).padStart(2, '0')}:00`,
    })),
    ...extra,
  };
}

async function firm(seed: Seed = world(), signedIn = ME) {
  const t = await startTestApp({ seed, signedIn });
  const s = await t.open(screen, { billuserId: FIRM });
  return { t, s };
}

// Runs ahead of each case's app start, so the app is started on the fake clock.
beforeEach(() => useFakeClock());

describe('the enterprise home page', () => {
  it('shows both records, the levels and the counts, and opens on "公司简介"', async () => {
    const { t, s } = await firm();
    // The first four fields come from the enterprise view and the last two from the user record,
    // so this also shows that neither reply wipes the other's fields.
    expect(s.enterprise).toMatchObject({
      enterpriseName: '星河科技有限公司',
      position: '经理',
      enterpriseIndustry: '互联网',
      enterpriseScale: '20-50人',
      username: '星河',
      avatar: 'logo.png',
    });
    // The seeded `billAmount` of 30001 gives post level 3, a `takeAmount` of 0 gives take level 0,
    // and the one seeded follow makes one fan.
    expect([s.tabs[0], s.tab, s.postLevel, s.takeLevel, s.fans]).toEqual(['公司简介', 0, 3, 0, 1]);
    // The enterprise view is requested first, then the own record.
    expect(t.sent('/user/getUserInfo').map((r) => r.params.type)).toEqual(['2', '1']);
    expect(t.sent('/user/returnUserAuth')).toEqual([]);
    expect(t.feedback.loading).toBeNull();
  });

  // Coming back from the settings page shows this page again without loading it again. The first
  // two paths are sent twice by a single opening, the last two once for each of the two shows.
  it('reads the records and relations once; each show reads the posts, evaluations and levels again', async () => {
    const { t } = await firm();
    await t.open('/page_index/setting/setting');
    await t.back();
    expect(
      [
        '/user/getUserInfo',
        '/user/follow/getnum',
        '/purse/getAmount',
        '/comment/getUserCommentPage',
      ].map((path) => t.sent(path).length),
    ).toEqual([2, 2, 2, 2]);
  });

  // Both record requests get this reply and each shows its own toast, hence the msg twice. The
  // avatar keeps its initial null.
  it('a record that cannot be read shows its msg and keeps the default avatar', async () => {
    const t = await startTestApp({ seed: world(), signedIn: ME });
    t.reply('/user/getUserInfo', { code: '500', msg: '系统繁忙' });
    const s = await t.open(screen, { billuserId: FIRM });
    expect([s.enterprise.avatar, t.toasts, t.feedback.loading]).toEqual([
      null,
      ['系统繁忙', '系统繁忙'],
      null,
    ]);
  });

  it('shows the msg of a refused levels reply', async () => {
    const t = await startTestApp({ seed: world(), signedIn: ME });
    t.reply('/purse/getAmount', { code: '500', msg: '系统繁忙' });
    const s = await t.open(screen, { billuserId: FIRM });
    expect([s.postLevel, t.toasts]).toEqual([0, ['系统繁忙']]);
  });

  it('follows without any check and leaves the fan count as it was', async () => {
    const { t, s } = await firm();
    await s.guanzhu();
    expect([s.followed, s.fans, t.toasts.at(-1)]).toEqual([true, 1, '关注成功']);
    expect(t.sent('/user/follow').map((r) => r.params)).toEqual([
      { followUserId: FIRM, isFollow: 'true', userId: ME },
    ]);
    // These two requests date from the opening; following sends no further one, which is why
    // `fans` stays at 1.
    expect(t.sent('/user/follow/getnum')).toHaveLength(2);
  });

  it('a visitor without a phone gets "请先绑定手机号" and stays', async () => {
    const { t, s } = await firm();
    await s.messages();
    await t.settle();
    expect([t.toasts, t.stack]).toEqual([
      ['请先绑定手机号'],
      ['page_index/company_details/company_details'],
    ]);
  });

  // The passed `users` replace the seeded list, so the visitor has a phone but no name, and the
  // phone check alone decides.
  it('a visitor with a phone opens the chat whatever the real names say', async () => {
    const { t, s } = await firm(world({ users: [{ id: ME, phone: '13800000002' }, { id: FIRM }] }));
    await s.messages();
    await t.settle();
    expect([t.top.path, t.top.query]).toEqual([
      'page_second/chatroom/chatroom',
      { targetID: FIRM },
    ]);
  });

  it('on the own page "编辑资料" opens the enterprise editor without a real-name check', async () => {
    const { t, s } = await firm(world(), FIRM);
    // True because the stored uid equals the `billuserId` the page was opened with.
    expect(s.isOwn).toBe(true);
    await s.update();
    await t.settle();
    expect(t.top.path).toBe('page_index/company_update/company_update');
  });

  // Tab 4 is "发单", and the seed gives the enterprise no orders. A relaunch closes every open page,
  // so the stack holds the form alone.
  it('an own empty "发单" tab relaunches the work-order form', async () => {
    const { t, s } = await firm(world(), FIRM);
    await s.chooseTab(4);
    await t.settle();
    await s.fillEmptyTab();
    await t.settle();
    expect(t.stack).toEqual(['page_change/add_order/add_order']);
  });

  it('pages through more than ten posts', async () => {
    const { t, s } = await firm();
    await s.chooseTab(2);
    t.runtime.reachBottom(t.top);
    await t.settle();
    // The rows hold all 12 seeded posts, so what reaching the bottom reads has to be added to the
    // earlier rows, not put in their place.
    expect(s.posts.rows).toHaveLength(12);
  });
});
