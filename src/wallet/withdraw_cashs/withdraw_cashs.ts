import { computed, ref, shallowRef } from 'vue';
import { transfer } from '../../api/alipay';
import { isOk } from '../../api/request';
import { initiate, type PayeeCodeKind } from '../../api/withdrawal';
import { defineScreen } from '../../app/screen';
import type { AppUrl } from '../../app/routes';
import { CoinAmount, CoinAmountInput } from '../../kit/coin-amount/coin-amount';
import type { PayPasswordDigest } from '../../kit/pay-password/digest';
import { usePayPasswordPopup } from '../../kit/pay-password/popup';
import { isPhoneNumber, PHONE_NUMBER_MESSAGE } from '../../kit/phone-number/phone-number';
import { PICTURE_TILE_FORMS, usePictureTiles } from '../../kit/pictures/pictures';
import {
  readPurseBalances,
  SpendableBalance,
  type PurseBalances,
} from '../../kit/spendable-balance/spendable-balance';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';

export const ALIPAY_MODE = '提现到支付宝';
export const MANUAL_MODE = '自助收银——人工';
export const MODES = [ALIPAY_MODE, MANUAL_MODE] as const;
type Mode = (typeof MODES)[number];

export const CODE_KINDS: ReadonlyArray<{ value: PayeeCodeKind; text: string }> = [
  { value: 1, text: '微信' },
  { value: 2, text: '支付宝' },
  { value: 3, text: '银行' },
];

export const WALLET_ROUTE: AppUrl = '/page_index/money_package/money_package';

/** How long the success toast shows before the screen moves on. */
export const AFTER_SUCCESS_MS = 1000;

/** the smallest withdrawal, in cents */
const MIN_CENTS = 1000;

/** Why a typed amount cannot be sent, when its text is no plain amount of at most two decimals. */
function amountRefusal(text: string): string | null {
  if (text.includes('.') && !CoinAmountInput.check(text).accepted) return CoinAmountInput.message;
  return /^\d+(\.\d+)?$/.test(text) && Number.isFinite(Number(text)) ? null : '请输入提现金额';
}

