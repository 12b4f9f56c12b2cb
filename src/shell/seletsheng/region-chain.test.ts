/*
 * Walks the province, city and district screens as one chain, tapping rows by label and checking
 * the stack, the requests and the four storage keys that bring the choice back to the form. A
 * province tap writes `province`, puts a fixed city or a blank into `citys` and blanks the other
 * two; the district screen writes `ccc` and `addresss` at the end and navigates back. `tap` works
 * on whichever step is on top and settles the app, so taps can follow one another. A changed, held
 * or failing reply has to be set up before the step that asks for it.
 */
import { describe, expect, it } from 'vitest';
import { startAtHome, startTestApp, type TestApp } from '../../testing/harness';
import provinces from './seletsheng';
import cities from '../seletshi/seletshi';
import districts from '../seletqu/seletqu';

const HOME = 'pages/index/index';
// a screen below the picker that reads and writes none of the picker's keys itself
const FORM = 'page_index/feedback/feedback';
const PROVINCE = provinces.route;
const CITY = cities.route;
const DISTRICT = districts.route;

/** The app with a form on top of the home tab, which then opens the chain. */
async function openChain(storage: Record<string, unknown> = {}): Promise<TestApp> {
  const t = await startAtHome({ storage });
  await t.open(`/${FORM}`);
  await t.open(provinces);
  return t;
}

/** the view model of the step of the chain on top */
function picker(t: TestApp) {
  // The step is found by the route on top, so a tap made after the chain has ended throws with
  // that route instead of acting on a screen already left.
  const step = [provinces, cities, districts].find((screen) => screen.route === t.top.path);
  if (!step) throw new Error(`no step of the region chain on top but ${t.top.path}`);
  return t.vm(step);
}

async function tap(t: TestApp, label: string): Promise<void> {
  const vm = picker(t);
  const item = vm.list.find((e) => e.label === label);
  if (!item)
    throw new Error(
      `no row "${label}" on ${t.top.path}: ${vm.list.map((e) => e.label).join(', ')}`,
    );
  await vm.detail(item);
  await t.settle();
}

/**
 * The values are read as stored, so a test can tell the number 27 from the text "27", and null
 * from a blank.
 */
const regionKeys = (t: TestApp) => ({
  province: t.storage.get('province'),
  citys: t.storage.get('citys'),
  ccc: t.storage.get('ccc'),
  addresss: t.storage.get('addresss'),
});

/**
 * Puts pairs into the shape of the backend's rows: [60, '成都市'] becomes { district: '成都市',
 * districtId: 60 }.
 */
const rows = (list: Array<[number | string, string]>) =>
  list.map(([districtId, district]) => ({ district, districtId }));

