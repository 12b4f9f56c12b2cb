/*
 * Exercises publishing, reading, changing, deleting and listing of full-time postings through the
 * app's API client. Tests start from seeded postings and a signed-in user, send `BODY` with a few
 * fields changed, then check the reply and often the stored map as well. Ownership is tested by
 * sending ids that differ from the session's user.
 */
import { describe, expect, it } from 'vitest';
import { TestApp } from '../src/testing/harness';
import { rawReply } from '../src/testing/raw-reply';
import { postingSeed } from '../src/testing/fulltime';

/** a posting body as the publishing form sends it: online, in 成都 武侯区 */
const BODY = {
  name: '前端开发',
  fromAge: 20,
  toAge: 35,
  fromSalary: 8000,
  toSalary: 15000,
  serviceType: 1,
  province: 5,
  city: 60,
  region: 6003,
  email: 'hr@lanan.cn',
  wechat: '',
  phone: '13800000004',
  photo: '[]',
  welfare: '["双休"]',
  area: '四川省 成都市 武侯区',
  description: '负责小程序前端',
  education: 4,
  experience: 2,
  type: 61,
};

type Row = Record<string, unknown>;
type Page = { records: Row[] };

/**
 * Posting 801 is the whole seed, so a map size of 1 later means that nothing was added.
 */
function world(uid = '4') {
  return new TestApp({ seed: postingSeed({ id: '801' }), signedIn: uid });
}

/**
 * The reply type is a union because the endpoints answer with a row, a page or nothing; tests cast
 * `data` where they need a page.
 */
const post = (t: TestApp, path: string, body: object) =>
  t.booted.api.post(`/order/fullTime/${path}`, { ...body }, rawReply<Row | Page | null>());
const get = (t: TestApp, path: string, params: object) =>
  t.booted.api.get(`/order/fullTime/${path}`, { ...params }, rawReply<Row | Page | null>());