export default defineScreen('page_index/withdraw_cashs/withdraw_cashs', (ctx) => {
  const mode = ref<Mode | null>(null);
  const modesOpen = ref(false);
  // the Alipay mode
  const payeeName = ref('');
  const payeePhone = ref('');
  const payeePhoneAgain = ref('');
  // the manual mode
  const codeKind = ref<PayeeCodeKind | null>(null);
  const codeKindsOpen = ref(false);
  const codeTiles = usePictureTiles(
    ctx,
    PICTURE_TILE_FORMS['page_index/withdraw_cashs/withdraw_cashs'],
  );
  const codePicture = computed(() => codeTiles.urls.value[0] ?? null);
  const realName = ref('');
  const phone = ref('');
  /** the phone text the last check of the field found valid; the mark holds for that text only */
  const validPhone = ref<string | null>(null);
  const amount = ref('');
  const balances = shallowRef<PurseBalances | null>(null);

  // From the sixth digit until the reply, and on success until the next screen, the popup keeps
  // its digits and takes no key, and the button does nothing: one withdrawal per confirmation.
  const sending = useSubmitGuard(ctx);
  const popup = usePayPasswordPopup(ctx, { onDigest: send, stayOpen: true });

  ctx.onLoad(async () => {
    const read = await readPurseBalances(ctx);
    if (read) balances.value = read;
  });

  function chooseMode(value: number | string | undefined): void {
    modesOpen.value = false;
    const chosen = MODES.find((m) => m === value);
    if (chosen) mode.value = chosen;
  }

  function chooseCodeKind(value: number | string | undefined): void {
    codeKindsOpen.value = false;
    const chosen = CODE_KINDS.find((k) => k.value === value);
    if (chosen) codeKind.value = chosen.value;
  }

  function blurPhone(): void {
    if (isPhoneNumber(phone.value)) {
      validPhone.value = phone.value;
      return;
    }
    validPhone.value = null;
    ctx.feedback.toast(PHONE_NUMBER_MESSAGE);
  }

  /** the text stays as typed: the submission checks it again */
  function blurAmount(): void {
    const text = amount.value;
    if (text.includes('.') && !CoinAmountInput.check(text).accepted) {
      ctx.feedback.toast(CoinAmountInput.message);
    }
  }

  /** the first check that fails, in the screen's order, or null when all pass */
  function refusal(): string | null {
    if (mode.value === null) return '请选择提现类型 ';
    const text = amount.value;
    const spendable = balances.value?.spendable ?? 0;
    if (text !== '' && CoinAmount.toCents(text) > spendable) return '可提现余额不足 ';
    if (text === '') return '请输入提现金额';
    const unreadable = amountRefusal(text);
    if (unreadable) return unreadable;
    if (CoinAmount.toCents(text) < MIN_CENTS) return '请输入大于10的提现金额';
    if (mode.value === ALIPAY_MODE) {
      if (payeePhone.value === '' || payeePhoneAgain.value === '') return '请填写完整信息';
      if (Number(payeePhone.value) !== Number(payeePhoneAgain.value)) return '两次输入手机号不一致';
      if (!isPhoneNumber(payeePhone.value)) return '请输入合法手机号';
      if (payeeName.value === '') return '请输入收款方姓名';
      return null;
    }
    if (codeKind.value === null) return '请选择收款码类型';
    if (codePicture.value === null) return '请上传收款码';
    if (realName.value === '') return '请输入真实姓名';
    if (phone.value === '') return '请输入手机号';
    if (validPhone.value === null || validPhone.value !== phone.value) return '请输入合法手机号';
    return null;
  }

  function submit(): void {
    if (sending.busy.value) return;
    const refused = refusal();
    if (refused) return ctx.feedback.toast(refused);
    popup.close();
    popup.open();
  }

  async function send(digest: PayPasswordDigest): Promise<void> {
    await sending.send(async () => {
      try {
        // what is sent is what was checked: the form cannot change under the popup, but if it
        // did, nothing unchecked goes out
        const refused = refusal();
        if (refused) return ctx.feedback.toast(refused);
        if (mode.value === ALIPAY_MODE) await sendTransfer(digest);
        else await sendPayout(digest);
      } finally {
        popup.close();
      }
    });
  }

  async function sendTransfer(password: PayPasswordDigest): Promise<void> {
    const reply = await transfer(ctx.api, {
      realName: payeeName.value,
      account: payeePhone.value,
      withdrawalAmount: amount.value,
      password,
    });
    if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
    popup.close();
    ctx.feedback.toast('提现成功');
    await afterSuccess(() => ctx.nav.navigateTo(WALLET_ROUTE));
  }

  async function sendPayout(checksign: PayPasswordDigest): Promise<void> {
    if (codeKind.value === null || codePicture.value === null) return;
    const reply = await initiate(ctx.api, {
      type: codeKind.value,
      codeUrl: codePicture.value,
      name: realName.value,
      phone: phone.value,
      checksign,
      amount: CoinAmount.toCents(amount.value),
    });
    if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
    popup.close();
    ctx.feedback.toast('申请成功，等待人工处理');
    await afterSuccess(() => ctx.nav.navigateBack(1));
  }

  async function afterSuccess(next: () => Promise<void>): Promise<void> {
    await ctx.whileLoaded(() => new Promise<void>((done) => ctx.timeout(done, AFTER_SUCCESS_MS)));
    await next();
  }

  const shown = (cents: number | undefined) =>
    cents === undefined ? '' : SpendableBalance.show(cents);

  return {
    mode,
    modeLabel: computed(() => mode.value ?? '请选择'),
    manual: computed(() => mode.value === MANUAL_MODE),
    modes: MODES.map((text) => ({ text, value: text })),
    modesOpen,
    payeeName,
    payeePhone,
    payeePhoneAgain,
    codeKind,
    codeKindLabel: computed(
      () => CODE_KINDS.find((k) => k.value === codeKind.value)?.text ?? '请选择',
    ),
    codeKinds: CODE_KINDS.map((k) => ({ ...k })),
    codeKindsOpen,
    codePicture,
    codeTiles,
    realName,
    phone,
    amount,
    /** "可提现金额(Vel币)：", empty until the purse answers */
    spendable: computed(() => shown(balances.value?.spendable)),
    /** "托管金额(Vel币)：" */
    frozeMoney: computed(() => shown(balances.value?.frozeMoney)),
    /** a withdrawal is on its way or done: the button does nothing */
    sending: sending.busy,
    popup,
    openModes: () => void (modesOpen.value = true),
    closeModes: () => void (modesOpen.value = false),
    chooseMode,
    openCodeKinds: () => void (codeKindsOpen.value = true),
    closeCodeKinds: () => void (codeKindsOpen.value = false),
    chooseCodeKind,
    blurPhone,
    blurAmount,
    submit,
  };
});
