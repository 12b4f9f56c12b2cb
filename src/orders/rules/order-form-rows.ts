import { computed, reactive, ref, type UnwrapNestedRefs } from 'vue';
import type { Id, WorkOrderEditBody } from '../../api/order';
import { isOk } from '../../api/request';
import { returnUserEnterprise } from '../../api/user';
import type { ScreenCtx } from '../../app/screen';
import { readText } from '../../platform/storage';
import { CoinAmount } from '../../kit/coin-amount/coin-amount';
import { useGateChain } from '../../kit/gates/gate-chain';
import { StoredUidGate } from '../../kit/gates/stored-uid';
import { mapAddressPick } from '../../kit/map-address/map-address';
import {
  CONFIRMATION,
  depositCheck,
  JOB_TYPE_PICKER,
  readPickerKeys,
  REGION_PICKER,
  regionChosen,
  rewardCheck,
  useCyclePicker,
  type CycleUnitOption,
  type PickerChoice,
} from './order-form';
import { useRealNameChecks, type RealNameCtx } from './real-name';

export type OrderFormCtx = RealNameCtx & Pick<ScreenCtx, 'platform'>;

/** The fields both forms send, whichever of the two bodies they go into. */
export type OrderFormBody = Omit<WorkOrderEditBody, 'id'>;

/** What the checks of both forms read of the shared rows, as they stand when the send runs. */
export interface RowsCheck {
  district: PickerChoice['district'];
  jobsmall: Id | '';
  jobTitle: string;
  workCycle: number | null;
  reward: string;
  safepay: string;
  safepayValid: boolean;
  officeType: 1 | 2;
  longitude: number | null;
}

/**
 * The checks both forms start with, in their order: the message of the first that fails, or
 * none. Each form goes on with checks of its own.
 */
export function leadingFailure(f: RowsCheck): string | null {
  if (!regionChosen(f)) return '请选择正确的所在地区';
  if (f.jobsmall === '') return '请选择正确的所属行业';
  if (f.jobTitle === '') return '请输入职位名称';
  if (f.workCycle === null) return '请选择工作周期';
  if (f.reward === '') return '请输入薪资';
  return null;
}

/**
 * The rows the order form and order editing both show, with their handlers, and the steps both
 * take around them: the three requests of every show, the stored-id check before sending, and
 * what the checks and the body read of the rows. `form` picks the real-name behaviour (see `useRealNameChecks`).
 */
export function useOrderFormRows(
  ctx: OrderFormCtx,
  options: { units: readonly CycleUnitOption[]; form: 'publish' | 'edit' },
) {
  /** the publisher, as storage named it when the screen was made */
  const billuserId = readText(ctx.storage, 'uid');
  /** 1 person, 2 enterprise */
  const identity = ref<1 | 2>(1);
  const officeType = ref<1 | 2>(1);
  const picked = reactive<PickerChoice>(readPickerKeys(ctx.storage));
  const latitude = ref<number | null>(null);
  const longitude = ref<number | null>(null);
  const offlineAddress = ref<string | null>(null);
  const jobTitle = ref('');
  const cycle = useCyclePicker(options.units);
  const reward = ref('');
  const safepay = ref('');
  const dutyPhone = ref('');
  const rewardValid = ref(false);
  const safepayValid = ref(false);

  const chains = useGateChain(ctx);
  const realName = useRealNameChecks(ctx, options.form);

  const jobLabel = computed(() => (picked.jobtype === '' ? '请选择' : picked.jobtype));
  const regionLabel = computed(() => (picked.district === '' ? '请选择' : picked.fullAddress));

  /** the real-name modal, the enterprise question and the real-name reminder, sent together */
  function askOnShow(): Promise<unknown> {
    return Promise.all([realName.realNameModal(), getqiye(), realName.getppp()]);
  }

  /** `getqiye`: "200" makes the publisher an enterprise; nothing makes it a person again */
  async function getqiye(): Promise<void> {
    if (isOk(await returnUserEnterprise(ctx.api))) identity.value = 2;
  }

  /** the pickers' keys, as they stand on a show */
  function readKeys(): void {
    Object.assign(picked, readPickerKeys(ctx.storage));
  }

  /** the stored-id check before a send; without an id the sign-in screen follows */
  function publisherKnown(signIn: 'push' | 'relaunch'): Promise<boolean> {
    return chains.run([StoredUidGate.publishing(() => billuserId, signIn)], () => null);
  }

  function rowsCheck(): RowsCheck {
    return {
      district: picked.district,
      jobsmall: picked.jobsmall,
      jobTitle: jobTitle.value,
      workCycle: cycle.ms.value,
      reward: reward.value,
      safepay: safepay.value,
      safepayValid: safepayValid.value,
      officeType: officeType.value,
      longitude: longitude.value,
    };
  }

  /** the rows as the backend takes them: amounts in cents, the cycle in ms */
  function body(text: Pick<OrderFormBody, 'jobTitle' | 'jobDesc'>): OrderFormBody {
    return {
      officeType: officeType.value,
      identity: identity.value,
      billuserId,
      jobtype: picked.jobtype,
      jobsmall: picked.jobsmall,
      jobbig: picked.jobbig,
      jobTitle: text.jobTitle,
      jobDesc: text.jobDesc,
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
    };
  }

  // ---- the rows' handlers, top to bottom -----------------------------------------------

  function chooseOffice(value: 1 | 2): void {
    officeType.value = value;
  }

  function openJobTypes(): Promise<void> {
    return ctx.nav.navigateTo(JOB_TYPE_PICKER);
  }

  function openRegions(): Promise<void> {
    return ctx.nav.navigateTo(REGION_PICKER);
  }

  /** `demo`: `MapAddressPick` for the work place */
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

  /** the reward's leave-check */
  function blur(): void {
    const checked = rewardCheck(ctx, reward.value);
    reward.value = checked.text;
    if (checked.valid) rewardValid.value = true;
  }

  /** the deposit's leave-check: a refused text leaves the mark as it was */
  function blurs(): void {
    const checked = depositCheck(ctx, safepay.value);
    safepay.value = checked.text;
    if (checked.valid) safepayValid.value = true;
  }

  return {
    billuserId,
    askOnShow,
    readKeys,
    publisherKnown,
    rowsCheck,
    body,
    /** what the view binds */
    rows: {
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
      rewardValid,
      safepayValid,
      chooseOffice,
      openJobTypes,
      openRegions,
      demo,
      trimTitle,
      blur,
      blurs,
    },
  };
}

/**
 * The send button's step: the confirmation, then `send` on "确定". While the confirmation is
 * open, further taps do nothing.
 */
export function confirmThenSend(
  ctx: Pick<ScreenCtx, 'feedback'>,
  send: () => Promise<void>,
): () => Promise<void> {
  let confirming = false;
  return async () => {
    if (confirming) return;
    confirming = true;
    try {
      const answer = await ctx.feedback.modal(CONFIRMATION);
      if (!answer.confirm) return;
    } finally {
      confirming = false;
    }
    await send();
  };
}

/** What the shared view pieces bind: the rows of either form. */
export type OrderFormRows = UnwrapNestedRefs<ReturnType<typeof useOrderFormRows>['rows']>;
