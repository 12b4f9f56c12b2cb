/*
 * Drives the public list from the device position to the cards: the located city narrows the first
 * page and preselects the chooser, and filters, search and paging build on that. Cases judge by
 * the requests sent, the city shown and the rows held. Faults that must be in place before the
 * screen opens go through the `before` hook of `listing`; others are set up after the first page
 * has arrived. Several cases keep one reply back and let it go late, to prove that only the latest
 * location, province or search decides what is shown.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import type { MockFullTimePosting } from '../../../mock/db';
import { TestApp } from '../../testing/harness';
import { DETAIL, GATEWAY, GATEWAY_ENV, postingSeed } from '../../testing/fulltime';
import screen from './new_fulltime_list';

type PostingLine = Partial<MockFullTimePosting> & { id: string };

/** `n` online postings in 成都, newest first by id, and one offline in 杭州 */
function chengdu(n: number): PostingLine[] {
  // The 成都 rows give no region and take it from the defaults of `postingSeed`, while the 杭州 row
  // has to override every region field. Minutes count down from 59, so 成都岗位0 is the newest.
  return [
    ...Array.from({ length: n }, (_, i) => ({
      id: String(900 + i),
      name: `成都岗位${i}`,
      serviceType: 1,
      createTime: `2026-03-01 10:${String(59 - i).padStart(2, '0')}:00`,
    })),
    {
      id: '990',
      name: '杭州设计',
      serviceType: 2,
      province: 11,
      city: 120,
      region: 12001,
      area: '浙江省 杭州市 西湖区',
    },
  ];
}

async function listing(
  postings: PostingLine[] = chengdu(3),
  before: (t: TestApp) => void = () => undefined,
) {
  // The app is built by hand so that `before` can alter the device or the mock replies between
  // construction and start; the first location is asked for when the screen opens, too late to
  // change afterwards. Nobody is signed in.
  const t = new TestApp({ seed: postingSeed(...postings), env: GATEWAY_ENV });
  before(t);
  await t.start();
  const s = await t.open(screen);
  return { t, s };
}

const pages = (t: TestApp) => t.sent('/order/fullTime/selectListByPage').map((r) => r.params);

describe('locating the list', () => {
  it('asks for the first page with the located city without its last character, and preselects it', async () => {
    const { t, s } = await listing();
    expect(s.cityText).toBe('成都');
    expect(pages(t)).toEqual([
      {
        serviceType: 3,
        type: null,
        name: null,
        fromSalary: null,
        toSalary: null,
        age: null,
        education: null,
        experience: null,
        cityName: '成都',
        pageOn: 1,
        pageSize: 10,
        // the request client's own, empty for nobody signed in
        userId: '',
      },
    ]);
    expect(s.cards.map((c) => c.name)).toEqual(['成都岗位0', '成都岗位1', '成都岗位2']);
    // Two spellings exist side by side. The chooser finds its city row by the short name 成都, but
    // the chosen label keeps 成都市 as the lookup gave it, and that is what `placeText` shows.
    expect([s.chooser.provinceMark, s.chooser.cityMark, s.placeText]).toEqual([
      5,
      60,
      '四川省 成都市',
    ]);
  });

  it('without a position stays "定位中" and asks for nothing; a search then sends no city', async () => {
    const { t, s } = await listing(chengdu(3), (t) => (t.platform.location.position = null));
    expect([s.cityText, pages(t), s.cards]).toEqual(['定位中', [], []]);
    // Without a located city the search sends null, so nothing narrows the result and the 杭州
    // posting turns up among the rows.
    await s.sousuoorder();
    expect(pages(t).map((p) => p.cityName)).toEqual([null]);
    expect(s.cards.map((c) => c.name)).toContain('杭州设计');
  });

  it('a location lookup without a reply leaves "定位中" and the list empty', async () => {
    const { t, s } = await listing(chengdu(3), (t) =>
      t.use(
        http.get(`https://${GATEWAY.host}/release/lundear/qryloct`, () => HttpResponse.error()),
      ),
    );
    expect([s.cityText, pages(t)]).toEqual(['定位中', []]);
  });

  it('a location overtaken by a newer one changes nothing when it answers last', async () => {
    let release!: () => void;
    const { t, s } = await listing(chengdu(3), (t) => {
      const device = t.platform.location;
      const ask = device.getLocation.bind(device);
      // The position is read before the case moves the device, so the delayed answer is still 成都.
      const inChengdu = { ...device.position! };
      const gate = new Promise<void>((resolve) => (release = resolve));
      // the first position is kept back; later ones answer at once
      device.getLocation = () => {
        // The first call puts the real method back before it waits, so just that one call hangs on
        // the gate. `ask` is bound because it is called later detached from its device.
        device.getLocation = ask;
        return gate.then(() => inChengdu);
      };
    });
    expect(s.cityText).toBe('定位中');
    t.platform.location.position = { latitude: 30.2741, longitude: 120.1551 };
    // This second location starts and finishes while the first still hangs. The first is released
    // afterwards, and neither the city, the chooser nor the request list may move: one page
    // request in all, for 杭州.
    await s.chongzhisite();
    expect(s.cityText).toBe('杭州');
    release();
    await t.settle();
    expect([s.cityText, pages(t).map((p) => p.cityName), s.placeText]).toEqual([
      '杭州',
      ['杭州'],
      '浙江省 杭州市',
    ]);
  });

  it('the province column without a reply: the list loads all the same', async () => {
    // A missing reply shows no toast, unlike the refusal in the next case. In both the cards
    // arrive, so the list does not depend on the province column.
    const { t, s } = await listing(chengdu(3), (t) => t.fail('/district/getaddr'));
    expect([t.toasts, s.chooser.provinces, s.cards.length]).toEqual([[], [], 3]);
  });

  it('the province column refused: "网络错误，稍后重试", and the list still loads', async () => {
    const { t, s } = await listing(chengdu(3), (t) =>
      t.reply('/district/getaddr', { code: '500', msg: 'x' }),
    );
    expect(t.toasts).toEqual(['网络错误，稍后重试']);
    expect(s.cards).toHaveLength(3);
  });
});

