import { ref } from 'vue';
import { isOk } from '../../api/request';
import { authentication } from '../../api/user';
import { defineScreen } from '../../app/screen';
import type { AppUrl } from '../../app/routes';
import { useGateChain } from '../../kit/gates/gate-chain';
import { BoundPhoneGate, RealNameGate } from '../../kit/gates/gates';
import { LOGIN_SCREEN } from '../../kit/gates/member-gates';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';

const MEMBER_CENTRE: AppUrl = '/pages/newmy/newmy';

export default defineScreen('page_second/person_certification/person_certification', (ctx) => {
  const name = ref('');
  const idcard = ref('');
  /** the backend counts the user as certified: only the "已实名" placeholder shows */
  const certified = ref(false);
  const chains = useGateChain(ctx);
  const submit = useSubmitGuard(ctx);
  /** accepted: the relaunch is on its way, and a further tap sends nothing */
  let done = false;

  ctx.onLoad(async () => {
    const bound = await chains.run(
      [
        {
          passes: () => BoundPhoneGate.bound(ctx.storage),
          toast: '请先绑定手机号',
          then: { url: LOGIN_SCREEN, afterMs: 1000, relaunch: true },
        },
      ],
      () => undefined,
    );
    if (!bound) return;
    if (await RealNameGate.ask(ctx)) certified.value = true;
  });

  async function tijiao(): Promise<void> {
    if (done) return;
    if (name.value.trim() === '') return ctx.feedback.toast('请输入名字');
    if (idcard.value.trim() === '') return ctx.feedback.toast('请输入身份证号');
    const reply = await submit.send(() =>
      ctx.withLoading('加载中', () =>
        authentication(ctx.api, { idcard: idcard.value, name: name.value }),
      ),
    );
    // whatever the server says of a refusal, the user is told to check the fields
    if (!isOk(reply)) return ctx.feedback.toast('信息错误，请检查后重试');
    done = true;
    ctx.feedback.toast('实名认证成功');
    ctx.timeout(() => void ctx.nav.reLaunch(MEMBER_CENTRE), 1000);
  }

  return {
    name,
    idcard,
    certified,
    header: ctx.img('sfztou.png'),
    sending: submit.busy,
    tijiao,
  };
});
