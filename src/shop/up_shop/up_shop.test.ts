/*
 * Tests the edit form of a product from loading to submitting, against a mock backend whose
 * database can be read afterwards. openEdit signs the seller in, starts the app and opens the form
 * on product 301; tests then change fields directly, save, and compare toasts, sent parameters and
 * the stored row. Saving takes one of two paths: a changed shelf choice sends the shelf request
 * alone, while an unchanged one runs the form checks and sends the edit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MockProduct, Seed } from '../../../mock/db';
import { startTestApp, useFakeClock, type TestApp } from '../../testing/harness';
import screen from './up_shop';

const SELLER = '2';
/**
 * Taken from the helper's result, so the type follows whatever the screen returns.
 */
type Edit = Awaited<ReturnType<typeof openEdit>>['s'];

// Some tests switch to a fake clock, which must not carry over into the next test.
afterEach(() => vi.useRealTimers());

/** product 301 of the seller, offline in 成都 武侯区, in the status given */
function world(fields: Partial<MockProduct> = {}): Seed {
  // The given fields are spread last and so win over the defaults. Ids and lists are stored as
  // strings here, for example province '5', while the form is expected to hold the number 5.
  return {
    users: [{ id: SELLER, isBlueV: true }],
    skills: [
      { id: '41', userId: SELLER, authenticatedIdentity: '平面设计师', status: 1 },
      { id: '43', userId: SELLER, authenticatedIdentity: '插画师', status: 1 },
    ],
    products: [
      {
        id: '301',
        sellerId: SELLER,
        title: '高级设计师',
        domain: '品牌logo设计',
        skill: '["插画师"]',
        serviceCharge: '12.50',
        serviceType: 2,
        serviceLocation: '四川省 成都市 武侯区',
        province: '5',
        city: '60',
        district: '6003',
        largeCategory: '1',
        subclass: '12',
        displayDrawingUrl: 'https://p/301.png',
        personalAchievement: '三稿可选',
        personalAchievementUrl: '["https://p/a.png","https://p/b.png"]',
        skillsVideo: '["https://p/v.mp4"]',
        latitude: 30.64,
        longitude: 104.04,
        address: '四川省成都市武侯区人民南路四段9号',
        ...fields,
      },
    ],
  };
}

/**
 * The signed-in user is the product's seller. Storage is seeded before the app starts, so
 * leftovers from an earlier visit can be simulated.
 */
async function openEdit(seed: Seed = world(), storage?: Record<string, unknown>) {
  const t = await startTestApp({ seed, signedIn: SELLER, storage });
  await t.start();
  const s = await t.open(screen, { id: '301' });
  return { t, s };
}

/**
 * Covers the form with the region screen, writes the keys straight into storage and goes back, so
 * the form picks them up on its next show.
 */
async function chooseRegion(t: TestApp, keys: Record<string, unknown>) {
  await t.open('/page_index/seletsheng/seletsheng');
  for (const [key, value] of Object.entries(keys)) t.storage.set(key, value);
  await t.back();
}

async function save(t: TestApp, s: Edit) {
  await s.save();
  await t.settle();
}

/**
 * Looks the row up at each call, so call it after the action to see the new state.
 */
const stored = (t: TestApp) => t.db.products.find((p) => p.id === '301')!;