describe('the filter popup and the search', () => {
  // Each row names only the fields it is about, as `toMatchObject` ignores the rest. A minimum
  // alone is sent with 50000 as the maximum, while a maximum alone leaves the minimum null.
  // Salaries typed as text go out as numbers, the age stays text, and index 0 of either picker is
  // sent as null.
  it.each<[string, (s: Awaited<ReturnType<typeof listing>>['s']) => void, object]>([
    ['online only', (s) => s.changetype(1), { serviceType: 1 }],
    [
      'only a minimum salary',
      (s) => (s.filter.fromSalary = '5000'),
      { fromSalary: 5000, toSalary: 50000 },
    ],
    [
      'only a maximum salary',
      (s) => (s.filter.toSalary = '9000'),
      { fromSalary: null, toSalary: 9000 },
    ],
    [
      'both salaries',
      (s) => Object.assign(s.filter, { fromSalary: '3000', toSalary: '8000' }),
      { fromSalary: 3000, toSalary: 8000 },
    ],
    ['an age', (s) => (s.filter.age = '28'), { age: '28' }],
    [
      '"不限" in both pickers',
      (s) => (s.chooseEducation(0), s.chooseExperience(0)),
      { education: null, experience: null },
    ],
    [
      '本科以上 and 3-5年',
      (s) => (s.chooseEducation(4), s.chooseExperience(3)),
      { education: 4, experience: 3 },
    ],
  ])('%s: "确定" sends it, from page 1', async (_, choose, expected) => {
    const { t, s } = await listing();
    s.openFilter();
    choose(s);
    await s.queding();
    expect(s.popup).toBe(false);
    expect(pages(t).at(-1)).toMatchObject({ ...expected, pageOn: 1 });
  });

  it('"确定" without touching the chooser sends the located city as the lookup named it', async () => {
    const { t, s } = await listing();
    await s.queding();
    // The first request asked for 成都, but "确定" takes the chooser's label, which the preselection
    // left as 成都市. The same three postings must match either spelling.
    expect([pages(t).at(-1)?.cityName, s.cityText]).toEqual(['成都市', '成都市']);
    expect(s.cards).toHaveLength(3);
  });

  it('a province tapped without a city tap sends that province’s first city', async () => {
    const { t, s } = await listing();
    s.chooser.toggle();
    // A tap passes no located city to `loadCities`, so the first row of the new column is marked
    // and its label chosen. Nothing is requested from the list until "确定".
    await s.chooser.confirmp(s.chooser.provinces.find((r) => r.label === '浙江省')!);
    expect([s.chooser.chosenCity, s.placeText]).toEqual(['杭州', '浙江省 杭州']);
    s.chooser.toggle();
    await s.queding();
    expect(pages(t).at(-1)?.cityName).toBe('杭州');
    expect(s.cards.map((c) => c.name)).toEqual(['杭州设计']);
  });

  it('a city tapped becomes the city shown and sent', async () => {
    const { t, s } = await listing();
    await s.chooser.confirmp(s.chooser.provinces.find((r) => r.label === '四川省')!);
    // The row has to come from the column loaded by the tap just before, since `confirmcity`
    // ignores a row object that is not in the current column. No seeded posting lies in 绵阳, hence
    // the empty list.
    s.chooser.confirmcity(s.chooser.cities.find((r) => r.label === '绵阳')!);
    await s.queding();
    expect([s.cityText, pages(t).at(-1)?.cityName, s.cards]).toEqual(['绵阳', '绵阳', []]);
  });

  it('only the latest province tapped fills the city column', async () => {
    const { t, s } = await listing();
    // Only the city request for 广东省 (pid 6) is kept back, so 浙江省 answers first. When the old reply
    // comes in, its `current()` is false and it is dropped; otherwise the cities of 广东省 would
    // stand under 浙江省.
    const held = t.hold('/district/getcity', { when: (p) => p.pid === '6' });
    const first = s.chooser.confirmp(s.chooser.provinces.find((r) => r.label === '广东省')!);
    await t.settle();
    await s.chooser.confirmp(s.chooser.provinces.find((r) => r.label === '浙江省')!);
    held.releaseNext();
    await first;
    await t.settle();
    expect([s.chooser.cities.map((r) => r.label), s.chooser.chosenCity]).toEqual([
      ['杭州', '宁波'],
      '杭州',
    ]);
  });

  it('a refused city column: "操作过快，请稍后重试"', async () => {
    const { t, s } = await listing();
    t.reply('/district/getcity', { code: '500', msg: 'x' });
    // `confirmp` empties the column before asking, so after a refusal it stays empty instead of
    // showing the previous province's cities. The null at the end shows that the loading indicator
    // was taken down as well.
    await s.chooser.confirmp(s.chooser.provinces[0]);
    expect([t.toasts, s.chooser.cities, t.feedback.loading]).toEqual([
      ['操作过快，请稍后重试'],
      [],
      null,
    ]);
  });

  it('"重置" clears the filters and locates again; the search text and the popup stay', async () => {
    const { t, s } = await listing();
    // The text is set without pressing "搜索", yet the request after the reset carries it, because
    // the reset leaves the search field alone and the new first page reads it.
    s.search = '岗位1';
    s.openFilter();
    s.changetype(2);
    Object.assign(s.filter, { fromSalary: '1', toSalary: '2', age: '30' });
    s.chooseEducation(3);
    await s.bigchong();
    expect(s.popup).toBe(true);
    expect(t.db.locationRequests).toHaveLength(2);
    expect(pages(t).at(-1)).toMatchObject({
      serviceType: 3,
      fromSalary: null,
      toSalary: null,
      age: null,
      education: null,
      name: '岗位1',
      cityName: '成都',
    });
    expect(s.placeText).toBe('四川省 成都市');
  });

  it('the chooser’s "重置" hides it and locates again', async () => {
    const { t, s } = await listing();
    s.chooser.toggle();
    await s.chongzhisite();
    // Both counts are two: one for the opening and one for the reset, which locates again and then
    // asks for page 1.
    expect([s.chooser.shown, t.db.locationRequests.length, pages(t).length]).toEqual([false, 2, 2]);
  });

  it('a page of an earlier search answering last changes nothing', async () => {
    const { t, s } = await listing();
    // Only the search for 岗位1 is kept back. It is released once the search for 岗位2 has begun, and
    // its row must not replace or join the newer result.
    const held = t.hold('/order/fullTime/selectListByPage', { when: (p) => p.name === '岗位1' });
    s.search = '岗位1';
    void s.sousuoorder();
    await t.settle();
    s.search = '岗位2';
    const second = s.sousuoorder();
    held.releaseNext();
    await second;
    await t.settle();
    expect(s.cards.map((c) => c.name)).toEqual(['成都岗位2']);
  });

  it('"搜索" starts over with the text, an empty text sent as null', async () => {
    const { t, s } = await listing();
    s.search = '岗位2';
    await s.sousuoorder();
    expect(s.cards.map((c) => c.name)).toEqual(['成都岗位2']);
    s.search = '';
    await s.sousuoorder();
    // The leading null belongs to the page loaded on opening, before any search.
    expect(pages(t).map((p) => p.name)).toEqual([null, '岗位2', null]);
  });
});

