import { computed, ref } from 'vue';
import { publishOrder, type WorkOrderPublishBody } from '../../api/order';
import { isOk } from '../../api/request';
import { defineScreen } from '../../app/screen';
import { LOGIN_SCREEN } from '../../kit/gates/member-gates';
import { usePayPasswordPopup } from '../../kit/pay-password/popup';
import { isPhoneNumber, PHONE_NUMBER_MESSAGE } from '../../kit/phone-number/phone-number';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';
import { useGameOrder } from '../rules/game-order';
import {
  clearPickerKeys,
  isGameJob,
  PUBLISH_CYCLE_UNITS,
  WORK_ORDER_TAB,
} from '../rules/order-form';
import {
  confirmThenSend,
  leadingFailure,
  useOrderFormRows,
  type RowsCheck,
} from '../rules/order-form-rows';

export const DESCRIPTION_MAX_LENGTH = 400;

/** the platform's fee on a managed order: 5 % of the reward */
export const SERVICE_FEE_RATE = 0.05;

/** texts the description may not hold (case as written, anywhere in the text) */
export const FORBIDDEN_WORDS = [
  'div',
  'html',
  'script',
  'select',
  'input',
  'span',
  'h1',
  'h2',
  '<a>',
  '</a>',
] as const;

/** What the publish step tests, in the form it has when the step runs. */
export interface PublishForm extends RowsCheck {
  jobDesc: string;
  phoneValid: boolean;
  /** a publish is on its way, or its success was answered less than 3000 ms ago */
  guarded: boolean;
}

/** The publish step's tests in their order: the message of the first that fails, or none. */
export function publishFailure(f: PublishForm): string | null {
  const leading = leadingFailure(f);
  if (leading) return leading;
  if (!(Number(f.safepay) > 0)) return '请输入接单者托管金额';
  if (Number(f.reward) < Number(f.safepay)) return '接单者托管金额不能大于订单金额';
  if (f.jobDesc === '') return '请简单描述一下职位';
  if (!f.phoneValid) return '请输入合法手机号';
  if (!f.safepayValid) return '请输入合法托管金额';
  if (f.officeType === 2 && f.longitude === null) return '请选择一下工作地点';
  if (f.guarded) return '操作过快';
  if (FORBIDDEN_WORDS.some((word) => f.jobDesc.includes(word))) return '请去掉英文字母';
  return null;
}

/**
 * The order form, "发布订单": an ordinary order (`type` "1"), a managed one (`type` "2", with
 * the platform's fee paid by the pay password), or, opened without a query, an ordinary order
 * whose body carries no `type`. Job type 37 turns it into the game order.
 */
