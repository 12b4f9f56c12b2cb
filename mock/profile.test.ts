/*
 * Sends requests by path to the profile, franchisee and enterprise routes of the fake backend and
 * checks the replies and the stored records. Each test builds an app with two users, of whom 2 is
 * signed in. The token decides whom a request acts for, which some tests show by sending the other
 * user's id in the body. The certification tests share one complete filing, sent whole or with one
 * field overridden.
 */
import { rawReply } from '../src/testing/raw-reply';
import { describe, expect, it } from 'vitest';
import { TestApp } from '../src/testing/harness';

/** 林小满 (2) is signed in; 周行 (3) is another user. */
function app() {
  return new TestApp({
    seed: {
      users: [
        {
          id: '2',
          username: '林小满',
          sex: 2,
          address: '四川省 成都市 武侯区',
          birthday: '1995-04-8 ',
        },
        { id: '3', username: '周行' },
      ],
    },
    signedIn: '2',
  });
}

/**
 * The words licence and proof occur only in two of the file names here. The test of the enterprise
 * view searches for them, so renaming those files would leave that check without anything to find.
 */
const FILED = {
  enterpriseLogoUrl: 'https://upload.tolvane.test/v1/logo.jpeg',
  enterpriseName: '成都蓝岸科技有限公司',
  enterpriseAbbreviation: '蓝岸科技',
  enterpriseCode: '91510100MA6CXXXX1X',
  corporateName: '林大满',
  enterpriseIndustry: '计算机软件',
  enterpriseIntroduction: '专注小程序与网站开发',
  enterpriseLicenseUrl: 'https://upload.tolvane.test/v1/licence.jpeg',
  enterpriseScale: '20-50人',
  position: '技术总监',
  employmentCertificate: 'https://upload.tolvane.test/v1/proof.jpeg',
};

describe('the fake backend’s profile writes', () => {
  it('change only the fields sent, clear those sent as null, and act for the token’s user whatever userId says', async () => {
    const t = app();
    // A field sent as null is cleared, while one left out, such as the address, keeps its value.
    // The userId names user 3, whose record must stay untouched.
    const reply = await t.booted.api.post('/user/modify/userinfo', {
      userId: '3',
      username: '小满',
      sex: null,
      birthday: null,
    });
    expect(reply.code).toBe('200');
    expect(t.db.users.get('2')).toMatchObject({
      username: '小满',
      sex: null,
      birthday: null,
      address: '四川省 成都市 武侯区',
    });
    expect(t.db.users.get('3')!.username).toBe('周行');
  });

  // The last two rows are one above their limits: ten pictures and 401 characters.
  it.each([
    ['an empty nickname', { username: '' }, '昵称不能为空'],
    ['a sex other than 1 or 2', { sex: 3 }, '资料格式错误'],
    ['ten pictures', { imageUrl: JSON.stringify(Array(10).fill('a.jpeg')) }, '资料格式错误'],
    ['an introduction of 401 characters', { personalProfile: '简'.repeat(401) }, '资料格式错误'],
  ])('refuse %s and change nothing', async (_, body, msg) => {
    const t = app();
    // The spread copies the record's fields, so a later write to the stored user does not reach
    // `before`.
    const before = { ...t.db.users.get('2') };
    // A valid avatar travels with each bad field, so saving the good part of a refused request
    // would show in the comparison.
    const reply = await t.booted.api.post('/user/modify/userinfo', { avatar: 'x.jpeg', ...body });
    expect([reply.code, reply.msg]).toEqual(['500', msg]);
    expect(t.db.users.get('2')).toEqual(before);
  });

  it('save a franchisee that exists, or none, and refuse one that does not', async () => {
    const t = app();
    const pages = await t.booted.api.get(
      '/company/type/page',
      { level: 1 },
      rawReply<{ records: Array<{ id: number; companyName: string }> }>(),
    );
    const [first] = pages.data.records;
    expect(first).toEqual({ id: 1, companyName: '成都高新加盟商' });
    await t.booted.api.post('/user/modify/company', { companyType: first.id });
    expect(t.db.users.get('2')!.companyType).toBe(1);
    // 0 stands for no franchisee and is accepted without being on the list. The unknown 99 is then
    // refused and the 0 stays.
    await t.booted.api.post('/user/modify/company', { companyType: 0 });
    expect(t.db.users.get('2')!.companyType).toBe(0);
    const refused = await t.booted.api.post('/user/modify/company', { companyType: 99 });
    expect([refused.code, t.db.users.get('2')!.companyType]).toEqual(['500', 0]);
  });

  it('refuse every write without a session', async () => {
    const t = app();
    t.storage.remove('token');
    for (const path of ['/user/modify/userinfo', '/user/modify/company', '/user/enterprise']) {
      // One body carries fields for all three routes, so the missing session is what gets refused,
      // not a missing value.
      const reply = await t.booted.api.post(path, { username: 'x', companyType: 0, ...FILED });
      expect([path, reply.msg]).toEqual([path, '请先登录']);
    }
  });
});

describe('the fake backend’s enterprise certification', () => {
  it('certifies at once, then shows the enterprise view without the licence or the proof of employment', async () => {
    const t = app();
    // The same request answers 400 before the certification and 200 after it.
    expect((await t.booted.api.get('/user/returnUserEnterprise')).code).toBe('400');
    const reply = await t.booted.api.post('/user/enterprise', { userId: '3', ...FILED });
    expect(reply.code).toBe('200');
    expect((await t.booted.api.get('/user/returnUserEnterprise')).code).toBe('200');
    expect(t.db.enterprises.has('3')).toBe(false);

    // User 3 looks at user 2 here, so the view is the one another user gets.
    t.storeSession('3');
    const view = await t.booted.api.get('/user/getUserInfo', { type: 2, userId: '2' });
    expect(view.data).toMatchObject({
      enterpriseName: '成都蓝岸科技有限公司',
      position: '技术总监',
    });
    expect(JSON.stringify(view.data)).not.toMatch(/licence|proof/);
    // User 3 never certified, even though the filing named that id, so there is no enterprise view
    // to give.
    expect((await t.booted.api.get('/user/getUserInfo', { type: 2, userId: '3' })).code).toBe(
      '500',
    );
  });

  it.each([
    ['a missing field', { position: '' }, '请填写完整的企业信息'],
    ['a size off the list', { enterpriseScale: '10人' }, '企业规模不正确'],
  ])('refuses %s', async (_, change, msg) => {
    const t = app();
    const reply = await t.booted.api.post('/user/enterprise', { ...FILED, ...change });
    expect([reply.msg, t.db.enterprises.has('2')]).toEqual([msg, false]);
  });

  it('refuses a second certification', async () => {
    const t = app();
    await t.booted.api.post('/user/enterprise', FILED);
    const again = await t.booted.api.post('/user/enterprise', FILED);
    expect(again.msg).toBe('您已完成企业认证');
  });

  it('gives the own record by the token when no userId comes', async () => {
    const t = app();
    // With the stored uid gone, only the token is left to say whose record is meant.
    t.storage.remove('uid');
    const reply = await t.booted.api.get(
      '/user/getUserInfo',
      { type: 1 },
      rawReply<{ id: string }>(),
    );
    expect(reply.data.id).toBe('2');
  });
});