describe('paging', () => {
  it('a last page of 3 does not end the list; the empty page after it does, then "暂无更多" without a request', async () => {
    // The located city leaves out the 杭州 posting, so thirteen rows remain: ten, then three, then
    // an empty third page that ends the list. The last scroll end meets an ended list and shows
    // only the toast.
    const { t, s } = await listing(chengdu(13));
    await s.onshuaxin();
    expect(s.cards).toHaveLength(13);
    await s.onshuaxin();
    expect(pages(t).map((p) => p.pageOn)).toEqual([1, 2, 3]);
    await s.onshuaxin();
    expect([pages(t).length, t.toasts]).toEqual([3, ['暂无更多']]);
  });

  it('a scroll end while a page is on its way asks for nothing more', async () => {
    const { t, s } = await listing(chengdu(25));
    // The hold is set after the opening, so it catches page 2. That page never arrives during the
    // case, and the second scroll end is ignored instead of asking for page 3.
    t.hold('/order/fullTime/selectListByPage');
    void s.onshuaxin();
    void s.onshuaxin();
    await t.settle();
    expect(pages(t).map((p) => p.pageOn)).toEqual([1, 2]);
  });

  it('a refused page shows the server’s message and ends the list until it starts over', async () => {
    const { t, s } = await listing(chengdu(12));
    // Page 2 alone is refused. The next scroll end then finds the list ended, so two requests
    // stand against two toasts. The search starts over, and pages of ten and two give all twelve
    // rows.
    t.reply('/order/fullTime/selectListByPage', { code: '500', msg: '系统繁忙' }, { once: true });
    await s.onshuaxin();
    await s.onshuaxin();
    expect([t.toasts, pages(t).length]).toEqual([['系统繁忙', '暂无更多'], 2]);
    await s.sousuoorder();
    await s.onshuaxin();
    expect(s.cards).toHaveLength(12);
  });

  it('drops a row of a kind the app does not know, and it still counts for the paging', async () => {
    // A `serviceType` of 3 is neither the 1 nor the 2 a card can show, so that row gets no card.
    const { s } = await listing([
      { id: '901', serviceType: 3 },
      { id: '902', name: '服务员' },
    ]);
    expect(s.cards.map((c) => c.name)).toEqual(['服务员']);
  });
});

