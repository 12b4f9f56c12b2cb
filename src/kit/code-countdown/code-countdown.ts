import { computed, ref } from 'vue';
import type { ScreenTimer } from '../../framework/screen';
import type { ScreenCtx } from '../../app/screen';

const AT_REST = 60;

/**
 * The code-request button: "获取" while the value rests at 60; after a request, a bare number
 * counting 59 down to 0, one a second, then "获取" again. The buttons that say how long is left
 * ("X秒重新获取") read `retryLabel` instead: 60 at the tap, 1 in the last second.
 */
export function useCodeCountdown(ctx: Pick<ScreenCtx, 'interval' | 'clearTimer'>) {
  const tiem = ref(AT_REST);
  let timer: ScreenTimer | undefined;

  const stop = () => {
    ctx.clearTimer(timer);
    timer = undefined;
  };

  return {
    tiem,
    /** the button takes taps only at rest */
    idle: computed(() => tiem.value === AT_REST),
    label: computed(() => (tiem.value === AT_REST ? '获取' : String(tiem.value))),
    /** the seconds of the minute still to wait, counting the one under way */
    retryLabel: computed(() => (tiem.value === AT_REST ? '获取' : `${tiem.value + 1}秒重新获取`)),
    /** a request that passed its checks: 59 at once, then one down a second */
    start() {
      stop();
      tiem.value = AT_REST - 1;
      timer = ctx.interval(() => {
        if (tiem.value === 0) {
          tiem.value = AT_REST;
          stop();
        } else tiem.value -= 1;
      }, 1000);
    },
    /** a refused request frees the button at once */
    reset() {
      stop();
      tiem.value = AT_REST;
    },
  };
}
