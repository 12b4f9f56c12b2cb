// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { startTestApp } from '../../testing/harness';
import { VIEW_GLOBALS } from '../../testing/views';
import screen from './money_package';
import WalletView from './money_package.vue';

/**
 * The screen is opened before the mount because the component receives it as the prop `s`; the
 * flush then lets pending promises settle so that queries see the rendered rows. `ledger` is
 * stored under the same user id that signs in, and its `payAmount` is in cents.
 */
async function mountWallet(ledger: Array<{ type: number; payAmount: number; createTime: string }>) {
  const t = await startTestApp({
    seed: {
      users: [{ id: '2' }],
      purses: { '2': { amount: 950, frozeMoney: 250 } },
      ledger: { '2': ledger },
    },
    signedIn: '2',
  });
  const s = await t.open(screen);
  const wrapper = mount(WalletView, {
    props: { s },
    attachTo: document.body,
    global: VIEW_GLOBALS,
  });
  await flushPromises();
  return wrapper;
}

describe('the wallet on screen', () => {
  it('shows the balances, credits and debits in their colours, and the tag of a pending withdrawal', async () => {
    const wrapper = await mountWallet([
      { type: 10, payAmount: 5000, createTime: '2026-03-02 09:30:12' },
      { type: 9, payAmount: 150, createTime: '2026-02-28 20:11:03' },
    ]);
    expect(wrapper.find('.wallet__amount').text()).toBe('9.50');
    // The purse is seeded in cents: 950 less the frozen 250 leaves 700, read as 7.00 withdrawable,
    // with 2.50 held.
    expect(wrapper.find('.wallet__parts').text()).toBe('可提现Vel币：7.00 托管Vel币：2.50');
    const rows = wrapper.findAll('.wallet__row').map((row) => ({
      label: row.find('.wallet__label').text(),
      time: row.find('.wallet__time').text(),
      sum: row.find('.wallet__sum').text(),
      credit: row.find('.wallet__sum').classes('wallet__sum--credit'),
    }));
    // The label's text includes the pending tag, which type 10 carries and type 9 does not; credit
    // is judged by the CSS class, not by a computed colour.
    expect(rows).toEqual([
      { label: '提现 待到账', time: '2026-03-02 09:30:12', sum: '-50.00', credit: false },
      { label: '邀请所得奖励', time: '2026-02-28 20:11:03', sum: '+1.50', credit: true },
    ]);
    expect(wrapper.find('.wallet__empty').exists()).toBe(false);
    // The wrapper is attached to `document.body`, so without unmounting its markup would stay
    // there for the next test.
    wrapper.unmount();
  });

  it('shows the empty placeholder while the ledger holds no rows', async () => {
    const wrapper = await mountWallet([]);
    expect(wrapper.find('.wallet__row').exists()).toBe(false);
    expect(wrapper.find('.wallet__empty').text()).toBe('暂无数据');
    wrapper.unmount();
  });
});