describe('full-time postings on the fake backend', () => {
  it('publishes for the token’s enterprise whatever the body names, and reads it back with ids as numbers', async () => {
    const t = world();
    const reply = await post(t, 'addOrUpdate', { ...BODY, userId: '2' });
    expect([reply.code, reply.msg]).toEqual(['200', '发布成功']);
    // A Map iterates in insertion order, so skipping the first entry leaves the posting just
    // published.
    const [, posting] = [...t.db.fullTimePostings.values()];
    // The body named user 2, so a 4 here can come only from the session.
    expect(posting.userId).toBe('4');
    const read = await get(t, 'selectOneById', { id: posting.id });
    expect(read.data).toMatchObject({
      id: Number(posting.id),
      userId: 4,
      username: '蓝岸科技',
      jobName: '前端开发',
      region: 6003,
      welfare: '["双休"]',
    });
  });

  // Each row starts from the valid `BODY` and breaks one rule, so the message shows which check
  // refused it.
  it.each([
    ['a person', '2', {}, '请进行企业认证'],
    ['a first-level industry', '4', { type: 51 }, '请选择行业分类'],
    ['a work-order job type', '4', { type: 11 }, '请选择行业分类'],
    ['a city outside its province', '4', { province: 6 }, '请重新选择所在地区'],
    ['no district for a city that has them', '4', { region: null }, '请重新选择所在地区'],
    ['a salary of 0', '4', { fromSalary: 0 }, '请输入数字'],
    [
      'an offline posting without position',
      '4',
      { serviceType: 2, address: '某处' },
      '点击地图选择详细地址',
    ],
    ['welfare that is no list', '4', { welfare: '双休' }, '参数错误'],
  ])('refuses %s', async (_, uid, change, msg) => {
    const t = world(uid);
    const reply = await post(t, 'addOrUpdate', { ...BODY, ...change });
    // The size is compared together with the reply, so a refusal that still stored the posting
    // would fail.
    expect([reply.code, reply.msg, t.db.fullTimePostings.size]).toEqual(['500', msg, 1]);
  });

  it('takes a city without districts with no district', async () => {
    const t = world();
    // The same null region is refused for city 60 in the table above; city 78 is accepted with it.
    const reply = await post(t, 'addOrUpdate', { ...BODY, province: 6, city: 78, region: null });
    expect(reply.code).toBe('200');
  });

  it('updates and deletes only the own posting', async () => {
    // User 15 works on an app of its own, so the refused attempts can't affect the owner's run
    // below.
    const other = new TestApp({ seed: postingSeed({ id: '801' }), signedIn: '15' });
    expect((await post(other, 'addOrUpdate', { ...BODY, id: 801 })).msg).toBe('无权修改该招聘信息');
    expect((await get(other, 'delById', { id: 801 })).msg).toBe('无权删除该招聘信息');
    const t = world();
    expect((await post(t, 'addOrUpdate', { ...BODY, id: 801, name: '高级前端' })).code).toBe('200');
    expect(t.db.fullTimePostings.get('801')).toMatchObject({ name: '高级前端', userId: '4' });
    // Deletion comes after the update because both use posting 801, and the read that follows
    // relies on it being gone.
    expect((await get(t, 'delById', { id: 801 })).code).toBe('200');
    expect((await get(t, 'selectOneById', { id: 801 })).msg).toBe('招聘信息不存在');
  });

  it('lists the own postings by the token, not by the user id sent', async () => {
    const t = new TestApp({
      seed: postingSeed({ id: '801' }, { id: '802', userId: '15' }),
      signedIn: '4',
    });
    // Posting 802 belongs to user 15, the id sent; it would show up if the parameter were used.
    const reply = await get(t, 'selectListByUserId', { pageOn: 1, pageSize: 10, userId: '15' });
    expect((reply.data as Page).records.map((r) => r.id)).toEqual([801]);
  });

  describe('the public list’s filters', () => {
    // The three postings differ in service type, place, upper age and, where given, salary and
    // education, so each filter below picks its own subset.
    const postings = postingSeed(
      { id: '801', serviceType: 2, fromSalary: 8000, toSalary: 15000, fromAge: 20, toAge: 35 },
      {
        id: '802',
        serviceType: 1,
        name: '后端开发',
        fromSalary: 3000,
        toSalary: 5000,
        toAge: 45,
        education: 3,
      },
      {
        id: '803',
        serviceType: 1,
        toAge: 50,
        province: 11,
        city: 120,
        region: 12001,
        area: '浙江省 杭州市 西湖区',
      },
    );
    // Every filter is off. `serviceType` 3 stands for both kinds, as the first row gets 801 of
    // type 2 along with 802 of type 1.
    const none = {
      serviceType: 3,
      type: null,
      name: null,
      fromSalary: null,
      toSalary: null,
      age: null,
      education: null,
      experience: null,
      cityName: null,
      pageOn: 1,
      pageSize: 10,
    };
    // Ranges match by overlap: 6000 to 50000 meets 8000 to 15000 of 801, but 802 ends at 5000. Age
    // 40 drops 801, whose upper age is 35, and keeps 802 and 803 with 45 and 50.
    it.each<[string, object, number[]]>([
      ['no filter', {}, [801, 802, 803]],
      ['成都 as the shown city', { cityName: '成都' }, [801, 802]],
      ['成都市 as the lookup named it', { cityName: '成都市' }, [801, 802]],
      ['online', { serviceType: 1 }, [802, 803]],
      ['a text', { name: '后端' }, [802]],
      ['salaries overlapping 6000 to 50000', { fromSalary: 6000, toSalary: 50000 }, [801, 803]],
      ['an age of 40', { age: '40' }, [802, 803]],
      ['大专以上', { education: 3 }, [802]],
      ['a second page', { pageOn: 2 }, []],
    ])('%s', async (_, filters, ids) => {
      const t = new TestApp({ seed: postings });
      const reply = await post(t, 'selectListByPage', { ...none, ...filters });
      // Sorting makes the check independent of the order served. The plain `sort` compares as
      // text, which suits these ids because they have equal length.
      expect((reply.data as Page).records.map((r) => r.id).sort()).toEqual(ids);
    });
  });
});
