/*
 * Holds the state and actions of a member's own page: profile, V banner, two counters, promotion
 * cards and the entry grid. A show runs the session check; the accepted record fills the profile
 * refs and starts the gate loads, and the counters are requested once the check ends signed in.
 * The ticket taken at the start of a show and the user id in countedUser keep late replies and
 * another user's counts off the page. A tap looks its key up in a table and hands that entry's
 * gates and target to the gate chain.
 */
import { computed, ref } from 'vue';
import { getUserOrderPage, workOrderStatistics } from '../../api/order';
import { optionalCount } from '../../api/read';
import { isOk } from '../../api/request';
import { smallShopWorkbench } from '../../api/teacher';
import type { UserRecord } from '../../api/user';
import { readText } from '../../platform/storage';
import { defineScreen } from '../../app/screen';
import { localSignOut, sessionCheck } from '../../app/session';
import {
  useGateChain,
  type GateChain,
  type GateStep,
  type GateTarget,
} from '../../kit/gates/gate-chain';
import {
  blueVMember,
  enterpriseCertified,
  LOGIN_SCREEN,
  MemberGateForms,
  pageSignedIn,
  realNameCertified,
  useMemberGateState,
  type MemberGateView,
} from '../../kit/gates/member-gates';
import { VBadgeRule, type VFlags } from '../../kit/v-badge/v-badge';
import { daysLeft } from '../rules/days-left';
import { takeFramesOnTabTap } from '../../kit/tab-frames/tab-frames';
import { createLatestRead, type LoadTicket } from '../../kit/paged-list/latest-read';
import { ownHomeTarget } from '../../kit/profile-routing/profile-routing';

/**
 * A bare file name, resolved through ctx.img wherever it is used. The picture stands in before a
 * record arrives, for a record whose avatar is empty, and after resetPage.
 */
const DEFAULT_AVATAR = 'morentouxiang.png';

/** The V banner: an offer, or the membership shown with its days left. */
export interface VBanner {
  title: string;
  /** the offer's line; none for a member, whose line is the days left */
  line: string | null;
  button: string;
}

/** Blue wins over yellow; a user with neither is offered the blue membership. */
export function vBanner(flags: VFlags): VBanner {
  // The order of the tests is the rule: with both flags true this line returns first and the blue
  // title shows. A flag that is anything but true, undefined included, falls through to the next
  // test.
  if (flags.isBlueV === true) return { title: '尊贵的大V', line: null, button: '立即续费' };
  if (flags.isYellowV === true) return { title: '尊贵的达人', line: null, button: '立即续费' };
  return { title: '大V认证', line: '提升收入 享受更多权益', button: '立即开通' };
}

/** the promotion cards, each opening the prop purchase with its type */
export const PROP_CARDS = [
  { type: 0, title: '工单曝光卡', line: '提升曝光,排名上升' },
  { type: 1, title: '小店推流卡', line: '系统推送,提升排名' },
  { type: 2, title: '小店置顶卡', line: '置顶曝光,流量更准' },
] as const;

/**
 * Comes out as 0 | 1 | 2 because PROP_CARDS is declared as const; without that it would widen to
 * number and openCard would take any value. A card added above extends the union by itself.
 */
export type PropCardType = (typeof PROP_CARDS)[number]['type'];

/**
 * A key added here must also get a line in ENTRIES, or the Record type there fails to compile. The
 * grid does not need it: head, orderData, shopData and vBanner have no cell in GRID.
 */
export type EntryKey =
  | 'head'
  | 'orderData'
  | 'shopData'
  | 'vBanner'
  | 'wallet'
  | 'posted'
  | 'taken'
  | 'disputes'
  | 'sellerProducts'
  | 'sellerSold'
  | 'sellerAfterSale'
  | 'sellerArbitration'
  | 'propShop'
  | 'buyerOrders'
  | 'buyerAfterSale'
  | 'buyerArbitration'
  | 'fullTime'
  | 'infoCertification'
  | 'talentCertification'
  | 'favourites'
  | 'guide'
  | 'service'
  | 'about'
  | 'invoice'
  | 'settings';

/** A cell of the entry grid; an empty cell keeps the rows aligned. */
export type GridCell = { key: EntryKey; text: string; icon: string } | null;

export interface GridSection {
  title: string;
  /**
   * The label names the side of the shop a row belongs to; null for a section that has no sides.
   */
  rows: Array<{ label: string | null; cells: GridCell[] }>;
}

const cell = (key: EntryKey, text: string, icon: string): GridCell => ({ key, text, icon });
const row = (label: string | null, cells: GridCell[]) => ({ label, cells });
const section = (title: string, rows: GridSection['rows']): GridSection => ({ title, rows });

