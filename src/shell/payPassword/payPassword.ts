import { computed, ref, watch, type Ref } from 'vue';
import type { KeyValueStorage } from '../../platform/storage';
import { getAmount } from '../../api/purse';
import { hasPayPassword } from '../../api/purse';
import { isOk, type ApiReply } from '../../api/request';
import { useCodeCountdown } from '../../kit/code-countdown/code-countdown';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';
import {
  isNonDigitPayPassword,
  isPayPasswordText,
  payPasswordDigest,
} from '../../kit/pay-password/digest';
import { defineScreen } from '../../app/screen';
import { cachedUserRecord } from '../../app/session';
import type { AppUrl } from '../../app/routes';
import { changePaypas, chosePayPas, getCode as requestCode, setPayPas } from '../../api/purse';

/** 1 set, 2 menu, 3 change, 4 forgot */
export type PayPasswordPane = 1 | 2 | 3 | 4;

const MEMBER_CENTRE: AppUrl = '/pages/newmy/newmy';

/** The bound number of the cached user record, or "" when it has none. */
function cachedPhone(storage: KeyValueStorage): string {
  const phone: unknown = cachedUserRecord(storage)?.phone;
  return typeof phone === 'string' || typeof phone === 'number' ? String(phone) : '';
}

/** The first run of eleven digits keeps its first three and last four. */
export function maskPhone(phone: string): string {
  return phone.replace(/(\d{3})\d{4}(\d{4})/, '$1****$2');
}

export default defineScreen('page_second/payPassword/payPassword', (ctx) => {
  const zhifumima = ref<PayPasswordPane>(1);
  // The set and change panes share their two new-password fields.
  const password = ref('');
  const passwords = ref('');
  const passwordss = ref('');
  const newpass = ref('');
  const yzmcode = ref('');
  const phones = ref('');
  const phone = ref('');

  // A field's mark follows its value on every change, so values that reappear in the change
  // pane (typed in the set pane before the purse reply switched panes) are judged as they are.
  const shezhi1 = computed(() => isPayPasswordText(password.value));
  const shezhi2 = computed(() => isPayPasswordText(passwords.value));
  const xiugai1 = computed(() => isPayPasswordText(passwordss.value));
  const xiugai2 = shezhi1;
  const xiugai3 = shezhi2;
  const xiugai4 = computed(() => isPayPasswordText(newpass.value));

  const fieldCheck = (field: Ref<string>) =>
    watch(
      field,
      (value) => {
        if (isNonDigitPayPassword(value)) ctx.feedback.toast('密码是数字');
      },
      { flush: 'sync' },
    );
  [password, passwords, passwordss, newpass].forEach(fieldCheck);

  const countdown = useCodeCountdown(ctx);
  const saving = useSubmitGuard(ctx);
  const asking = useSubmitGuard(ctx);

  ctx.onLoad(() => {
    phones.value = cachedPhone(ctx.storage);
    phone.value = maskPhone(phones.value);
    zhifumima.value = 1;
    return getPayP();
  });

  /** Shows the menu once the purse says a pay password is set; the digest itself is not kept. */
  async function getPayP(): Promise<void> {
    const reply = await getAmount(ctx.api);
    if (isOk(reply) && hasPayPassword(reply.data)) zhifumima.value = 2;
  }

  function showChange(): void {
    zhifumima.value = 3;
  }

  function showForgot(): void {
    zhifumima.value = 4;
  }

  const toast = (title: string) => ctx.feedback.toast(title);

  /** Sends one save; success clears the page stack for the member centre a second later. */
  async function save(send: () => Promise<ApiReply<unknown>>, done: string): Promise<void> {
    const reply = await saving.send(() => ctx.withLoading('', send));
    if (!isOk(reply)) return toast(reply.msg);
    ctx.feedback.toast({ title: done, icon: 'success' });
    ctx.timeout(() => void ctx.nav.reLaunch(MEMBER_CENTRE), 1000);
  }

  async function registered(): Promise<void> {
    if (password.value === '') return toast('请输入支付密码');
    if (passwords.value === '') return toast('请确认支付密码');
    if (!shezhi1.value || !shezhi2.value) return toast('请输入合法的密码');
    if (password.value !== passwords.value) return toast('两次密码不一致请重新输入');
    const checksign = payPasswordDigest(password.value);
    return save(() => setPayPas(ctx.api, { checksign }), '设置成功');
  }

  async function registereds(): Promise<void> {
    if (passwordss.value === '') return toast('请输入旧支付密码');
    if (password.value === '') return toast('请输入新支付密码');
    if (passwords.value === '') return toast('请确认新支付密码');
    if (!xiugai1.value || !xiugai2.value) return toast('请输入合法的支付密码');
    // The confirmation's own mark is not needed: equal to a valid new password is enough.
    if (password.value !== passwords.value) return toast('两次密码不一致请重新输入');
    const body = {
      newChecksign: payPasswordDigest(password.value),
      oldChecksign: payPasswordDigest(passwordss.value),
    };
    return save(() => chosePayPas(ctx.api, body), '修改成功');
  }

  async function registeredss(): Promise<void> {
    if (yzmcode.value === '') return toast('请输入验证码');
    if (newpass.value === '') return toast('请输入新支付密码');
    if (!xiugai4.value) return toast('请输入合法的支付密码');
    if (phones.value === '') return toast('请先绑定手机号');
    const body = {
      phone: phones.value,
      code: yzmcode.value,
      checksign: payPasswordDigest(newpass.value),
    };
    return save(() => changePaypas(ctx.api, body), '修改成功');
  }

  /** The forgot pane's code button: the count-down starts only once a code was sent. */
  async function getCode(): Promise<void> {
    if (!countdown.idle.value) return toast('倒计时结束后再发送');
    if (phones.value === '') return toast('请先绑定手机号');
    const reply = await asking.send(() =>
      ctx.withLoading('正在获取验证码', () => requestCode(ctx.api, { phone: phones.value })),
    );
    if (!isOk(reply)) return;
    toast('验证码已发送');
    countdown.start();
  }

  const pictures = {
    field: ctx.img('zhifumima.png'),
    change: ctx.img('xiugaimima.png'),
    forgot: ctx.img('wangjimima.png'),
  };

  return {
    pictures,
    zhifumima,
    password,
    passwords,
    passwordss,
    newpass,
    yzmcode,
    phone,
    shezhi1,
    shezhi2,
    xiugai1,
    xiugai2,
    xiugai3,
    xiugai4,
    /** "X秒重新获取" while counting */
    codeText: countdown.retryLabel,
    showChange,
    showForgot,
    registered,
    registereds,
    registeredss,
    getCode,
  };
});