describe('the region picker chain', () => {
  it('hands back province, city and district with "市" after the city, and goes back three screens to the form', async () => {
    const t = await openChain();
    expect(t.vm(provinces).list.map((e) => e.label)).toEqual([
      '北京',
      '四川省',
      '广东省',
      '浙江省',
      '天津',
      '上海',
      '重庆',
    ]);
    // The province step loads without the loading indicator, so the two entries expected at the
    // end of this test come from the city and district steps.
    expect(t.feedback.loadingShown).toEqual([]);

    await tap(t, '四川省');
    expect(t.top.path).toBe(CITY);
    expect(t.top.query).toEqual({ sheng: '四川省' });
    expect(t.sent('/district/getcity').at(-1)?.params.pid).toBe('5');

    await tap(t, '成都');
    expect(t.top.path).toBe(DISTRICT);
    expect(t.top.query).toEqual({ sheng: '四川省', shi: '成都' });
    expect(t.sent('/district/getcity').at(-1)?.params.pid).toBe('60');

    await tap(t, '武侯区');
    expect(t.stack).toEqual([HOME, FORM]);
    expect(regionKeys(t)).toEqual({
      province: 5,
      citys: 60,
      ccc: 6003,
      addresss: '四川省 成都市 武侯区',
    });
    expect(t.feedback.loadingShown).toEqual(['', '']);
    expect(t.feedback.loading).toBeNull();
    expect(t.toasts).toEqual([]);
  });

  // The columns are the province, its id, the id of its fixed city, then a district and its id.
  // For 北京 the province tap alone stores 2 and 52.
  it.each([
    ['北京', 2, 52, '朝阳区', 5203],
    ['上海', 27, 343, '徐汇区', 34302],
    ['天津', 25, 321, '和平区', 32101],
    ['重庆', 32, 394, '渝中区', 39401],
  ])(
    'skips the city step for %s (province %i → city %i) and goes back two screens with two labels',
    async (province, provinceId, cityId, district, districtId) => {
      const t = await openChain();
      await tap(t, province);
      expect(t.top.path).toBe(DISTRICT);
      // The text "null" is the mark for a skipped city step. The district screen then leaves the
      // city out of the label and goes back two screens, not three.
      expect(t.top.query).toEqual({ sheng: province, shi: 'null' });
      expect(t.stack).toEqual([HOME, FORM, PROVINCE, DISTRICT]);
      expect(t.sent('/district/getcity').map((r) => r.params.pid)).toEqual([String(cityId)]);

      await tap(t, district);
      expect(t.stack).toEqual([HOME, FORM]);
      expect(regionKeys(t)).toEqual({
        province: provinceId,
        citys: cityId,
        ccc: districtId,
        addresss: `${province} ${district}`,
      });
    },
  );

  it('finishes at once with ccc null and two labels for a city without districts, loading indicator gone', async () => {
    // The chain starts with an earlier district in storage, so the test also shows that finishing
    // without a district overwrites 7701 with null. With only two labels, 东莞 gets no "市".
    const t = await openChain({ ccc: 7701, addresss: '广东省 深圳市 南山区' });
    await tap(t, '广东省');
    await tap(t, '东莞');
    expect(t.stack).toEqual([HOME, FORM]);
    expect(regionKeys(t)).toEqual({ province: 6, citys: 78, ccc: null, addresss: '广东省 东莞' });
    expect(t.feedback.loading).toBeNull();
  });

  it('takes a province id that arrives as text "27" through the city step, as no fixed province matches it', async () => {
    const t = await startAtHome();
    // The province list is requested as the screen loads, so the reply is replaced before the
    // chain is opened; `openChain` would be too late for this.
    t.reply('/district/getaddr', { code: '200', data: rows([['27', '上海']]) });
    await t.open(`/${FORM}`);
    await t.open(provinces);
    await tap(t, '上海');
    expect(t.top.path).toBe(CITY);
    expect(t.storage.get('province')).toBe('27');
    expect(t.storage.get('citys')).toBe('');
    await tap(t, '上海');
    await tap(t, '黄浦区');
    expect(t.stack).toEqual([HOME, FORM]);
    expect(regionKeys(t)).toEqual({
      province: '27',
      citys: 343,
      ccc: 34301,
      addresss: '上海 上海市 黄浦区',
    });
  });

  it('adds "市" to a city label that already ends in "市"', async () => {
    const t = await openChain();
    // Both later steps use this endpoint, so the reply goes by the parent id: "5" is the province
    // and gets a city row, while another id gets a district row.
    t.reply('/district/getcity', ({ params }) => ({
      code: '200',
      data: params.pid === '5' ? rows([[60, '成都市']]) : rows([[6001, '锦江区']]),
    }));
    await tap(t, '四川省');
    await tap(t, '成都市');
    await tap(t, '锦江区');
    expect(t.storage.get('addresss')).toBe('四川省 成都市市 锦江区');
  });

  describe('left half-way', () => {
    // A complete earlier choice whose ids differ from those tapped below, so a value left over
    // from it would show.
    const earlier = { province: 6, citys: 77, ccc: 7701, addresss: '广东省 深圳市 南山区' };

    it.each([
      ['after a province tap', ['四川省'], { province: 5, citys: '', ccc: '', addresss: '' }],
      ['after a city tap', ['四川省', '绵阳'], { province: 5, citys: 61, ccc: '', addresss: '' }],
      ['after a fixed province tap', ['上海'], { province: 27, citys: 343, ccc: '', addresss: '' }],
    ])('keeps no earlier city or district %s', async (_, taps, keys) => {
      const t = await openChain(earlier);
      for (const label of taps) await tap(t, label);
      // Goes back as many screens as the taps opened. Going back restores nothing: the ids already
      // tapped stay stored and the label stays blank.
      while (t.top.path !== FORM) await t.back();
      expect(regionKeys(t)).toEqual(keys);
    });

    it('leaves the keys alone when the user goes back before tapping a province', async () => {
      const t = await openChain(earlier);
      await t.back();
      expect(t.top.path).toBe(FORM);
      expect(regionKeys(t)).toEqual(earlier);
    });
  });

  it.each([
    ['city', cities, ['四川省'], 'province', 11, ['5', '5'], ['成都', '绵阳']],
    [
      'district',
      districts,
      ['四川省', '成都'],
      'citys',
      120,
      ['5', '60', '60'],
      ['锦江区', '青羊区', '武侯区', '成华区'],
    ],
  ])(
    'has the %s screen ask for the children of the id stored when it was created',
    async (_, step, taps, key, later, pids, labels) => {
      const t = await openChain();
      for (const label of taps) await tap(t, label);
      // The stored id changes after the screen was created, and `getList` must not pick it up: the
      // city step asks for "5" a second time, not for "11".
      t.storage.set(key, later);
      await t.vm(step).getList();
      await t.settle();
      expect(t.sent('/district/getcity').map((r) => r.params.pid)).toEqual(pids);
      expect(t.vm(step).list.map((e) => e.label)).toEqual(labels);
    },
  );

  it('finishes with the city chosen last when the district reply of a city left behind comes late and empty', async () => {
    const t = await openChain();
    await tap(t, '四川省');
    // Only city 60 is given an empty list. For city 61 the handler returns undefined and the usual
    // rows arrive, which the last tap needs.
    t.reply('/district/getcity', ({ params }) =>
      params.pid === '60' ? { code: '200', data: [] } : undefined,
    );
    const held = t.hold('/district/getcity');
    await tap(t, '成都');
    await t.back();
    await tap(t, '绵阳');
    // The first release is the empty reply for 成都, whose screen has been left. On an open screen
    // it would end the chain, so here the stack and the keys must stay as they are.
    held.releaseNext();
    await t.settle();
    expect(t.stack).toEqual([HOME, FORM, PROVINCE, CITY, DISTRICT]);
    expect(regionKeys(t)).toEqual({ province: 5, citys: 61, ccc: '', addresss: '' });

    held.releaseNext();
    await t.settle();
    const [first] = t.vm(districts).list;
    await tap(t, first.label);
    expect(t.stack).toEqual([HOME, FORM]);
    expect(regionKeys(t)).toMatchObject({ citys: 61, addresss: `四川省 绵阳市 ${first.label}` });
  });

  it.each([
    ['a province row', [] as string[], '四川省', [HOME, FORM, PROVINCE, CITY]],
    ['a city row', ['四川省'], '成都', [HOME, FORM, PROVINCE, CITY, DISTRICT]],
    ['a district row', ['四川省', '成都'], '武侯区', [HOME, FORM]],
  ])('takes a double tap on %s as one', async (_, before, label, stack) => {
    const t = await openChain();
    for (const row of before) await tap(t, row);
    const vm = picker(t);
    const item = vm.list.find((e) => e.label === label)!;
    // Both calls start before either is awaited, as with two quick taps. A second navigation would
    // show in the stack as an extra screen or as one screen too few.
    await Promise.all([vm.detail(item), vm.detail(item)]);
    await t.settle();
    expect(t.stack).toEqual(stack);
  });

  describe('when the backend refuses', () => {
    // A refusal is a reply that arrives with an error code, unlike `t.fail` further down, where no
    // reply comes at all.
    const refuse = (t: TestApp, path: string) => t.reply(path, { code: '500', msg: '系统繁忙' });

    it('shows "网络错误，稍后重试" for the provinces and leaves the list empty', async () => {
      const t = await startTestApp();
      refuse(t, '/district/getaddr');
      const s = await t.open(provinces);
      expect(t.toasts).toEqual(['网络错误，稍后重试']);
      expect(s.list).toEqual([]);
    });

    it.each([
      ['cities', ['四川省'], CITY],
      ['districts', ['四川省', '成都'], DISTRICT],
    ])(
      'shows "操作过快，请稍后重试" for the %s, stays, and takes the loading indicator down',
      async (_, taps, screen) => {
        const t = await openChain();
        for (const [i, label] of taps.entries()) {
          // The refusal is set just before the last tap because cities and districts share the
          // endpoint; set earlier, it would stop the district case at the city step.
          if (i === taps.length - 1) refuse(t, '/district/getcity');
          await tap(t, label);
        }
        expect(t.top.path).toBe(screen);
        expect(t.toasts).toEqual(['操作过快，请稍后重试']);
        expect(picker(t).list).toEqual([]);
        expect(t.feedback.loading).toBeNull();
        // The blank from the province tap is still there: a refusal is not taken for an empty
        // district list, which would have stored null and ended the chain.
        expect(t.storage.get('ccc')).toBe('');
      },
    );
  });

  it.each([
    ['provinces', [], PROVINCE],
    ['cities', ['四川省'], CITY],
    ['districts', ['四川省', '成都'], DISTRICT],
  ])(
    'shows nothing and leaves no loading indicator when the %s get no reply',
    async (_, taps, screen) => {
      const t = await startTestApp();
      await t.open(`/${FORM}`);
      // The provinces are requested on opening and need no tap, so their failure has to be set up
      // before the chain opens.
      if (taps.length === 0) t.fail('/district/getaddr');
      await t.open(provinces);
      for (const [i, label] of taps.entries()) {
        if (i === taps.length - 1) t.fail('/district/getcity');
        await tap(t, label);
      }
      expect(t.top.path).toBe(screen);
      expect(t.toasts).toEqual([]);
      expect(t.feedback.loading).toBeNull();
      expect(picker(t).list).toEqual([]);
    },
  );
});
