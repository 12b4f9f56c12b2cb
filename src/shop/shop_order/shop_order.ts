import { computed, ref, shallowRef } from 'vue';
import { addProductOrder } from '../../api/product-order';
import { isOk } from '../../api/request';
import type { Product } from '../../api/teacher';
import type { AppUrl } from '../../app/routes';
import { defineScreen } from '../../app/screen';
import { useInsufficientBalanceModal } from '../../kit/insufficient-balance/insufficient-balance';
import { createLatestRead } from '../../kit/paged-list/latest-read';
import {
  NO_BALANCES,
  readPurseBalances,
  SpendableBalance,
} from '../../kit/spendable-balance/spendable-balance';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';
import { readText } from '../../platform/storage';
import {
  readProductAndSeller,
  UNKNOWN_SELLER,
  unitCents,
  type SellerFace,
} from '../rules/product-reads';

export const CHAT_ROOM: AppUrl = '/page_second/chatroom/chatroom';

/** the longest note */
export const REMARKS_LIMIT = 40;

/** coins exact to the cent as a plain number: 330 → "3.3", 1250 → "12.5", 100 → "1" */
export function plainCoins(cents: number): string {
  return String(cents / 100);
}

/**
 * "下单": a quantity and a note for one product, placed after the spendable coins are compared
 * with the total. Nothing is paid here; the order waits for the seller.
 */
export default defineScreen('page_change/shop_order/shop_order', (ctx) => {
  const id = ref('');
  const product = shallowRef<Product | null>(null);
  const seller = shallowRef<SellerFace>(UNKNOWN_SELLER);
  const balances = shallowRef(NO_BALANCES);
  const num = ref(1);
  const remarks = ref('');
  const productReads = createLatestRead();
  const purseReads = createLatestRead();
  const placing = useSubmitGuard(ctx);
  const balanceModal = useInsufficientBalanceModal(ctx, { onReturn: () => readPurse() });
  /** placed: the screen goes back after the modal and places nothing more */
  let placed = false;

  ctx.onLoad((query) => {
    id.value = query.id ?? '';
  });

  // every show, the first too: a return from the top-up or the chat counts what changed
  ctx.onShow(async () => {
    await Promise.all([readPurse(), readProduct()]);
  });

  async function readPurse(): Promise<void> {
    const current = purseReads.begin();
    const read = await readPurseBalances(ctx);
    if (read && current()) balances.value = read;
  }

  async function readProduct(): Promise<void> {
    await readProductAndSeller(ctx, id.value, productReads.begin(), {
      onProduct: (p) => (product.value = p),
      onSeller: (s) => (seller.value = s),
    });
  }

  const totalCents = computed(() => unitCents(product.value) * num.value);

  function chat(): Promise<void> | undefined {
    const sellerId = product.value?.userId;
    if (!sellerId) return;
    return ctx.nav.navigateTo({ url: CHAT_ROOM, query: { targetID: sellerId } });
  }

  async function place(): Promise<void> {
    const ordered = product.value;
    if (ordered === null || placed) return;
    if (!SpendableBalance.covers(balances.value, totalCents.value)) return balanceModal.open();
    const reply = await placing.send(() =>
      addProductOrder(ctx.api, {
        productId: id.value,
        businessId: ordered.userId,
        num: num.value,
        remarks: remarks.value,
        placeOrderId: readText(ctx.storage, 'uid'),
        price: unitCents(ordered) * num.value,
      }),
    );
    if (!isOk(reply)) return;
    placed = true;
    await ctx.feedback.modal({
      title: '下单成功',
      content: '等待商家确认该订单,商家可能根据您的要求进行改价,请注意查收通知',
      showCancel: false,
    });
    await ctx.nav.navigateBack(1);
  }

  return {
    product,
    seller,
    num,
    remarks,
    total: computed(() => plainCoins(totalCents.value)),
    balanceModal,
    placing: placing.busy,
    chat,
    place,
  };
});