/**
 * Icons stay bare file names here, since ctx does not exist at module level; the returned grid
 * resolves them. The nulls keep the widths: the buyer row has 3 entries + 2 empty = 5, like the
 * seller row above it, and the last section has 9 + 3 = 12.
 */
const GRID: GridSection[] = [
  section('常用功能', [
    row(null, [
      cell('wallet', '我的钱包', 'wode_qianbao.png'),
      cell('posted', '我发布的', 'wode_fabu.png'),
      cell('taken', '我接手的', 'wode_jieshou.png'),
      cell('disputes', '异常工单', 'wode_yichang.png'),
    ]),
  ]),
  section('达人小店', [
    row('卖家', [
      cell('sellerProducts', '我的商品', 'wode_shangpin.png'),
      cell('sellerSold', '售出订单', 'wode_shouchu.png'),
      cell('sellerAfterSale', '订单售后', 'wode_shouhou.png'),
      cell('sellerArbitration', '仲裁订单', 'wode_zhongcai.png'),
      cell('propShop', '道具商城', 'wode_daoju.png'),
    ]),
    row('买家', [
      cell('buyerOrders', '我的商品', 'wode_goumai.png'),
      cell('buyerAfterSale', '售后订单', 'wode_shouhou.png'),
      cell('buyerArbitration', '仲裁订单', 'wode_zhongcai.png'),
      null,
      null,
    ]),
  ]),
  section('其他功能', [
    row(null, [
      cell('fullTime', '全职招聘', 'wode_quanzhi.png'),
      cell('infoCertification', '信息认证', 'wode_xinxi.png'),
      cell('talentCertification', '达人认证', 'wode_daren.png'),
      cell('favourites', '我的收藏', 'wode_shoucang.png'),
      cell('guide', '操作指南', 'wode_zhinan.png'),
      cell('service', '联系客服', 'wode_kefu.png'),
      cell('about', '关于我们', 'wode_guanyu.png'),
      cell('invoice', '申请发票', 'wode_fapiao.png'),
      cell('settings', '设置', 'wode_shezhi.png'),
      null,
      null,
      null,
    ]),
  ]),
];

