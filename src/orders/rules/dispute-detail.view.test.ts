// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { Seed } from '../../../mock/db';
import { startTestApp } from '../../testing/harness';
import { VIEW_GLOBALS } from '../../testing/views';
import revocationScreen from '../anomaly_detail/anomaly_detail';
import RevocationView from '../anomaly_detail/anomaly_detail.vue';
import arbitrationScreen from '../arbitration_get_deails/arbitration_get_deails';
import ArbitrationView from '../arbitration_get_deails/arbitration_get_deails.vue';

type Order = NonNullable<Seed['workOrders']>[number];
type Anomaly = NonNullable<Seed['anomalies']>[number];

/**
 * Seeds one online order of user 2, taken by user 3, with a revocation request filed by the taker.
 * By default the publisher is signed in, and so is the party who has to answer the request.
 */
async function world(order: Partial<Order>, anomaly: Partial<Anomaly>, signedIn = '2') {
  return startTestApp({
    seed: {
      users: [
        { id: '2', username: '林小满' },
        { id: '3', username: '周行' },
      ],
      workOrders: [
        {
          id: '601',
          billuserId: '2',
          takeuserId: '3',
          status: 7,
          officeType: 1,
          jobTitle: '门店海报设计',
          jobDesc: '<p>两张<b>海报</b></p>',
          reward: 12000,
          fullAddress: '四川省 成都市 青羊区',
          revocationBy: '3',
          ...order,
        },
      ],
      anomalies: [
        {
          orderId: '601',
          userId: '3',
          otherId: '2',
          anomalyType: 1,
          anomalyReward: 5000,
          anomalyContent: '',
          ...anomaly,
        },
      ],
    },
    signedIn,
  });
}

/**
 * Always opens the revocation detail as user 2, because `world` is called without a third
 * argument. It returns only the wrapper, as these tests check nothing but what is drawn.
 */
async function mountRevocation(order: Partial<Order> = {}, anomaly: Partial<Anomaly> = {}) {
  const t = await world(order, anomaly);
  const s = await t.open(revocationScreen, { orderId: '601' });
  const wrapper = mount(RevocationView, {
    props: { s },
    attachTo: document.body,
    global: VIEW_GLOBALS,
  });
  await flushPromises();
  return wrapper;
}

/**
 * Asks for no more than `findAll` and `text`, so it takes the wrapper of either view. An element
 * that is absent gives an empty list, not an error.
 */
const texts = (w: { findAll(s: string): Array<{ text(): string }> }, selector: string) =>
  w.findAll(selector).map((e) => e.text());

describe('the revocation detail on screen', () => {
  it('shows the steps, the terms, "未填写" for no reason and the two decisions of the other party', async () => {
    const w = await mountRevocation();
    expect(texts(w, '.step-bar__label')).toEqual(['申请撤销中', '等待双方同意', '已确认撤销']);
    // Status 7 stands in the middle of the three steps: one marker is a ring, and the last step,
    // not reached yet, still shows its digit 3.
    expect(w.findAll('.step-bar__marker--ring')).toHaveLength(1);
    expect(texts(w, '.step-bar__marker--digit')).toEqual(['3']);
    // Label and amount are read as one text; 5000 cents show as 50.00.
    expect(texts(w, '.dispute__terms')).toEqual(['需支付给接单者金额50.00']);
    // The seeded reason is an empty string, which the view replaces with a placeholder.
    expect(texts(w, '.dispute__reason')).toEqual(['未填写']);
    expect(texts(w, '.dispute-party__heading')).toEqual(['接单人信息']);
    expect(texts(w, '.dispute-party__name')).toEqual(['周行']);
    // Both decisions appear because the order is still at status 7 and the request came from user
    // 3, not from the viewer.
    expect(texts(w, '.dispute__bar .van-button')).toEqual(['同意撤销', '申请仲裁']);
    // The default request has no pictures, so the whole evidence section is left out, heading
    // included.
    expect(w.find('.dispute__evidence').exists()).toBe(false);
    // the description shows as rich text
    expect(texts(w, '.dispute__desc b')).toEqual(['海报']);
    w.unmount();
  });

  it('shows the refund-only text in place of an amount, the evidence, and no bar once revoked', async () => {
    // Status 8 closes the revocation, and kind 3 asks only for a refund. The seeded amount of 5000
    // stays in the record, so the test also shows that the terms leave it out.
    const w = await mountRevocation(
      { status: 8 },
      { anomalyType: 3, imageUrl: JSON.stringify(['https://upload.tolvane.test/v1/e1.png']) },
    );
    expect(texts(w, '.dispute__terms')).toEqual(['仅要求退款双方都不支出，资金全部退回']);
    // Once revoked, all three steps count as done; none is left as a ring or a digit.
    expect(w.findAll('.step-bar__marker--done')).toHaveLength(3);
    expect(texts(w, '.dispute__evidence .dispute__heading')).toEqual(['撤销图片']);
    expect(w.findAll('.dispute__picture')).toHaveLength(1);
    expect(w.find('.dispute__bar').exists()).toBe(false);
    w.unmount();
  });
});

describe('the arbitration detail on screen', () => {
  it('shows the steps under way, the amount asked for and the region of online work, with no bar', async () => {
    // The arbitration screen used here is the taker's, so user 3 signs in. The request is
    // refund-only, yet its 900 cents must show as 9.00, unlike on the revocation screen, where a
    // text replaces the amount.
    const t = await world({ status: 9 }, { anomalyType: 3, anomalyReward: 900 }, '3');
    const s = await t.open(arbitrationScreen, { orderId: '601' });
    const w = mount(ArbitrationView, {
      props: { s },
      attachTo: document.body,
      global: VIEW_GLOBALS,
    });
    await flushPromises();
    expect(texts(w, '.step-bar__label')).toEqual(['仲裁已申请', '客服介入中', '已确认仲裁']);
    expect(texts(w, '.dispute__requested')).toEqual(['申请撤销金额9.00']);
    // The order keeps office type 1, online work, for which the region is the address to show.
    expect(texts(w, '.dispute__address')).toEqual(['四川省 成都市 青羊区']);
    expect(texts(w, '.dispute-party__heading')).toEqual(['发单人信息']);
    // Looks for any button at all, not just for the bar, since this screen is read-only.
    expect(w.find('.van-button').exists()).toBe(false);
    w.unmount();
  });
});
