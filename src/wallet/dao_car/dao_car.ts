import { computed, ref, shallowRef } from 'vue';
import { getUserOrderPage } from '../../api/order';
import {
  applyProp,
  buyProp,
  myProp,
  queryProp,
  sameId,
  type OwnedProp,
  type PropBuyBody,
  type PropVariant,
} from '../../api/prop';
import type { RowId } from '../../api/read';
import { isOk } from '../../api/request';
import { myShowcase } from '../../api/teacher';
import { defineScreen } from '../../app/screen';
import { useInsufficientBalanceModal } from '../../kit/insufficient-balance/insufficient-balance';
import { createLatestRead } from '../../kit/paged-list/latest-read';
import type { PayPasswordDigest } from '../../kit/pay-password/digest';
import { usePayPasswordPopup } from '../../kit/pay-password/popup';
import {
  NO_BALANCES,
  readPurseBalances,
  type PurseBalances,
} from '../../kit/spendable-balance/spendable-balance';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';
import { reachesWholePlatform } from '../rules/offers';
import {
  isShopKind,
  kindOfRoute,
  MY_PROPS_ROUTE,
  shopCardDay,
  showCoins,
  variantPrice,
  weekdayOf,
  weekdayTiles,
  workOrderCardPeriod,
  type PropKind,
  type PropPrice,
} from '../rules/props';

/** How long "使用成功" or "购买成功" shows before the props shop opens on "我的道具". */
export const SHOP_AFTER_MS = 500;

/** The two notes under the tiles. */
export const NOTES = [
  '* 购买成功后,立即生效,如需审核,则道具将在审核通过后立即生效,若审核未通过,系统将自动进行道具退还',
  '* 该产品属于数字化商品,不支持七天无理由退款,如有问题,请联系在线客服',
];

/** The target lists offer the first rows of each list. */
const TARGET_PAGE = { pageOn: 1, pageSize: 30 };

/** One target in the picker: an own work order or product. */
export interface PropTarget {
  id: RowId;
  label: string;
}

/** The intro of each kind: a picture and its bullet lines (the exposure card adds its variants). */
const INTROS: Readonly<Record<PropKind['key'], { picture: string; lines: string[] }>> = {
  workOrderExposure: {
    picture: 'daoju_baoguang.png',
    lines: ['生效期间工单自动刷新,优先曝光', '自动匹配跟工单相关的人才', '商品购买成功后,立即生效'],
  },
  workOrderTop: {
    picture: 'daoju_zhiding.png',
    lines: [
      '技能人才搜索时置顶曝光,流量更多更准',
      '生效期间职位自动刷新,优先曝光',
      '商品购买成功后,立即生效',
    ],
  },
  bullManBomb: {
    picture: 'daoju_zhadan.png',
    lines: [
      '根据工单要求,匹配活跃技能人才',
      '向匹配的技能人才,群发工单消息',
      '商品购买成功后,立即生效',
    ],
  },
  productExposure: {
    picture: 'daoju_tuiliu.png',
    lines: [
      '生效期间内工单自动刷新,提升排名',
      '平台定点系统推送,优先曝光',
      '商品购买成功后,将从置顶日期的0点生效',
    ],
  },
  productTop: {
    picture: 'daoju_dianzhiding.png',
    lines: ['需求方搜索时置顶曝光，流量更多更准', '商品购买成功后,将从置顶日期的0点生效'],
  },
};

const TILE_HEADINGS: Readonly<Record<PropKind['key'], string>> = {
  workOrderExposure: '曝光时间',
  workOrderTop: '置顶时间',
  bullManBomb: '推广人数',
  productExposure: '推流日期',
  productTop: '置顶日期',
};

/** What a variant's tile says, line by line. */
function tileLines(kind: PropKind, v: PropVariant): string[] {
  switch (kind.key) {
    case 'workOrderExposure':
      return [
        `${v.exposureTime}小时`,
        `+${v.exposure}% 曝光`,
        ...(v.discount ? [`${v.discount}折`] : []),
      ];
    case 'workOrderTop':
      return [`${v.exposureTime}小时`];
    default:
      return [reachesWholePlatform(v.promotionNum) ? '全平台推送' : `约${v.promotionNum}人`];
  }
}