export default defineScreen('pages/newmy/newmy', (ctx) => {
  const gates = useMemberGateState(ctx);
  const chains = useGateChain(ctx, {
    // the member pages' local sign-out also takes the page's signed-in look away
    signOut: () => {
      // Name, avatar and V flags keep their values on this path; resetPage is the one that clears
      // those too.
      localSignOut(ctx);
      gates.reset();
      resetCounters();
    },
  });

  const name = ref<string | null>(null);
  const avatar = ref(ctx.img(DEFAULT_AVATAR));
  const isBlueV = ref(false);
  const isYellowV = ref(false);
  // Days left of the membership the banner names; null before a record is accepted and after
  // resetPage.
  const vDay = ref<number | null>(null);
  const gong_look = ref(0);
  const shop_look = ref(0);
  /** whose exposure the counters show: they never show one user's counts to the next */
  let countedUser: string | null = null;

  // Every show confirms the session again; the replies of an earlier show that land after a
  // later show began change nothing.
  const shows = createLatestRead();
  ctx.onShow(() => recheck());

  takeFramesOnTabTap(ctx);

  async function recheck(): Promise<void> {
    // Taken before the first await, so a later show can outdate it at any point. The same ticket
    // goes to the session check and to the counters, which makes both go quiet together.
    const current = shows.begin();
    gates.sync();
    // Starts out resolved so that the final wait has something to return when no record is
    // accepted. The callback below replaces it, and finally reads the variable late enough to see
    // the replacement.
    let states: Promise<void> = Promise.resolve();
    const accepted = (record: UserRecord) => {
      // Must come before gates.load: take passes the record to the gates, and the load then starts
      // with that record in place.
      take(record);
      states = gates.load();
    };
    // the gate states leave with the probe and are waited for beside it, never before it
    await sessionCheck(ctx, { member: { accepted }, current })
      .then(async (outcome) => {
        if (outcome.state === 'signed-in') {
          gates.forSession()((s) => (s.islogin = true));
          await loadCounters(current);
        } else if (outcome.state === 'signed-out' && outcome.by === 'record') resetPage();
        else if (outcome.state !== 'stale') {
          // Reached when the check ends neither signed in, nor stale, nor signed out by the
          // record. The gates and counters go, while the profile refs keep what they had. A stale
          // outcome skips this branch, as the page then belongs to a newer show.
          gates.reset();
          resetCounters();
        }
      })
      .finally(() => states);
  }

  function take(record: UserRecord): void {
    // Ids are compared as strings because countedUser is stored as one. The reset has to precede
    // the assignment below, since it sets countedUser to null. With '2' stored, a record with id 3
    // zeroes both counters; another record with id 2 leaves them standing until fresh replies
    // come.
    if (String(record.id) !== countedUser) resetCounters();
    countedUser = String(record.id);
    name.value = record.username;
    // The || also catches an empty string, which ?? would let through as a broken picture.
    avatar.value = record.avatar || ctx.img(DEFAULT_AVATAR);
    isBlueV.value = record.isBlueV;
    isYellowV.value = record.isYellowV;
    const now = ctx.platform.clock.now();
    // Blue is tested first, as in vBanner, so a user with both flags sees the blue expiry beside
    // the blue title.
    if (isBlueV.value) vDay.value = daysLeft(record.blueExpirationTime, now);
    else if (isYellowV.value) vDay.value = daysLeft(record.yellowExpirationTime, now);
    gates.accept(record);
  }

  /** the signed-out look */
  function resetPage(): void {
    name.value = null;
    avatar.value = ctx.img(DEFAULT_AVATAR);
    isBlueV.value = false;
    isYellowV.value = false;
    vDay.value = null;
    gates.reset();
    resetCounters();
  }

  /** the counters go with the session that counted them */
  function resetCounters(): void {
    // With null here, the next accepted record counts as a new user whatever its id.
    countedUser = null;
    gong_look.value = 0;
    shop_look.value = 0;
  }

  async function loadCounters(current: LoadTicket): Promise<void> {
    // Taken before the requests leave, not when the replies land, so a change is tied to the
    // session that asked. On top of that, apply drops it once the show's ticket is outdated.
    const forSession = gates.forSession();
    const apply = (change: Parameters<typeof forSession>[0]) => {
      if (current()) forSession(change);
    };
    // The two requests run side by side and either counter may land first. One failing rejects the
    // whole, yet the other still applies its own reply. A reply without a usable number leaves its
    // counter as it was.
    await Promise.all([
      workOrderStatistics(ctx.api).then((reply) => {
        // only a whole count of 0 or more shows
        const seen = optionalCount(reply.data?.seenINum);
        if (seen !== null) apply(() => (gong_look.value = seen));
      }),
      smallShopWorkbench(ctx.api, { day: 15 }).then((reply) => {
        // Exactly two entries are expected and the first one's pageView is shown. A missing map
        // fails the same length test, because undefined is not 2.
        const map = reply.data?.productBrowseMap;
        if (map?.length !== 2) return;
        const views = map[0].pageView;
        if (views !== null) apply(() => (shop_look.value = views));
      }),
    ]);
  }

  // ---- the entries and their gates -----------------------------------------------------

  const F = MemberGateForms;

  /** the second step of "工单数据看板": the user has published orders at status 1 or 2 */
  const ownOrdersPublished: GateStep<MemberGateView> = {
    // Gives three answers: true to go on, false for no orders, and 'ended' when a request was
    // refused, so that a refusal is not taken for an empty list. No rows at status 1 and one row
    // at status 2 gives true; none at either gives false.
    passes: () =>
      ctx.withLoading('加载中', async () => {
        const page = { pageOn: 1, pageSize: 30 };
        const open = await getUserOrderPage(ctx.api, { ...page, status: 1 });
        if (!isOk(open)) return 'ended';
        const waiting = await getUserOrderPage(ctx.api, { ...page, status: 2 });
        if (!isOk(waiting)) return 'ended';
        return open.data.length > 0 || waiting.data.length > 0;
      }),
    toast: '暂无发布工单',
  };

  const signInAtOnce = pageSignedIn(undefined, { url: LOGIN_SCREEN, afterMs: 0 });

  function openOwnHome(): Promise<void> {
    // Worked out at the tap because the target depends on the stored uid and on qiye, and both can
    // change after ENTRIES is built.
    return ctx.nav.navigateTo(ownHomeTarget(readText(ctx.storage, 'uid'), gates.read().qiye));
  }

  // Built once per screen. Gate order matters: orderData puts the flag gates ahead of
  // ownOrdersPublished, which costs two requests. Seller and buyer entries share the shopall
  // screens and differ in the query, type=1 for sold and type=0 for bought.
  const ENTRIES: Record<EntryKey, { gates: GateChain<MemberGateView>; opens: GateTarget }> = {
    head: { gates: [signInAtOnce], opens: openOwnHome },
    orderData: { gates: [...F.Flag, ownOrdersPublished], opens: '/page_he/gongdata/gongdata' },
    shopData: { gates: [...F.Flag, blueVMember('请开通大V')], opens: '/page_he/shopdata/shopdata' },
    vBanner: { gates: [signInAtOnce], opens: '/page_change/addisV/addisV' },
    wallet: { gates: F.Wallet, opens: '/page_index/money_package/money_package' },
    posted: { gates: F.Orders, opens: '/page_second/posted/posted' },
    taken: { gates: F.Orders, opens: '/page_second/my_get/my_get' },
    disputes: { gates: F.Orders, opens: '/page_second/tabs/tabs' },
    sellerProducts: { gates: F.Seller, opens: '/page_change/chulist/chulist' },
    sellerSold: {
      gates: [...F.PageFlag, ...F.Seller],
      opens: '/page_change/shopall/shopall?type=1',
    },
    sellerAfterSale: {
      gates: [...F.PageFlag, ...F.Seller],
      opens: '/page_change/shopall_sh/shopall_sh?type=1',
    },
    sellerArbitration: {
      gates: [...F.PageFlag, ...F.Seller],
      opens: '/page_change/shopall_zc/shopall_zc?type=1',
    },
    propShop: { gates: F.Flag, opens: '/page_he/dao_shop/dao_shop' },
    buyerOrders: { gates: F.PageFlag, opens: '/page_change/shopall/shopall?type=0' },
    buyerAfterSale: { gates: F.PageFlag, opens: '/page_change/shopall_sh/shopall_sh?type=0' },
    buyerArbitration: { gates: F.PageFlag, opens: '/page_change/shopall_zc/shopall_zc?type=0' },
    fullTime: {
      gates: [...F.FlagWithSignOut, enterpriseCertified],
      opens: '/page_change/myallulltime/myallulltime',
    },
    infoCertification: { gates: F.FlagWithSignOut, opens: '/page_change/geren/geren' },
    talentCertification: { gates: F.FlagWithSignOut, opens: '/page_change/darenz/darenz' },
    // signed out, the tap does nothing at all
    favourites: {
      gates: [pageSignedIn(), realNameCertified()],
      opens: '/page_index/my_invoice/my_invoice',
    },
    guide: { gates: [], opens: '/page_third/makes/makes' },
    service: {
      gates: F.Flag,
      opens: {
        url: '/page_second/chatroom/chatroom',
        query: { targetID: ctx.config.serviceUserId },
      },
    },
    about: { gates: [], opens: '/page_index/aboutus/aboutus' },
    invoice: { gates: [], opens: '/page_index/shenqingfapiao/shenqingfapiao' },
    settings: { gates: [], opens: '/page_index/setting/setting' },
  };

  /** a tap on an entry: its gates against the state as it is now, then its screen */
  function tap(key: EntryKey): Promise<void> {
    const entry = ENTRIES[key];
    return chains.open(entry.gates, gates.read, entry.opens);
  }

  function openCard(type: PropCardType): Promise<void> {
    // Goes straight to the purchase screen without a gate chain; the third card, for example,
    // opens it with type 2.
    return ctx.nav.navigateTo({ url: '/page_he/dao_car/dao_car', query: { type } });
  }

  const islogin = computed(() => gates.state.islogin);
  // Depends on islogin as well as the flags, so no badge shows while signed out even if a flag ref
  // is still true.
  const badge = computed(() =>
    islogin.value ? VBadgeRule.of({ isBlueV: isBlueV.value, isYellowV: isYellowV.value }) : null,
  );

  // Gate values go out as computed refs, so the view follows them but cannot write them. The grid
  // is mapped once, as its content does not change, and empty cells stay null for the view to draw
  // as gaps.
  return {
    islogin,
    name,
    avatar,
    status: computed(() => gates.state.status),
    qiye: computed(() => gates.state.qiye),
    zhifumima: computed(() => gates.state.zhifumima),
    isBlueV,
    isYellowV,
    vDay,
    gong_look,
    shop_look,
    badge,
    banner: computed(() => vBanner({ isBlueV: isBlueV.value, isYellowV: isYellowV.value })),
    defaultAvatar: ctx.img(DEFAULT_AVATAR),
    cards: PROP_CARDS,
    grid: GRID.map((section) => ({
      ...section,
      rows: section.rows.map((row) => ({
        ...row,
        cells: row.cells.map((c) => (c ? { ...c, icon: ctx.img(c.icon) } : null)),
      })),
    })),
    tap,
    openCard,
  };
});
