import { ref } from 'vue';
import type { Query } from '../../framework/query';
import { getCode as requestCode } from '../../api/purse';
import { modifyPhone } from '../../api/user';
import { isOk } from '../../api/request';
import { useCodeCountdown } from '../../kit/code-countdown/code-countdown';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';
import { defineScreen } from '../../app/screen';
import { updateCachedUserRecord } from '../../app/session';
import type { AppUrl } from '../../app/routes';

const PROFILE_EDITOR: AppUrl = '/page_index/user_detal/user_detal';

export default defineScreen('page_second/updatePhone/updatePhone', (ctx) => {
  /** the bound number the profile editor came with; it is shown, never typed */
  const oldPhone = ref('');
  const phone = ref('');
  /** the verification code sent to the old number */
  const password = ref('');
  /** changed: the profile editor follows, and the form sends nothing more */
  let done = false;
  const countdown = useCodeCountdown(ctx);
  const asking = useSubmitGuard(ctx);
  const saving = useSubmitGuard(ctx);

  ctx.onLoad((query: Query) => {
    oldPhone.value = query.id ?? '';
  });

  const toast = (title: string) => ctx.feedback.toast(title);

  /** The code goes to the old number: it proves the account's owner, whatever the new one is. */
  async function getCode(): Promise<void> {
    if (!countdown.idle.value) return toast('倒计时结束后再发送');
    const reply = await asking.send(() =>
      ctx.withLoading('正在获取验证码', () => requestCode(ctx.api, { phone: oldPhone.value })),
    );
    // a refusal says nothing and leaves the button free
    if (!isOk(reply)) return;
    toast('验证码已发送');
    countdown.start();
  }

  async function registered(): Promise<void> {
    if (done) return;
    if (oldPhone.value === '') return toast('请输入旧手机号');
    if (phone.value === '') return toast('请输入新手机号');
    if (password.value === '') return toast('请输入验证码');
    // the new number goes as typed: the server judges it
    const body = { oldPhone: oldPhone.value, phone: phone.value, code: password.value };
    const reply = await saving.send(() => ctx.withLoading('', () => modifyPhone(ctx.api, body)));
    if (!isOk(reply)) return toast('网络错误，请稍后重试');
    done = true;
    // the account's number is the new one now: screens that read the cached record send it
    updateCachedUserRecord(ctx.storage, { phone: body.phone });
    ctx.feedback.toast({ title: '修改成功', icon: 'success' });
    ctx.timeout(() => void ctx.nav.reLaunch(PROFILE_EDITOR), 1000);
  }

  return {
    pictures: { user: ctx.img('yonghu.png'), code: ctx.img('mima.png') },
    oldPhone,
    phone,
    password,
    /** the small code button: "获取", then "X秒重新获取" */
    tips: countdown.retryLabel,
    getCode,
    registered,
  };
});