describe('the edit form as it loads', () => {
  it('clears the pickers’ keys and fills the form from the product, its category by name, the chips unchosen', async () => {
    // The leftovers name another region, 深圳, so a form that read them instead of clearing them
    // would show the wrong label.
    const { t, s } = await openEdit(world(), {
      province: 19,
      citys: 200,
      ccc: 2005,
      addresss: '广东省 深圳市 南山区',
      datingzhao: 'https://p/crop.png',
    });
    // The keys are emptied, not removed: reading them gives ''.
    expect(
      ['province', 'citys', 'ccc', 'addresss', 'datingzhao'].map((k) => t.storage.get(k)),
    ).toEqual(['', '', '', '', '']);
    expect([s.title, s.domain, s.charge, s.validAmount, s.serviceType]).toEqual([
      '高级设计师',
      '品牌logo设计',
      '12.50',
      true,
      2,
    ]);
    expect([s.regionLabel, s.region.province, s.region.city, s.region.district]).toEqual([
      '四川省 成都市 武侯区',
      5,
      60,
      6003,
    ]);
    expect([s.display, s.description, s.address]).toEqual([
      'https://p/301.png',
      '三稿可选',
      '四川省成都市武侯区人民南路四段9号',
    ]);
    expect([s.pictures.urls, s.videos, s.point]).toEqual([
      ['https://p/a.png', 'https://p/b.png'],
      ['https://p/v.mp4'],
      { latitude: 30.64, longitude: 104.04 },
    ]);
    expect(s.categories.chosen).toEqual({ label: '设计  UI设计', first: 1, second: 12 });
    expect(t.sent('/jobtype/getSecond').map((r) => r.params.pid)).toEqual(['1', '1']);
    // the product's skills are not put on the chips
    expect(s.chosenSkills).toEqual([false, false]);
    // The seeded product has no status of its own here, and the form shows it as on the shelf, 1.
    expect(s.shelf).toBe(1);
  });

  it('leaves the form empty and says nothing when the product is refused; a submit stops at the first check', async () => {
    // openEdit is not used because the refusal has to be in place before the form opens and asks
    // for the product.
    const t = await startTestApp({ seed: world(), signedIn: SELLER });
    t.reply('/teacher/getTeacherCertificationInfo', { code: '500', msg: '商品不存在' });
    await t.start();
    const s = await t.open(screen, { id: '301' });
    expect([s.title, s.regionLabel, s.validAmount, s.categories.chosen.label]).toEqual([
      '',
      '点击选择',
      false,
      '请选择',
    ]);
    expect(t.toasts).toEqual([]);
    // The empty form fails on the title, which shows that the title check comes before the others.
    await save(t, s);
    expect(t.toasts).toEqual(['请输入职称']);
  });

  it('takes a region back only once the chain has handed one back, and keeps it across later shows', async () => {
    const { t, s } = await openEdit();
    // a show with the keys still empty (the map chooser's return, say) keeps the product's region
    await t.open('/page_index/seletsheng/seletsheng');
    await t.back();
    expect(s.regionLabel).toBe('四川省 成都市 武侯区');
    await chooseRegion(t, {
      province: 19,
      citys: 200,
      ccc: 2005,
      addresss: '广东省 深圳市 南山区',
    });
    expect([s.regionLabel, s.region.city]).toEqual(['广东省 深圳市 南山区', 200]);
    // A further show without a new choice must not bring back the product's own 成都 region.
    await t.open('/page_index/seletsheng/seletsheng');
    await t.back();
    expect(s.regionLabel).toBe('广东省 深圳市 南山区');
  });

  it('guards the token on every show', async () => {
    const { t } = await openEdit();
    await t.open('/page_index/seletsheng/seletsheng');
    // The token goes while another screen is on top, so it is the show on the way back that
    // notices and leaves the home page alone on the stack.
    t.storage.remove('token');
    await t.back();
    expect(t.toasts[0]).toBe('请先登录');
    expect(t.stack).toEqual(['pages/index/index']);
  });
});

describe('shelving', () => {
  // Columns are the stored status, the shelf choice, the flag sent, the toast and the status
  // afterwards. isGrounding is true for taking a product off the shelf: 1 to 4 sends true, 4 to 1
  // sends false.
  it.each<[string, 1 | 4, 1 | 4, boolean, string, number]>([
    ['takes a product on sale off the shelf', 1, 4, true, '下架成功', 4],
    ['puts a product off the shelf back on sale', 4, 1, false, '上架成功', 1],
  ])(
    '%s with the shelf request alone, dropping the other edits',
    async (_, status, choice, isGrounding, toast, after) => {
      // Set before the app starts, so that the delayed return home can be stepped through with
      // advance.
      useFakeClock();
      const { t, s } = await openEdit(world({ status }));
      expect(s.shelf).toBe(status);
      s.charge = '99';
      s.checkPrice();
      // An empty title would stop an ordinary submit with a toast, so the success below shows that
      // a shelf move skips the form checks.
      s.title = '';
      s.chooseShelf(choice);
      // Left unawaited as the first half of a double tap; one shelf request is expected for both.
      void s.save();
      await save(t, s);
      expect(t.sent('/teacher/offShelf').map((r) => r.params)).toEqual([
        { isGrounding: String(isGrounding), id: '301', userId: SELLER },
      ]);
      expect(t.sent('/teacher/chose')).toEqual([]);
      expect(t.toasts).toEqual([toast]);
      // The price is still 12.50 and not the 99 typed above, so the edit was dropped.
      expect([stored(t).status, stored(t).serviceCharge]).toEqual([after, '12.50']);
      await t.advance(1000);
      expect(t.stack).toEqual(['pages/index/index']);
    },
  );

  it('shows the server’s refusal of a shelf move and stays', async () => {
    // No reply is scripted, so the refusal comes from the mock backend's own rule for status 3.
    const { t, s } = await openEdit(world({ status: 3 }));
    // a product under review counts as on the shelf: 下架 is asked for, and the backend refuses
    s.chooseShelf(4);
    await save(t, s);
    expect(t.sent('/teacher/offShelf').map((r) => r.params.isGrounding)).toEqual(['true']);
    expect(t.toasts).toEqual(['只有在售商品可以下架']);
    expect(t.top.path).toBe('page_change/up_shop/up_shop');
  });
});

