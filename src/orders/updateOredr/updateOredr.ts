import { computed, reactive, ref } from 'vue';
import { choseOrderInfo, getOrderInfo, type Id } from '../../api/order';
import { isOk } from '../../api/request';
import { returnUserEnterprise } from '../../api/user';
import { defineScreen } from '../../app/screen';
import { readText } from '../../platform/storage';
import { CoinAmount } from '../../kit/coin-amount/coin-amount';
import { useGateChain } from '../../kit/gates/gate-chain';
import { StoredUidGate } from '../../kit/gates/stored-uid';
import { mapAddressPick } from '../../kit/map-address/map-address';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';
import {
  clearPickerKeys,
  CONFIRMATION,
  depositCheck,
  EDIT_CYCLE_UNITS,
  JOB_TYPE_PICKER,
  readPickerKeys,
  REGION_PICKER,
  regionChosen,
  REWARD_MINIMUM,
  rewardCheck,
  seedPickerKeys,
  useCyclePicker,
  WORK_ORDER_TAB,
  type PickerChoice,
} from '../rules/order-form';
import { useRealNameChecks } from '../rules/real-name';

/** the description travels as its lines joined by this */
export const LINE_BREAK = '<br/>';

/** What the submit tests, in the form it has when the submit runs. */
export interface EditForm {
  district: PickerChoice['district'];
  jobsmall: Id | '';
  jobTitle: string;
  workCycle: number | null;
  reward: string;
  safepay: string;
  lines: readonly string[];
  rewardValid: boolean;
  safepayValid: boolean;
  officeType: 1 | 2;
  longitude: number | null;
  offlineAddress: string | null;
}

/**
 * The submit's tests in their order, fewer than the order form's: no phone or word check, the
 * district where that form tests the region, and the validity marks near the end.
 */
export function editFailure(f: EditForm): string | null {
  if (!regionChosen(f)) return '请选择正确的所在地区';
  if (f.jobsmall === '') return '请选择正确的所属行业';
  if (f.jobTitle === '') return '请输入职位名称';
  if (f.workCycle === null) return '请选择工作周期';
  if (f.reward === '') return '请输入薪资';
  if (f.safepay === '') return '请输入接单者托管金额';
  if (Number(f.reward) < 1) return REWARD_MINIMUM;
  if (!(Number(f.safepay) > 0)) return '请输入接单者托管金额';
  if (Number(f.reward) < Number(f.safepay)) return '接单者托管金额不能大于订单金额';
  if (!f.lines[0]) return '请简单描述一下职位';
  if (!f.rewardValid) return '请输入合法薪资';
  if (!f.safepayValid) return '请输入合法托管金额';
  if (f.officeType === 2 && f.longitude === null) return '请选择一下工作地点';
  if (f.officeType === 2 && !f.offlineAddress) return '请填一下详细地址';
  return null;
}

type Field = Record<string, unknown>;

const textField = (o: Field, key: string): string => {
  const v = o[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
};

const numberOrNull = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v)
    ? v
    : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))
      ? Number(v)
      : null;

const idField = (o: Field, key: string): Id | '' => {
  const v = o[key];
  return typeof v === 'number' || typeof v === 'string' ? v : '';
};

/**
 * Order editing, "修改订单": the publisher changes an order nobody has taken yet and sends the
 * whole order back; the backend decides whether it may still be changed.
 */
