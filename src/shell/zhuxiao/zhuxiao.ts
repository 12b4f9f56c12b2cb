import { computed, ref } from 'vue';
import type { ScreenTimer } from '../../framework/screen';
import { logOffUser } from '../../api/user';
import { isOk } from '../../api/request';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';
import { defineScreen } from '../../app/screen';
import type { AppUrl } from '../../app/routes';

const HOME: AppUrl = '/pages/index/index';
const READING_SECONDS = 10;

export default defineScreen('page_change/zhuxiao/zhuxiao', (ctx) => {
  /** seconds of reading left */
  const time = ref(READING_SECONDS);
  /** the reading time is over: the button takes taps */
  const tf = ref(false);
  /** the confirmation is open */
  const show = ref(false);
  const cancelling = useSubmitGuard(ctx);
  let reading: ScreenTimer | undefined;
  /** cancelled: the home tab follows, and nothing more is sent */
  let done = false;

  // The reading time starts when the screen first shows; coming back from the background
  // starts no second one.
  ctx.onShow(() => {
    if (reading) return;
    reading = ctx.interval(() => {
      time.value -= 1;
      if (time.value > 0) return;
      tf.value = true;
      ctx.clearTimer(reading);
    }, 1000);
  });

  function fnTui(): void {
    if (tf.value) show.value = true;
  }

  function changeshow(): void {
    show.value = !show.value;
  }

  async function cc(): Promise<void> {
    if (done) return;
    const reply = await cancelling.send(() => logOffUser(ctx.api));
    // a refusal says why, and the question stays open to be confirmed again or closed
    if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
    done = true;
    ctx.feedback.toast('您已成功注销');
    show.value = false;
    // the session keys stay: the home tab's check finds the account gone and ends the session
    ctx.timeout(() => void ctx.nav.switchTab(HOME), 100);
  }

  return {
    time,
    tf,
    show,
    buttonText: computed(() => (tf.value ? '确定注销账号' : `请阅读(${time.value})S`)),
    fnTui,
    changeshow,
    cc,
  };
});
