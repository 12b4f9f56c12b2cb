import { computed, ref } from 'vue';
import type { Id } from '../../api/order';
import type { ScreenCtx } from '../../app/screen';
import type { AppUrl } from '../../app/routes';
import type { KeyValueStorage, StoredValue } from '../../platform/storage';
import { CoinAmountInput } from '../../kit/coin-amount/coin-amount';
import { JobTypeKeys } from '../../kit/job-type/job-type';
import { PickerHandBack } from '../../kit/region/region';
import { WorkCycleLabel, type WorkCycleUnit } from '../../kit/work-cycle/work-cycle';

// What the order form and order editing share: the picker keys they clear and read, the
// work-cycle picker, and the leave-checks of the two amounts.

export const JOB_TYPE_PICKER: AppUrl = '/page_second/selectClass/selectClass';
export const REGION_PICKER: AppUrl = '/page_index/seletsheng/seletsheng';
export const WORK_ORDER_TAB: AppUrl = '/pages/work__order/work__order';

/** The confirmation both forms ask for before they send. */
export const CONFIRMATION = {
  title: '温馨提示',
  content: '订单被接手后平台将会托管薪资，结算后平台将会把薪资支付给接单者.',
};

// ---- the seven picker keys -----------------------------------------------------------

const PICKER_KEYS = [
  JobTypeKeys.big,
  JobTypeKeys.small,
  JobTypeKeys.label,
  PickerHandBack.province,
  PickerHandBack.city,
  PickerHandBack.district,
  PickerHandBack.label,
] as const;

/** the job-type and region keys set to the empty text, as both forms do when they load */
export function clearPickerKeys(storage: KeyValueStorage): void {
  for (const key of PICKER_KEYS) storage.set(key, '');
}

/** A stored id as it was stored (a number, or now and then text); anything else is "". */
function storedId(value: StoredValue): Id | '' {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' ? value : '';
}

const storedText = (value: StoredValue): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** What the seven keys hold, as the forms read them on every show. */
export interface PickerChoice {
  jobbig: Id | '';
  jobsmall: Id | '';
  /** first-level name, " / ", second-level name */
  jobtype: string;
  province: Id | '';
  city: Id | '';
  /** the empty text: nothing chosen; null: a city without districts was chosen */
  district: Id | '' | null;
  /** the region label */
  fullAddress: string;
}

export function readPickerKeys(storage: KeyValueStorage): PickerChoice {
  const district = storage.get(PickerHandBack.district);
  return {
    jobbig: storedId(storage.get(JobTypeKeys.big)),
    jobsmall: storedId(storage.get(JobTypeKeys.small)),
    jobtype: storedText(storage.get(JobTypeKeys.label)),
    province: storedId(storage.get(PickerHandBack.province)),
    city: storedId(storage.get(PickerHandBack.city)),
    district: district === null ? null : storedId(district),
    fullAddress: storedText(storage.get(PickerHandBack.label)),
  };
}

/** writes an order's own choice into the keys, so that the pickers start from it */
export function seedPickerKeys(storage: KeyValueStorage, choice: PickerChoice): void {
  storage.set(JobTypeKeys.big, choice.jobbig);
  storage.set(JobTypeKeys.small, choice.jobsmall);
  storage.set(JobTypeKeys.label, choice.jobtype);
  storage.set(PickerHandBack.city, choice.city);
  storage.set(PickerHandBack.province, choice.province);
  storage.set(PickerHandBack.district, choice.district);
  storage.set(PickerHandBack.label, choice.fullAddress);
}

/**
 * A region is chosen once the district key holds a district, or null for a city without
 * districts. The city alone is not enough: a fixed-city province left at its district step
 * holds a city and no region label.
 */
export function regionChosen(choice: Pick<PickerChoice, 'district'>): boolean {
  return choice.district !== '';
}

/** the second-level type of the game order */
export function isGameJob(jobsmall: Id | ''): boolean {
  return jobsmall !== '' && Number(jobsmall) === 37;
}

// ---- the work-cycle picker -----------------------------------------------------------

export interface CycleUnitOption {
  /** what the picker's column shows */
  text: string;
  unit: WorkCycleUnit;
}

/** The order form's units: its day reads "天(工作时间8小时)" and still counts 24 hours. */
export const PUBLISH_CYCLE_UNITS: readonly CycleUnitOption[] = [
  { text: '小时', unit: '小时' },
  { text: '天(工作时间8小时)', unit: '天' },
  { text: '周', unit: '周' },
  { text: '月', unit: '月' },
];

export const EDIT_CYCLE_UNITS: readonly CycleUnitOption[] = [
  { text: '小时', unit: '小时' },
  { text: '天', unit: '天' },
  { text: '周', unit: '周' },
  { text: '月', unit: '月' },
];

export const CYCLE_NUMBERS: readonly number[] = Array.from({ length: 30 }, (_, i) => i + 1);

/** The work-cycle picker ("温馨提示:一月是指30天"): n of 1 to 30 and a unit. */
export function useCyclePicker(units: readonly CycleUnitOption[]) {
  const visible = ref(false);
  /** the cycle in ms, none until chosen */
  const ms = ref<number | null>(null);
  const label = ref('请选择');

  /** the picker's columns, as the view's picker takes them */
  const columns = [
    CYCLE_NUMBERS.map((n) => ({ text: String(n), value: n })),
    units.map((u, i) => ({ text: u.text, value: i })),
  ];

  function open(): void {
    visible.value = true;
  }
  function cancel(): void {
    visible.value = false;
  }
  /** `confirmworkCycles`: the number and the unit at the indexes the columns stand on */
  function confirm(numberIndex: number, unitIndex: number): void {
    const n = CYCLE_NUMBERS[numberIndex];
    const unit = units[unitIndex];
    visible.value = false;
    if (n === undefined || !unit) return;
    ms.value = WorkCycleLabel.toMs(n, unit.unit);
    label.value = `${n}${unit.text}`;
  }
  /** an order's own cycle, shown by its label ("请选择" when it has none) */
  function take(cycle: unknown): void {
    const n = Number(cycle);
    ms.value =
      cycle === null || cycle === undefined || cycle === '' || !Number.isFinite(n) ? null : n;
    label.value = WorkCycleLabel.of(cycle) ?? '请选择';
  }

  return {
    visible,
    ms,
    label,
    columns,
    chosen: computed(() => ms.value !== null),
    open,
    cancel,
    confirm,
    take,
  };
}

// ---- the leave-checks of the amounts -------------------------------------------------

export const REWARD_MINIMUM = '订单必须大于1Vel币';

export interface AmountCheck {
  /** the field's text after the check */
  text: string;
  /** the text was accepted: the field's validity mark is set */
  valid: boolean;
}

/**
 * The reward's check: below 1 coin (an empty field counts as 0) it shows "订单必须大于1Vel币"
 * and empties the field; else `CoinAmountInput`.
 */
export function rewardCheck(ctx: Pick<ScreenCtx, 'feedback'>, text: string): AmountCheck {
  if (!(Number(text) >= 1)) {
    ctx.feedback.toast(REWARD_MINIMUM);
    return { text: '', valid: false };
  }
  return depositCheck(ctx, text);
}

/** The deposit's check: `CoinAmountInput` alone. */
export function depositCheck(ctx: Pick<ScreenCtx, 'feedback'>, text: string): AmountCheck {
  const checked = CoinAmountInput.check(text);
  if (!checked.accepted) ctx.feedback.toast(checked.message);
  return { text: checked.text, valid: checked.accepted };
}