export default defineScreen('page_second/updateOredr/updateOredr', (ctx) => {
  const billuserId = readText(ctx.storage, 'uid');
  const orderId = ref('');
  const identity = ref<1 | 2>(1);
  const officeType = ref<1 | 2>(1);
  const picked = reactive<PickerChoice>(readPickerKeys(ctx.storage));
  const latitude = ref<number | null>(null);
  const longitude = ref<number | null>(null);
  const offlineAddress = ref<string | null>(null);
  const jobTitle = ref('');
  const cycle = useCyclePicker(EDIT_CYCLE_UNITS);
  const reward = ref('');
  const safepay = ref('');
  const dutyPhone = ref('');
  /** the description, one text a line; none until the order is loaded */
  const lines = ref<string[]>([]);
  const rewardValid = ref(false);
  const safepayValid = ref(false);

  const chains = useGateChain(ctx);
  const realName = useRealNameChecks(ctx, 'edit');
  // One tap sends one order back; there is no "操作过快" here, and a refusal frees it at once.
  const submit = useSubmitGuard(ctx);

  const jobLabel = computed(() => (picked.jobtype === '' ? '请选择' : picked.jobtype));
  const regionLabel = computed(() => (picked.district === '' ? '请选择' : picked.fullAddress));

  ctx.onLoad((query) => {
    clearPickerKeys(ctx.storage);
    orderId.value = query.orderId ?? '';
    if (orderId.value) return getOrder();
  });

  ctx.onShow(() => {
    const asked = Promise.all([realName.realNameModal(), getqiye(), realName.getppp()]);
    readKeys();
    return asked;
  });

  function readKeys(): void {
    Object.assign(picked, readPickerKeys(ctx.storage));
  }

  async function getqiye(): Promise<void> {
    if (isOk(await returnUserEnterprise(ctx.api))) identity.value = 2;
  }

  /** `getOrder` */
  async function getOrder(): Promise<void> {
    const reply = await ctx.withLoading('加载中', () =>
      getOrderInfo(ctx.api, { orderId: orderId.value }),
    );
    if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
    const order: Field =
      typeof reply.data === 'object' && reply.data !== null ? (reply.data as unknown as Field) : {};
    seedPickerKeys(ctx.storage, {
      jobbig: idField(order, 'jobbig'),
      jobsmall: idField(order, 'jobsmall'),
      jobtype: textField(order, 'job'),
      city: idField(order, 'city'),
      province: idField(order, 'province'),
      district: order.district === null ? null : idField(order, 'district'),
      fullAddress: textField(order, 'fullAddress'),
    });
    officeType.value = Number(order.officeType) === 2 ? 2 : 1;
    offlineAddress.value = typeof order.offlineAddress === 'string' ? order.offlineAddress : null;
    jobTitle.value = textField(order, 'jobTitle');
    latitude.value = numberOrNull(order.latitude);
    longitude.value = numberOrNull(order.longitude);
    dutyPhone.value = textField(order, 'dutyPhone');
    reward.value = CoinAmount.show(order.reward);
    safepay.value = CoinAmount.show(order.safepay);
    lines.value = textField(order, 'jobDesc').split(LINE_BREAK);
    rewardValid.value = true;
    safepayValid.value = true;
    readKeys();
    cycle.take(order.workCycle);
  }

  // ---- the rows, top to bottom ---------------------------------------------------------

  function chooseOffice(value: 1 | 2): void {
    officeType.value = value;
  }

  function openJobTypes(): Promise<void> {
    return ctx.nav.navigateTo(JOB_TYPE_PICKER);
  }

  function openRegions(): Promise<void> {
    return ctx.nav.navigateTo(REGION_PICKER);
  }

  async function demo(): Promise<void> {
    const place = await mapAddressPick(ctx);
    if (!place) return;
    latitude.value = place.latitude;
    longitude.value = place.longitude;
    offlineAddress.value = place.address;
  }

  function trimTitle(): void {
    jobTitle.value = jobTitle.value.trim();
  }

  function blur(): void {
    const checked = rewardCheck(ctx, reward.value);
    reward.value = checked.text;
    if (checked.valid) rewardValid.value = true;
  }

  function blurs(): void {
    const checked = depositCheck(ctx, safepay.value);
    safepay.value = checked.text;
    if (checked.valid) safepayValid.value = true;
  }

  function trimLine(index: number): void {
    if (index >= 0 && index < lines.value.length) lines.value[index] = lines.value[index].trim();
  }

  // ---- sending it back -----------------------------------------------------------------

  let confirming = false;

  /** "重新发布": the confirmation, then the submit */
  async function confirmSubmit(): Promise<void> {
    if (confirming) return;
    confirming = true;
    try {
      const answer = await ctx.feedback.modal(CONFIRMATION);
      if (!answer.confirm) return;
    } finally {
      confirming = false;
    }
    await submitOrder();
  }

  /** the order went back: the relaunch is on its way, and nothing is sent a second time */
  let saved = false;

  /** `submitOrder` */
  async function submitOrder(): Promise<void> {
    if (saved) return;
    const publisher = StoredUidGate.publishing(() => billuserId, 'relaunch');
    if (!(await chains.run([publisher], () => null))) return;
    const failure = editFailure({
      district: picked.district,
      jobsmall: picked.jobsmall,
      jobTitle: jobTitle.value,
      workCycle: cycle.ms.value,
      reward: reward.value,
      safepay: safepay.value,
      lines: lines.value,
      rewardValid: rewardValid.value,
      safepayValid: safepayValid.value,
      officeType: officeType.value,
      longitude: longitude.value,
      offlineAddress: offlineAddress.value,
    });
    if (failure) return ctx.feedback.toast(failure);
    const body = {
      officeType: officeType.value,
      identity: identity.value,
      billuserId,
      jobtype: picked.jobtype,
      jobsmall: picked.jobsmall,
      jobbig: picked.jobbig,
      jobTitle: jobTitle.value,
      jobDesc: lines.value.join(LINE_BREAK),
      city: picked.city,
      district: picked.district,
      reward: CoinAmount.toCents(reward.value),
      workCycle: cycle.ms.value!,
      safepay: CoinAmount.toCents(safepay.value),
      dutyPhone: dutyPhone.value,
      longitude: longitude.value,
      province: picked.province,
      latitude: latitude.value,
      fullAddress: picked.fullAddress,
      offlineAddress: offlineAddress.value,
      job: picked.jobtype,
      id: orderId.value,
    };
    const reply = await submit.send(() =>
      ctx.withLoading('加载中', () => choseOrderInfo(ctx.api, body)),
    );
    if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
    saved = true;
    ctx.feedback.toast('修改成功');
    ctx.timeout(() => void ctx.nav.reLaunch(WORK_ORDER_TAB), 1000);
  }

  return {
    orderId,
    identity,
    officeType,
    picked,
    jobLabel,
    regionLabel,
    latitude,
    longitude,
    offlineAddress,
    jobTitle,
    cycle,
    reward,
    safepay,
    dutyPhone,
    lines,
    rewardValid,
    safepayValid,
    chooseOffice,
    openJobTypes,
    openRegions,
    demo,
    trimTitle,
    blur,
    blurs,
    trimLine,
    confirmSubmit,
    submitOrder,
  };
});
