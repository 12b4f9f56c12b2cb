/*
 * Checks the seller's own product list against a mock backend seeded with two sellers. The screen
 * is opened on top of the home tab, tabs are picked by index, and the cards are compared with the
 * `state` values that were sent. Held replies put two listings in a chosen order of arrival, which
 * is how the rule that the latest choice wins is tested.
 */
import { describe, expect, it } from 'vitest';
import type { Seed } from '../../../mock/db';
import { startAtHome, type TestApp } from '../../testing/harness';
import screen from './chulist';

const SELLER = '2';

/**
 * 301 and 302 give no status and are listed as on sale; 303 and 304 sit in one other tab each, and
 * none has status 3, so 审核中 comes out empty.
 */
const SEED: Seed = {
  users: [
    { id: SELLER, username: '林小满', avatar: 'https://p/lin.png', isBlueV: true },
    { id: '4' },
  ],
  products: [
    {
      id: '301',
      sellerId: SELLER,
      domain: '品牌logo设计',
      skill: '["平面设计师","品牌VI设计"]',
      serviceLocation: '四川省 成都市 武侯区',
      serviceType: 2,
      serviceCharge: '12.50',
    },
    { id: '302', sellerId: SELLER, domain: '海报设计', skill: '[]', serviceLocation: '' },
    { id: '303', sellerId: SELLER, domain: '名片设计', status: 4 },
    { id: '304', sellerId: SELLER, domain: '包装设计', status: 2, auditReason: '图片不清晰' },
    // another seller's product on sale is not the own showcase's
    { id: '305', sellerId: '4', domain: '官网搭建' },
  ],
};

async function openShowcase(seed: Seed = SEED) {
  const t = await startAtHome({ seed, signedIn: SELLER });
  const s = await t.open(screen);
  return { t, s };
}

const states = (t: TestApp) => t.sent('/teacher/myShowcase').map((r) => r.params.state);

describe('the showcase', () => {
  it('opens on 在售 with the own products on sale as cards, the own name on each', async () => {
    const { t, s } = await openShowcase();
    expect(s.tabs.map((tab) => [tab.name, tab.status])).toEqual([
      ['在售', 1],
      ['下架', 4],
      ['审核中', 3],
      ['已驳回', 2],
    ]);
    // A single listing on opening: the load reads the owner, and the first show alone asks for
    // products.
    expect(states(t)).toEqual(['1']);
    expect(t.sent('/user/getUserInfo').filter((r) => r.params.type === '1')).toHaveLength(1);
    expect(s.owner).toMatchObject({ username: '林小满', avatar: 'https://p/lin.png' });
    expect(s.cards.map((c) => [c.product.domain, c.skill, c.location, c.offline, c.price])).toEqual(
      [
        ['品牌logo设计', '平面设计师', '四川省 成都市 武侯区', true, '12.50/次'],
        // an empty place reads "暂无"
        ['海报设计', '', '暂无', false, '100/次'],
      ],
    );
  });

  // The index is the tab's position, not its status: index 1 sends status 4, index 2 sends 3 and
  // index 3 sends 2.
  it.each([
    [1, '下架', ['303']],
    [2, '审核中', []],
    [3, '已驳回', ['304']],
  ])('tab %i (%s) lists that status afresh', async (index, _name, ids) => {
    const { t, s } = await openShowcase();
    await s.pick(index);
    await t.settle();
    expect(s.tab.name).toBe(_name);
    expect(s.cards.map((c) => String(c.product.id))).toEqual(ids);
    expect(states(t)).toEqual(['1', String(s.tab.status)]);
  });

  it('lists the chosen tab again on every return, so an edited product has moved', async () => {
    const { t, s } = await openShowcase();
    await s.edit(s.cards[0]!);
    await t.settle();
    expect(t.top.path).toBe('page_change/up_shop/up_shop');
    expect(t.top.query).toEqual({ id: '301' });
    // Stands in for an edit that sent the product to review. The return fires the show, which
    // lists status 1 again; without that, the card of 301 would still be there.
    t.db.products.find((p) => p.id === '301')!.status = 3;
    await t.back();
    expect(s.cards.map((c) => String(c.product.id))).toEqual(['302']);
    await s.create();
    await t.settle();
    expect(t.top.path).toBe('page_third/occupancy_certification/occupancy_certification');
  });

  it('keeps only the latest listing when tab replies cross, and a reply without rows leaves it empty', async () => {
    const { t, s } = await openShowcase();
    const held = t.hold('/teacher/myShowcase');
    void s.pick(1);
    void s.pick(3);
    await t.settle();
    // The reply for status 2, the later pick, arrives first. The older one for status 4 follows,
    // finds its read no longer current and must not put 303 in place of 304.
    held.releaseWhere((p) => p.state === '2');
    await t.settle();
    held.releaseAll();
    await t.settle();
    expect(s.cards.map((c) => String(c.product.id))).toEqual(['304']);

    t.reply('/teacher/myShowcase', { code: '500', msg: '系统繁忙', data: null }, { once: true });
    // `list` empties the cards before it sends, so 304 is already gone when the failed reply
    // arrives.
    await s.pick(0);
    await t.settle();
    expect(s.cards).toEqual([]);
  });
});
