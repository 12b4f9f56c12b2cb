// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { VIEW_GLOBALS } from '../../testing/views';
import { readOpenOrderRow, readOwnOrderRow } from '../../api/order';
import type { Fields } from '../../api/read';
import WorkOrderCard from './WorkOrderCard.vue';
import {
  favouriteRow,
  favouriteStatusName,
  openOrderRow,
  type WorkOrderCardForm,
  type WorkOrderCardRow,
} from './work-order-card';

const IMG = 'https://img.tolvane.test/xcx_static_resource/';

/**
 * The shared row, which the cases override field by field. Its reward is in hundredths, so 300000
 * reads "3000.00", and its cycle is two weeks in milliseconds, which reads "2周".
 */
const base: WorkOrderCardRow = {
  orderId: '101',
  billuserId: '15',
  identity: 2,
  username: '蓉城数智科技',
  jobTitle: '小程序前端页面开发',
  reward: 300000,
  job: '开发 / 小程序开发',
  workCycle: 2 * 604_800_000,
  fullAddress: '四川省 成都市 成华区',
  officeType: 1,
  status: 2,
};

/**
 * Prepares the row before mounting, because the card reads its cycle text and favourite state from
 * `worktime` and `statusname`, which these helpers add. Own and browse rows need only the cycle
 * label, so both go through `openOrderRow`.
 */
function card(row: WorkOrderCardRow, form: WorkOrderCardForm) {
  const prepared = form === 'favourite' ? favouriteRow(row) : openOrderRow(row);
  const wrapper = mount(WorkOrderCard, { props: { row: prepared, form }, global: VIEW_GLOBALS });
  const texts = (selector: string) => wrapper.findAll(selector).map((w) => w.text());
  return { wrapper, texts };
}

describe('the browse card of the home tab and the work-order tab', () => {
  // Each row gives the overridden fields, then the expected tags, reward, cycle text and
  // background. The 90-minute cycle is 5400000 / 3600000 = 1.5 hours, which has no label, so only
  // the "工期：" prefix remains.
  it.each<[string, Partial<WorkOrderCardRow>, string[], string, string, string]>([
    ['online', {}, ['开发 / 小程序开发'], '3000.00', '工期：2周', 'xianshang2.png'],
    [
      'offline, a cycle of 90 minutes and 1 cent',
      { officeType: 2, workCycle: 5_400_000, reward: 1 },
      ['开发 / 小程序开发'],
      '0.01',
      '工期：',
      'xiaxian2.png',
    ],
    [
      'offline, without a job label',
      { officeType: 2, job: '' },
      [],
      '3000.00',
      '工期：2周',
      'xiaxian2.png',
    ],
  ])('%s', (_case, fields, tags, reward, cycle, background) => {
    const { wrapper, texts } = card({ ...base, ...fields }, 'browse');
    // A case that leaves out `officeType` keeps the base row's 1, so anything but an explicit 2 is
    // expected to read as online.
    const office = fields.officeType === 2 ? '线下' : '线上';
    expect(texts('.order-card__office')).toEqual([office]);
    expect(wrapper.find('.order-card__office-icon').attributes('src')).toBe(
      IMG + (office === '线上' ? 'xianshangicon.png' : 'xianxiaicon.png'),
    );
    expect(wrapper.find('.order-card__background').attributes('src')).toBe(IMG + background);
    expect(texts('.order-card__username')).toEqual(['蓉城数智科技']);
    expect(texts('.order-card__title')).toEqual(['小程序前端页面开发']);
    expect(texts('.order-card__reward')).toEqual([reward]);
    expect(wrapper.find('.order-card__coin').attributes('src')).toBe(IMG + 'velbi5.png');
    expect(texts('.order-card__tag')).toEqual(tags);
    expect(texts('.order-card__cycle')).toEqual([cycle]);
    expect(texts('.order-card__address')).toEqual(['四川省 成都市 成华区']);
  });

  // Null converts to 0 and "1x" to NaN, so neither matches office type 1 or 2 and the browse form
  // gets no face to draw.
  it.each([[0], [3], [null], ['1x']])('is not shown for office type %s', (officeType) => {
    const { wrapper } = card({ ...base, officeType: officeType as never }, 'browse');
    expect(wrapper.find('.order-card').exists()).toBe(false);
  });

  it('hands its row to the list on a tap', async () => {
    const { wrapper } = card(base, 'browse');
    await wrapper.find('.order-card').trigger('click');
    // The first argument of the first `open` event is the row. A partial match is used because the
    // prepared row also carries `worktime`.
    expect(wrapper.emitted('open')?.[0]?.[0]).toMatchObject({ orderId: '101' });
  });
});

