import { computed, ref } from 'vue';
import { selectList } from '../../api/activity';
import { tradeAppPay } from '../../api/alipay';
import { isOk } from '../../api/request';
import { defineScreen } from '../../app/screen';
import { CoinAmountInput } from '../../kit/coin-amount/coin-amount';
import { topUpNotice } from '../rules/offers';

/** The quick amounts, in yuan. */
export const PRESETS = [200, 500, 1000, 2000] as const;

/** The payment methods; Alipay is the only one. */
export const PAYMENT_METHODS = ['支付宝支付'] as const;

/** How long "支付成功" shows before the screen goes back. */
export const BACK_AFTER_MS = 1000;

const ALIPAY = 'alipay';

export default defineScreen('page_index/top_up/top_up', (ctx) => {
  const amount = ref('');
  /** the index of the selected preset, or null */
  const preset = ref<number | null>(null);
  /** the chosen payment method's index; none is never chosen again once one is */
  const method = ref<number | null>(0);
  const methodsOpen = ref(false);
  const notice = ref('');
  // One order per showing of the screen: set as the order is asked for, cleared only on show.
  let sent = false;

  ctx.onLoad(async () => {
    const reply = await selectList(ctx.api);
    if (isOk(reply)) notice.value = topUpNotice(reply.data);
  });

  ctx.onShow(() => {
    sent = false;
  });

  /** the field as typed: the preset whose amount it reads as becomes the selected one */
  function input(text: string): void {
    amount.value = text;
    const typed = text.trim() === '' ? NaN : Number(text);
    const i = PRESETS.findIndex((p) => p === typed);
    preset.value = i < 0 ? null : i;
  }

  function tapPreset(i: number): void {
    amount.value = '';
    if (preset.value === i) {
      preset.value = null;
      return;
    }
    preset.value = i;
    amount.value = String(PRESETS[i]);
  }

  function chooseMethod(i: number | string | undefined): void {
    methodsOpen.value = false;
    if (typeof i === 'number' && PAYMENT_METHODS[i] !== undefined) method.value = i;
  }

  async function submit(): Promise<void> {
    const text = amount.value;
    if (text === '') return ctx.feedback.toast('请输入支付金额');
    if (text.includes('.') && !CoinAmountInput.check(text).accepted) {
      return ctx.feedback.toast(CoinAmountInput.message);
    }
    // an amount of nothing (0, 0.00) or that is no number is refused before an order is made
    const yuan = Number(text);
    if (!Number.isFinite(yuan) || yuan <= 0) return ctx.feedback.toast('请输入支付金额');
    if (method.value !== 0 || sent) return;
    sent = true;
    let reply;
    try {
      reply = await tradeAppPay(ctx.api, { paymentAmount: yuan });
    } catch (error) {
      // no reply at all made no order the user could pay: a new tap may ask again
      sent = false;
      throw error;
    }
    // a payment starts only from an accepted order that carries its string
    if (!isOk(reply) || reply.data === null) return;
    const { orderString } = reply.data;
    const { payment } = ctx.platform;
    const providers = await ctx.whileLoaded(() => payment.providers());
    if (!providers.includes(ALIPAY)) return;
    const result = await ctx.whileLoaded(() =>
      payment.requestPayment({ provider: ALIPAY, orderInfo: orderString }),
    );
    if (result.status !== 'paid') return ctx.feedback.toast('已取消支付');
    ctx.feedback.toast('支付成功');
    ctx.timeout(() => void ctx.nav.navigateBack(1), BACK_AFTER_MS);
  }

  return {
    amount,
    preset,
    presets: PRESETS.map((p) => `${p}元`),
    methods: PAYMENT_METHODS.map((text, value) => ({ text, value })),
    methodsOpen,
    /** what the payment row shows */
    methodLabel: computed(() =>
      method.value === null ? '请选择支付方式' : PAYMENT_METHODS[method.value],
    ),
    notice,
    input,
    tapPreset,
    openMethods: () => void (methodsOpen.value = true),
    closeMethods: () => void (methodsOpen.value = false),
    chooseMethod,
    submit,
  };
});