describe('the cards', () => {
  it('show the kind, publisher, name, rounded salary joined by "-", welfare and region; a tap opens the detail', async () => {
    // 8000.5 rounds up to 8001 and 14999.4 down to 14999, where the detail screen would show them
    // as stored. The second posting is given an older time so that it comes second.
    const { t, s } = await listing([
      { id: '801', fromSalary: 8000.5, toSalary: 14999.4 },
      { id: '802', serviceType: 1, welfare: '[]', createTime: '2026-01-01 00:00:00' },
    ]);
    expect(s.cards[0]).toEqual({
      id: 801,
      kind: 2,
      username: '蓝岸科技',
      name: '前端开发',
      salary: '8001-14999',
      welfare: ['双休', '五险'],
      area: '四川省 成都市 武侯区',
    });
    expect([s.cards[1].kind, s.cards[1].welfare]).toEqual([1, []]);
    void s.details(s.cards[0]);
    await s.details(s.cards[0]);
    await t.settle();
    expect(t.stack.slice(-1)).toEqual([DETAIL]);
    expect(t.stack.filter((r) => r === DETAIL)).toHaveLength(1);
    // The card holds its id as the number 801; in the route's query it is text again.
    expect(t.top.query).toEqual({ id: '801' });
  });

  it('keeps its rows while a detail is on top and after it', async () => {
    const { t, s } = await listing();
    await s.details(s.cards[1]);
    await t.settle();
    await t.back();
    // One request in all: unlike the own-postings list, this one does not start over when it is
    // shown again.
    expect([s.cards.length, pages(t).length]).toEqual([3, 1]);
  });
});