export default defineScreen('page_he/dao_car/dao_car', (ctx) => {
  const kind = shallowRef<PropKind | null>(null);
  let songId: string | null = null;
  /** today, as the screen loaded: the weekday tiles count from it */
  let today = new Date(ctx.platform.clock.now());
  const w = ref(weekdayOf(today));

  const targets = ref<PropTarget[]>([]);
  const target = shallowRef<PropTarget | null>(null);
  const targetsOpen = ref(false);

  const variants = shallowRef<PropVariant[]>([]);
  const selected = ref(0);
  /** the kind's owned cards, as the catalogue step last read them */
  const ownedCards = shallowRef<OwnedProp[]>([]);
  /** the variants applied from stock, at no price */
  let ownedSet: RowId[] = [];
  const price = shallowRef<PropPrice>({ cents: 0, listCents: null });
  const tilesShown = ref(false);
  const balances = shallowRef<PurseBalances>(NO_BALANCES);
  const catalogueReads = createLatestRead();

  // A use of an owned card on its way, or accepted until the shop opens: "请稍后再试".
  const using = ref(false);
  // A purchase from the sixth digit until its card is used and the shop opens: the popup keeps
  // its digits and takes no key, and the button does nothing.
  const purchase = useSubmitGuard(ctx);
  const popup = usePayPasswordPopup(ctx, { onDigest: buy, stayOpen: true });
  // no show handler: the modal stays up on the way back from the top-up, until "取消"
  const modal = useInsufficientBalanceModal(ctx);

  ctx.onLoad((query) => {
    kind.value = kindOfRoute(query.type);
    songId = typeof query.songId === 'string' && query.songId !== '' ? query.songId : null;
    today = new Date(ctx.platform.clock.now());
    w.value = weekdayOf(today);
    const k = kind.value;
    if (!k) return;
    return Promise.all([loadTargets(k), catalogueStep(k), readBalances()]);
  });

  async function readBalances(): Promise<void> {
    const read = await readPurseBalances(ctx);
    if (read) balances.value = read;
  }

  function loadTargets(k: PropKind): Promise<unknown> {
    const add = (rows: PropTarget[]) => void (targets.value = [...targets.value, ...rows]);
    if (k.target === 'product') {
      return myShowcase(ctx.api, { state: 1 }).then((reply) => {
        if (isOk(reply))
          add(reply.data.flatMap((p) => (p.id === null ? [] : [{ id: p.id, label: p.domain }])));
      });
    }
    // both lists together, each appended as it answers
    return Promise.all(
      ([2, 1] as const).map((status) =>
        getUserOrderPage(ctx.api, { ...TARGET_PAGE, status }).then((reply) => {
          if (!isOk(reply)) return;
          add(reply.data.flatMap((o) => (o.id === null ? [] : [{ id: o.id, label: o.jobTitle }])));
        }),
      ),
    );
  }

  /** the variant a purchase or a use is of: the selected one, or a shop card's first row */
  const variant = (k: PropKind): PropVariant | undefined =>
    isShopKind(k) ? variants.value[0] : variants.value[selected.value];

  function setPrice(v: PropVariant | undefined): void {
    if (!v) return;
    price.value = variantPrice(
      v,
      ownedSet.some((id) => sameId(id, v.id)),
    );
  }

  /** The catalogue, then the owned cards of the kind: which variants come from stock. */
  async function catalogueStep(k: PropKind): Promise<void> {
    const current = catalogueReads.begin();
    const catalogue = await queryProp(ctx.api, { type: k.serverType });
    if (!current() || !isOk(catalogue)) return;
    variants.value = catalogue.data;
    const owned = await myProp(ctx.api);
    if (!current()) return;
    if (isOk(owned) && owned.data) takeOwned(k, owned.data[k.key]);
    tilesShown.value = true;
  }

  function takeOwned(k: PropKind, cards: OwnedProp[]): void {
    ownedCards.value = cards;
    const unused: RowId[] = [];
    for (const card of cards) {
      if (
        card.isUse === 0 &&
        card.propId !== null &&
        !unused.some((id) => sameId(id, card.propId))
      ) {
        unused.push(card.propId);
      }
    }
    if (isShopKind(k)) {
      ownedSet = unused.slice(0, 1);
      return setPrice(variants.value[0]);
    }
    const chosen = songId === null ? -1 : variants.value.findIndex((v) => sameId(v.id, songId));
    if (chosen >= 0 && unused.some((id) => sameId(id, variants.value[chosen].id))) {
      selected.value = chosen;
      ownedSet = unused;
      return setPrice(variants.value[chosen]);
    }
    setPrice(variants.value[selected.value]);
    const first = variants.value.findIndex((v) => unused.some((id) => sameId(id, v.id)));
    if (first >= 0) {
      selected.value = first;
      ownedSet = unused;
      setPrice(variants.value[first]);
    }
  }

  function selectTile(i: number): void {
    const k = kind.value;
    if (!k) return;
    selected.value = i;
    if (!isShopKind(k)) setPrice(variants.value[i]);
  }

  function chooseTarget(value: number | string | undefined): void {
    targetsOpen.value = false;
    const chosen = targets.value.find((t) => sameId(t.id, value ?? null));
    if (chosen) target.value = chosen;
  }

  /** the target fields of a request: the one that fits the kind */
  function targetFields(k: PropKind, id: RowId) {
    return k.target === 'product'
      ? { workOrderId: null, productId: id }
      : { workOrderId: id, productId: null };
  }

  /** a shop card's day: the chosen weekday's */
  const shopDay = () => shopCardDay(today, selected.value + 1);

  async function submit(): Promise<void> {
    const k = kind.value;
    if (using.value) return ctx.feedback.toast('请稍后再试');
    if (purchase.busy.value) return;
    const cents = price.value.cents;
    if (cents !== 0 && cents > balances.value.spendable) return modal.open();
    if (target.value !== null && cents !== 0) return popup.open();
    if (target.value !== null && k) return useFromStock(k, target.value);
    ctx.feedback.toast('请选择商品或工单');
  }

  async function useFromStock(k: PropKind, chosen: PropTarget): Promise<void> {
    const v = variant(k);
    const card = v && ownedCards.value.find((c) => c.isUse === 0 && sameId(c.propId, v.id));
    if (!card || card.id === null) return ctx.feedback.toast('发生错误');
    using.value = true;
    try {
      const reply = await applyProp(ctx.api, {
        myPropId: card.id,
        ...targetFields(k, chosen.id),
        ...(isShopKind(k) ? shopDay() : {}),
      });
      if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
      markUsed(card.id);
      ctx.feedback.toast('使用成功');
      await toMyProps();
    } finally {
      using.value = false;
    }
  }

  /** the body of a purchase: the variant, the target, the period of its kind and the digest */
  function buyBody(
    k: PropKind,
    v: PropVariant & { id: RowId },
    chosen: PropTarget,
    payPwd: PayPasswordDigest,
  ): PropBuyBody {
    const on = k.target === 'product' ? { productId: chosen.id } : { workOrderId: chosen.id };
    const period =
      k.key === 'workOrderExposure' || k.key === 'workOrderTop'
        ? workOrderCardPeriod(ctx.platform.clock.now(), Number(v.exposureTime) || 0)
        : isShopKind(k)
          ? shopDay()
          : {};
    return { propId: v.id, ...on, ...period, payPwd, type: k.serverType };
  }

  // On the sixth digit, with the popup still open.
  async function buy(payPwd: PayPasswordDigest): Promise<void> {
    await purchase.send(async () => {
      const k = kind.value;
      const v = k && variant(k);
      const chosen = target.value;
      if (!k || !v || v.id === null || chosen === null) {
        popup.close();
        return ctx.feedback.toast('发生错误');
      }
      const bought = await buyProp(ctx.api, buyBody(k, { ...v, id: v.id }, chosen, payPwd));
      if (!isOk(bought)) {
        ctx.feedback.toast(bought.msg);
        popup.close();
        return catalogueAgain(k);
      }
      if (bought.data === null) {
        // bought, but no card came back to apply: the stock, read again, holds it
        popup.close();
        ctx.feedback.toast('发生错误');
        return catalogueAgain(k);
      }
      // the bought card is in stock from now on: a retry applies it and buys nothing more
      keepBought(bought.data, v.id);
      const used = await applyProp(ctx.api, {
        myPropId: bought.data,
        ...targetFields(k, chosen.id),
      });
      if (!isOk(used)) return ctx.feedback.toast(used.msg);
      markUsed(bought.data);
      ctx.feedback.toast('购买成功');
      popup.close();
      await toMyProps();
    });
  }

  function catalogueAgain(k: PropKind): Promise<void> {
    return Promise.all([catalogueStep(k), readBalances()]).then(() => undefined);
  }

  function keepBought(id: RowId, propId: RowId): void {
    const card: OwnedProp = {
      id,
      propId,
      isUse: 0,
      createTime: '',
      startTime: '',
      endTime: '',
      jobTitle: '',
      title: '',
      exposure: '',
      exposureTime: '',
      promotionNum: null,
    };
    ownedCards.value = [card, ...ownedCards.value];
    if (!ownedSet.some((x) => sameId(x, propId))) ownedSet = [...ownedSet, propId];
    const k = kind.value;
    if (k) setPrice(variant(k));
  }

  function markUsed(id: RowId): void {
    ownedCards.value = ownedCards.value.map((c) => (sameId(c.id, id) ? { ...c, isUse: 1 } : c));
  }

  async function toMyProps(): Promise<void> {
    await ctx.whileLoaded(() => new Promise<void>((done) => ctx.timeout(done, SHOP_AFTER_MS)));
    await ctx.nav.navigateTo(MY_PROPS_ROUTE);
  }

  const priceShown = computed(() => (price.value.cents === 0 ? '' : showCoins(price.value.cents)));

  return {
    kind,
    label: computed(() => kind.value?.label ?? ''),
    intro: computed(() => {
      const k = kind.value;
      if (!k) return { picture: '', lines: [] as string[] };
      const { picture, lines } = INTROS[k.key];
      const extra =
        k.key === 'workOrderExposure'
          ? [
              variants.value
                .map((v) => `${v.exposureTime}小时版 (预计增加${v.exposure}%曝光);`)
                .join(''),
            ]
          : [];
      return { picture: ctx.changeimg(picture), lines: [...lines, ...extra] };
    }),
    notes: NOTES,
    targetHeading: computed(() => (kind.value?.target === 'product' ? '选择商品' : '选择工单')),
    targetLabel: computed(() => target.value?.label ?? '请选择'),
    targets: computed(() => targets.value.map((t) => ({ text: t.label, value: t.id }))),
    targetsOpen,
    tileHeading: computed(() => (kind.value ? TILE_HEADINGS[kind.value.key] : '')),
    tilesShown,
    tiles: computed(() => {
      const k = kind.value;
      if (!k) return [];
      if (isShopKind(k)) return weekdayTiles(w.value).map((day) => [day]);
      return variants.value.map((v) => tileLines(k, v));
    }),
    selected,
    /** the price as the footer shows it, empty at 0 */
    price: priceShown,
    /** "原价:" with the list price struck through, when discounted */
    listPrice: computed(() =>
      price.value.listCents === null ? '' : showCoins(price.value.listCents),
    ),
    buttonText: computed(() => (price.value.cents === 0 ? '使用道具卡' : '立即开通')),
    popupTitle: computed(() => `支付¥${showCoins(price.value.cents)}`),
    popup,
    modal,
    openTargets: () => void (targetsOpen.value = true),
    closeTargets: () => void (targetsOpen.value = false),
    chooseTarget,
    selectTile,
    submit,
  };
});