export default defineScreen('page_change/add_order/add_order', (ctx) => {
  const form = useOrderFormRows(ctx, { units: PUBLISH_CYCLE_UNITS, form: 'publish' });
  const { billuserId } = form;
  const { picked, jobTitle, reward, dutyPhone, blur } = form.rows;
  /** the query's `type` as it came; none when the form was opened without one */
  const kind = ref<string | null>(null);
  /** 兼职 1, 全职 2 */
  const orderType = ref<1 | 2>(1);
  const jobDesc = ref('');
  const phoneValid = ref(false);
  /** the 3000 ms after a publish was answered "200" */
  const cooling = ref(false);
  let coolingTimer: ReturnType<typeof ctx.timeout> | undefined;

  const submit = useSubmitGuard(ctx);
  const game = useGameOrder(ctx, reward);
  // The six digits stay in the popup's closure after the sixth key, so that the publish step
  // run again sends their digest; they are dropped after the publish reply, whatever it says.
  const payPassword = usePayPasswordPopup(ctx, { keepDigits: true, onDigest: () => submitOrder() });

  const managed = computed(() => kind.value === '2');
  /** "支付" and 5 % of the typed reward with two decimals, "Vel币" */
  const feeLine = computed(
    () => `支付${(SERVICE_FEE_RATE * (Number(reward.value) || 0)).toFixed(2)}Vel币`,
  );

  // Without the login flag the sign-in screen is pushed 1000 ms after the load and each show;
  // one push is pending at a time, so a load and its first show open one sign-in screen. The
  // flag is read again when the wait ends: a start-up session check that confirms the user
  // meanwhile (the form opened from a link at a cold start) asks nobody to sign in.
  let signInPending = false;
  function signInLater(): void {
    if (ctx.app.globalData.isEnter || signInPending) return;
    signInPending = true;
    ctx.timeout(() => {
      signInPending = false;
      if (!ctx.app.globalData.isEnter) void ctx.nav.navigateTo(LOGIN_SCREEN);
    }, 1000);
  }

  ctx.onLoad((query) => {
    kind.value = query.type ?? null;
    signInLater();
    clearPickerKeys(ctx.storage);
  });

  ctx.onShow(() => {
    signInLater();
    if (ctx.app.globalData.isWss) ctx.app.setUnRead();
    ctx.app.globalData.wssNum = 1;
    const asked = form.askOnShow();
    cooling.value = false;
    ctx.clearTimer(coolingTimer);
    form.readKeys();
    switchVariant();
    return asked;
  });

  function switchVariant(): void {
    if (isGameJob(picked.jobsmall)) {
      game.switchOn();
      jobTitle.value = '王者';
    } else if (game.on.value) {
      // The game's title goes with the game; a title the user typed stays over a trip to a picker.
      game.switchOff();
      jobTitle.value = '';
    }
  }

  // ---- the rows the order form alone has -----------------------------------------------

  function chooseEmployment(value: 1 | 2): void {
    orderType.value = value;
  }

  /** `PhoneRep` */
  function PhoneRep(): void {
    phoneValid.value = isPhoneNumber(dutyPhone.value);
    if (!phoneValid.value) ctx.feedback.toast(PHONE_NUMBER_MESSAGE);
  }

  function trimDescription(): void {
    jobDesc.value = jobDesc.value.trim();
  }

  // ---- publishing ----------------------------------------------------------------------

  /** "确认发布": the confirmation, then the publish step */
  const confirmPublish = confirmThenSend(ctx, () => submitOrder());

  /** `submitOrder`: the publish step, also run by the sixth pay-password digit */
  async function submitOrder(): Promise<void> {
    blur();
    if (!(await form.publisherKnown('push'))) return;
    const failure = publishFailure({
      ...form.rowsCheck(),
      jobDesc: jobDesc.value,
      phoneValid: phoneValid.value,
      guarded: submit.busy.value || cooling.value,
    });
    if (failure) return ctx.feedback.toast(failure);

    // the game lines go into what is sent, never into the typed description, so a refused
    // order sent again carries them once
    let description = jobDesc.value;
    let title = jobTitle.value;
    if (game.on.value) {
      const answered = game.lines();
      if (!answered.ok) {
        if (answered.toast) ctx.feedback.toast(answered.toast);
        return;
      }
      description += answered.lines.join('');
      title = answered.title;
    }

    const body: WorkOrderPublishBody = {
      ...form.body({ jobTitle: title, jobDesc: description }),
      orderType: orderType.value,
    };
    if (kind.value !== null) body.type = kind.value;
    if (managed.value) {
      const digest = payPassword.heldDigest();
      if (!digest) {
        payPassword.clear();
        payPassword.open();
        return;
      }
      body.password = digest;
      body.serviceFee = SERVICE_FEE_RATE * Number(reward.value);
    }

    let reply: Awaited<ReturnType<typeof publishOrder>>;
    try {
      reply = await submit.send(() => ctx.withLoading('加载中', () => publishOrder(ctx.api, body)));
    } finally {
      payPassword.clear();
    }
    if (!isOk(reply)) {
      payPassword.close();
      return ctx.feedback.toast(reply.msg);
    }
    cooling.value = true;
    coolingTimer = ctx.timeout(() => (cooling.value = false), 3000);
    ctx.feedback.toast('发布成功');
    clearPickerKeys(ctx.storage);
    ctx.timeout(() => void ctx.nav.reLaunch(WORK_ORDER_TAB), 1000);
  }

  return {
    ...form.rows,
    kind,
    managed,
    orderType,
    jobDesc,
    phoneValid,
    billuserId,
    game,
    payPassword,
    feeLine,
    descriptionMaxLength: DESCRIPTION_MAX_LENGTH,
    chooseEmployment,
    PhoneRep,
    trimDescription,
    confirmPublish,
    submitOrder,
  };
});