describe('the favourite card', () => {
  // Office type 3 still gets a favourite card, only without an office tag: the check that drops a
  // row of another office type applies to the browse form alone. A row without a status keeps the
  // state element, with empty text.
  it.each<[string, Partial<WorkOrderCardRow>, string, string[]]>([
    ['online, open', { status: 1 }, '待接单', ['开发 / 小程序开发', '线上']],
    ['offline, applied for', { status: 2, officeType: 2 }, '待接单', ['开发 / 小程序开发', '线下']],
    [
      'taken, of another office type',
      { status: 11, officeType: 3 as never },
      '已被接单',
      ['开发 / 小程序开发'],
    ],
    ['under arbitration', { status: 9 }, '已被接单', ['开发 / 小程序开发', '线上']],
    ['without a status', { status: undefined }, '', ['开发 / 小程序开发', '线上']],
  ])('%s', (_case, fields, state, tags) => {
    const { wrapper, texts } = card({ ...base, ...fields }, 'favourite');
    expect(wrapper.find('.order-card--favourite').exists()).toBe(true);
    expect(texts('.order-card__number')).toEqual(['订单号：101']);
    expect(texts('.order-card__state')).toEqual([state]);
    expect(texts('.order-card__title')).toEqual(['小程序前端页面开发']);
    expect(texts('.order-card__reward')).toEqual(['3000.00']);
    expect(texts('.order-card__tag')).toEqual(tags);
    expect(texts('.order-card__cycle')).toEqual(['工期：2周']);
    expect(texts('.order-card__address')).toEqual(['四川省 成都市 成华区']);
    // The base row does carry a username, so this shows that the favourite form leaves it out.
    expect(wrapper.find('.order-card__username').exists()).toBe(false);
  });

  // Statuses 1 and 2 are open and any finite number above 2 is taken. Null becomes 0 and "x"
  // becomes NaN, so both stay without a name.
  it.each([
    [1, '待接单'],
    [2, '待接单'],
    [3, '已被接单'],
    [11, '已被接单'],
    [6, '已被接单'],
    [0, undefined],
    [null, undefined],
    ['x', undefined],
  ])('reads status %s as %s', (status, label) => {
    expect(favouriteStatusName(status)).toBe(label);
  });
});

describe('the order number of a card', () => {
  // The long id is above 9007199254740991, the largest integer a number holds exactly, so turning
  // it into a number anywhere on the way would change its digits.
  it.each<[string, WorkOrderCardForm, Fields, string]>([
    ['a favourite whose id comes as a number', 'favourite', { orderId: 101 }, '订单号：101'],
    ['a favourite whose id comes as text', 'favourite', { orderId: '101' }, '订单号：101'],
    ['an own order whose id comes as a number', 'own', { id: 401 }, '订单号：401'],
    [
      'a long id, kept as text',
      'own',
      { id: '9123456789012345678' },
      '订单号：9123456789012345678',
    ],
    ['a favourite without an id', 'favourite', {}, '订单号：'],
  ])('%s', (_case, form, ids, shown) => {
    // `orderId` is cleared before the case's ids are spread in, so the base row's "101" can't fill
    // in for an id the case leaves out. Swapping the two would wipe the favourites' own ids.
    const fields = { ...base, orderId: undefined, ...ids, status: 1 };
    // The row passes through the API reader of its list first, so the case covers the id from the
    // received field to the text on the card.
    const row = form === 'own' ? readOwnOrderRow(fields) : readOpenOrderRow(fields);
    const { texts } = card(row, form);
    expect(texts('.order-card__number')).toEqual([shown]);
  });
});

describe('the card of an own order', () => {
  // An own row is numbered by `id` and labelled by `typename`; `orderId` is cleared so that it
  // can't supply the number.
  const own: WorkOrderCardRow = { ...base, id: '401', orderId: undefined, typename: '等待中' };

  it('shows the number, the list’s label, the job alone as a tag, and the buttons of its status', () => {
    const prepared = openOrderRow(own);
    const wrapper = mount(WorkOrderCard, {
      props: { row: prepared, form: 'own', buttons: ['申请撤销', '确认验收'] },
      global: VIEW_GLOBALS,
    });
    const texts = (selector: string) => wrapper.findAll(selector).map((w) => w.text());
    expect(texts('.order-card__number')).toEqual(['订单号：401']);
    expect(texts('.order-card__state')).toEqual(['等待中']);
    // The office type is still 1 here, but the own form clears the office, which leaves the job as
    // the single tag.
    expect(texts('.order-card__tag')).toEqual(['开发 / 小程序开发']);
    expect(texts('.order-card__reward')).toEqual(['3000.00']);
    expect(texts('.order-card__cycle')).toEqual(['工期：2周']);
    expect(texts('.order-card__button')).toEqual(['申请撤销', '确认验收']);
  });

  it('opens once for a tap on one of its buttons, and shows no button row without buttons', async () => {
    const wrapper = mount(WorkOrderCard, {
      props: { row: { ...own, typename: undefined }, form: 'own', buttons: ['查看详情'] },
      global: VIEW_GLOBALS,
    });
    await wrapper.find('.order-card__button').trigger('click');
    // The count matters: a tap that made both the button and the card around it emit `open` would
    // give two events.
    expect(wrapper.emitted('open')).toHaveLength(1);
    // Without a `typename` the state element stays on the card and is merely empty.
    expect(wrapper.find('.order-card__state').text()).toBe('');
    await wrapper.setProps({ buttons: [] });
    expect(wrapper.find('.order-card__buttons').exists()).toBe(false);
  });
});
