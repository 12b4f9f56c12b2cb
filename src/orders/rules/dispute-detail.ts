import { computed, ref, shallowRef } from 'vue';
import {
  getAnomalyReward,
  getOrderInfo,
  idText,
  UNREAD_WORK_ORDER,
  type AnomalyRecordRead,
  type WorkOrder,
  type WorkOrderClientFields,
  type WorkOrderStatus,
} from '../../api/order';
import { isOk } from '../../api/request';
import { getUserInfo } from '../../api/user';
import type { ScreenCtx } from '../../app/screen';
import { CoinAmount } from '../../kit/coin-amount/coin-amount';
import { parseUrlListText } from '../../kit/pictures/pictures';
import { ProfileRouting } from '../../kit/profile-routing/profile-routing';
import { sanitizeHtml } from '../../kit/rich-text/rich-text';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';
import { WorkCycleLabel } from '../../kit/work-cycle/work-cycle';
import { readText } from '../../platform/storage';

// What the four dispute screens (the revocation and the arbitration detail, each for the
// publisher and for the taker) share: the order, the other party's card and the revocation
// request, loaded once when the screen is made.

/** Which side of the order the screen is for. */
export type DisputeSide = 'publisher' | 'taker';

/** Where each side finds the other party in the order, and what its card section is called. */
export const COUNTERPART: Readonly<
  Record<DisputeSide, { field: 'takeuserId' | 'billuserId'; title: string }>
> = {
  publisher: { field: 'takeuserId', title: '接单人信息' },
  taker: { field: 'billuserId', title: '发单人信息' },
};

/** The order as a dispute screen holds it; `status` is 0 until it arrives. */
export type DisputeOrder = Omit<WorkOrder, 'status'> &
  WorkOrderClientFields & {
    status: WorkOrderStatus | 0;
  };

/** The revocation request as the screens read it; every field empty until it arrives. */
export interface DisputeRecord {
  /** the user who filed it */
  userId: string;
  /** 1, 2 or 3; 0 until the record arrives (or for a kind the app does not know) */
  anomalyType: number;
  /** cents; null until the record arrives */
  anomalyReward: number | null;
  anomalyContent: string;
  /** the evidence pictures filed with it */
  pictures: string[];
}

/** The other party's card. */
export interface CounterpartCard {
  id: string;
  avatar: string;
  username: string;
}

const EMPTY_ORDER: DisputeOrder = { ...UNREAD_WORK_ORDER, status: 0 };

export const EMPTY_RECORD: DisputeRecord = {
  userId: '',
  anomalyType: 0,
  anomalyReward: null,
  anomalyContent: '',
  pictures: [],
};

function disputeOrder(data: WorkOrder, withPictures: boolean): DisputeOrder {
  const order: DisputeOrder = { ...data, status: data.status ?? 0 };
  const worktime = WorkCycleLabel.of(data.workCycle);
  if (worktime !== undefined) order.worktime = worktime;
  if (withPictures && (data.imageUrl ?? '') !== '') order.image = parseUrlListText(data.imageUrl);
  return order;
}

function disputeRecord(data: AnomalyRecordRead): DisputeRecord {
  return {
    userId: idText(data.userId),
    anomalyType: data.anomalyType ?? 0,
    anomalyReward: data.anomalyReward,
    anomalyContent: data.anomalyContent,
    pictures: parseUrlListText(data.imageUrl),
  };
}

export type DisputeCtx = Pick<
  ScreenCtx,
  'onLoad' | 'api' | 'storage' | 'feedback' | 'nav' | 'withLoading'
>;

export interface DisputeOptions {
  side: DisputeSide;
  /** the revocation screens read the order's pictures; the arbitration screens do not */
  pictures: boolean;
}

/**
 * The loading of a dispute screen, once, as it is made: the order under the loading indicator,
 * then, without waiting for either, the other party and the revocation request. Each reply
 * fills only its own part; a refused one shows its `msg` and leaves its part empty.
 */
export function useDisputeDetail(ctx: DisputeCtx, options: DisputeOptions) {
  const counterpart = COUNTERPART[options.side];
  const orderId = ref('');
  const order = shallowRef<DisputeOrder>(EMPTY_ORDER);
  const record = shallowRef<DisputeRecord>(EMPTY_RECORD);
  const cards = shallowRef<CounterpartCard[]>([]);
  /** `ismefqi`: the own user filed the revocation request */
  const ismefqi = ref(false);
  const profile = useSubmitGuard(ctx);

  ctx.onLoad((query) => {
    orderId.value = query.orderId ?? '';
    return getdetails();
  });

  /** `getdetails` */
  async function getdetails(): Promise<void> {
    const reply = await ctx.withLoading('', () =>
      getOrderInfo(ctx.api, { orderId: orderId.value }),
    );
    if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
    if (reply.data === null) return;
    order.value = disputeOrder(reply.data, options.pictures);
    await getTakedetail();
  }

  /** `getTakedetail`: the other party and the revocation request, in whichever order they come */
  async function getTakedetail(): Promise<void> {
    await Promise.all([loadCounterpart(), loadRecord()]);
  }

  async function loadCounterpart(): Promise<void> {
    cards.value = [];
    const userId = idText(order.value[counterpart.field]);
    // without an id the request would ask for the own record
    if (userId === '') return;
    const reply = await getUserInfo(ctx.api, { userId });
    if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
    if (reply.data === null) return;
    const { id, avatar, username } = reply.data;
    cards.value = [{ id, avatar, username: username ?? '' }];
  }

  async function loadRecord(): Promise<void> {
    const reply = await getAnomalyReward(ctx.api, { orderId: idText(order.value.id) });
    if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
    if (reply.data === null) return;
    const read = disputeRecord(reply.data);
    record.value = read;
    const own = readText(ctx.storage, 'uid');
    ismefqi.value = read.userId !== '' && read.userId === own;
  }

  /** `peoplesdetail`: the card user's home page */
  async function peoplesdetail(card: CounterpartCard): Promise<void> {
    if (card.id === '') return;
    await profile.send(() => ProfileRouting.strict(ctx, card.id));
  }

  return {
    orderId,
    order,
    record,
    cards,
    ismefqi,
    cardTitle: counterpart.title,
    status: computed(() => order.value.status),
    office: computed(() => (order.value.officeType === 1 ? '线上' : '线下')),
    reward: computed(() => CoinAmount.show(order.value.reward)),
    worktime: computed(() => order.value.worktime ?? ''),
    jobDesc: computed(() => sanitizeHtml(order.value.jobDesc)),
    getdetails,
    getTakedetail,
    peoplesdetail,
  };
}