describe('submitting an edit', () => {
  it('sends the edit of an off-shelf product left off the shelf, which puts it under review', async () => {
    useFakeClock();
    const { t, s } = await openEdit(world({ status: 4 }));
    // Chips are tapped in the order 1, 0, yet the skills are sent in chip order, 平面设计师 first.
    s.toggleSkill(1);
    s.toggleSkill(0);
    s.domain = '  品牌VI设计 ';
    s.trimNames();
    await save(t, s);
    expect(t.sent('/teacher/offShelf')).toEqual([]);
    // The region and category ids go out as numbers, whereas the lists go out as JSON strings.
    expect(t.sent('/teacher/chose')[0]!.params).toEqual({
      id: '301',
      userId: SELLER,
      title: '高级设计师',
      skill: '["平面设计师","插画师"]',
      domain: '品牌VI设计',
      serviceCharge: '12.50',
      serviceType: 2,
      serviceLocation: '四川省 成都市 武侯区',
      displayDrawingUrl: 'https://p/301.png',
      personalAchievementUrl: '["https://p/a.png","https://p/b.png"]',
      skillsVideo: '["https://p/v.mp4"]',
      personalAchievement: '三稿可选',
      province: 5,
      city: 60,
      district: 6003,
      largeCategory: 1,
      subclass: 12,
      longitude: 104.04,
      latitude: 30.64,
      address: '四川省成都市武侯区人民南路四段9号',
    });
    expect(t.toasts).toEqual(['修改成功，等待审核']);
    expect([stored(t).status, stored(t).domain]).toEqual([3, '品牌VI设计']);
    // The form stays for a second after the toast before the stack returns to the home page.
    await t.advance(1000);
    expect(t.stack).toEqual(['pages/index/index']);
  });

  // Each row changes a loaded, otherwise valid form and lists the toasts in order. No skill is
  // chosen after loading, so rows that leave the chips alone and get another toast show that their
  // check runs before the skill check.
  it.each<[string, (s: Edit) => void, string[]]>([
    ['no skill chosen', () => undefined, ['请选择技能']],
    [
      'a loaded price cleared and left',
      (s) => {
        s.charge = '';
        // Leaving the price field gives the first toast and the submit gives the second.
        s.checkPrice();
      },
      ['订单必须大于1Vel币', '请输入合法金额'],
    ],
    [
      'an offline product whose detail address was cleared',
      (s) => (s.address = ''),
      ['详细地址包含省市区'],
    ],
    [
      'an address in another district',
      (s) => (s.address = '四川省成都市锦江区春熙路'),
      ['工作区域和所在区域不一致'],
    ],
    [
      // the region and the address come before the picture
      'no display picture and an address without a place',
      (s) => {
        s.removeDisplay();
        s.address = '人民南路四段';
      },
      ['详细地址包含省市区'],
    ],
    [
      'no display picture',
      (s) => {
        s.removeDisplay();
        // With a skill chosen, the missing picture is the one thing left to fail.
        s.toggleSkill(0);
      },
      ['请上传大厅展示图'],
    ],
  ])('stops at the first failing check: %s', async (_, change, toasts) => {
    const { t, s } = await openEdit();
    change(s);
    await save(t, s);
    expect(t.toasts).toEqual(toasts);
    expect(t.sent('/teacher/chose')).toEqual([]);
  });

  it('empties an address that names no place; the next submit says the same', async () => {
    const { t, s } = await openEdit();
    s.address = '人民南路四段';
    await save(t, s);
    // The rejected text is gone, so the second save fails on an empty address with the same toast.
    expect(s.address).toBe('');
    await save(t, s);
    expect(t.toasts).toEqual(['详细地址包含省市区', '详细地址包含省市区']);
  });

  it('an online product needs no point, and one made offline needs a map point', async () => {
    const { t, s } = await openEdit(
      world({ serviceType: 1, latitude: 0, longitude: 0, address: '' }),
    );
    // Coordinates of 0 and 0 count as no point, not as a place on the map.
    expect(s.point).toBeNull();
    s.toggleSkill(0);
    s.serviceType = 2;
    // The address matches the product's region, so the missing map point is what stops the save.
    s.address = '四川省成都市武侯区人民南路四段9号';
    await save(t, s);
    expect(t.toasts).toEqual(['点击地图选择地址']);
  });

  it('sends one edit for a double tap, and shows a refusal', async () => {
    const { t, s } = await openEdit();
    s.toggleSkill(0);
    t.reply('/teacher/chose', { code: '500', msg: '系统繁忙' });
    void s.save();
    void s.save();
    await t.settle();
    expect(t.sent('/teacher/chose')).toHaveLength(1);
    expect(t.toasts).toEqual(['系统繁忙']);
    // After a refusal the form keeps its fields, so the seller can submit again.
    expect(s.title).toBe('高级设计师');
  });
});
