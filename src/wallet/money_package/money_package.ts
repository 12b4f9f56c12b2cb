import { computed, shallowRef } from 'vue';
import { getPaymentDetails, type LedgerEntry } from '../../api/wxpay';
import { defineScreen } from '../../app/screen';
import type { AppUrl } from '../../app/routes';
import { TOP_UP_ROUTE } from '../../kit/insufficient-balance/insufficient-balance';
import { createLatestRead } from '../../kit/paged-list/latest-read';
import { createInFlightGuard, usePagedListLoader } from '../../kit/paged-list/paged-list';
import {
  readPurseBalances,
  SpendableBalance,
  type PurseBalances,
} from '../../kit/spendable-balance/spendable-balance';
import { ledgerRow, type LedgerRow } from '../rules/ledger';

export const WITHDRAW_ROUTE: AppUrl = '/page_index/withdraw_cashs/withdraw_cashs';

/** Before the first purse reply each balance shows a bare 0. */
const BEFORE_REPLY = '0';

export default defineScreen('page_index/money_package/money_package', (ctx) => {
  // The purse is never kept: every show asks for it again.
  const balances = shallowRef<PurseBalances | null>(null);
  const shown = (pick: (b: PurseBalances) => number) =>
    computed(() => (balances.value ? SpendableBalance.show(pick(balances.value)) : BEFORE_REPLY));

  // The ledger has no end: every reach-bottom asks for the next page, an empty one adds nothing.
  const ledger = usePagedListLoader<LedgerRow, LedgerEntry>(ctx, {
    paging: 'pageOn',
    guard: createInFlightGuard(),
    stopsAtEnd: false,
    request: ({ pageOn }) => getPaymentDetails(ctx.api, { pageOn }),
    prepare: ledgerRow,
  });

  // Every show, the first and each return (after a top-up or a withdrawal): the purse again and
  // the ledger from its first page; a ledger reply of the list before is dropped.
  ctx.onShow(() => Promise.all([readBalances(), ledger.reset()]));

  ctx.onReachBottom(() => ledger.load());

  // Only the latest purse read counts: the balance read before a top-up may answer last.
  const purse = createLatestRead();

  async function readBalances(): Promise<void> {
    const current = purse.begin();
    const read = await readPurseBalances(ctx);
    if (read && current()) balances.value = read;
  }

  function topUp(): Promise<void> {
    return ctx.nav.navigateTo(TOP_UP_ROUTE);
  }

  function withdraw(): Promise<void> {
    return ctx.nav.navigateTo(WITHDRAW_ROUTE);
  }

  return {
    /** "当前Vel币" */
    amount: shown((b) => b.amount),
    /** "可提现Vel币：" */
    spendable: shown((b) => b.spendable),
    /** "托管Vel币：" */
    frozeMoney: shown((b) => b.frozeMoney),
    ledger,
    coinPicture: ctx.img('velbi5.png'),
    topUp,
    withdraw,
  };
});
