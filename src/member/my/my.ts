/*
 * Builds the state and actions of a member page. When the page shows, the session check hands over
 * the user record, which fills the visible fields and starts the gate states; the certifications
 * are asked for after the enterprise state, because an enterprise shows neither mark. A tap looks
 * its entry up in one table that pairs gates with a target, which is either a screen address or a
 * function such as one that opens a popup. Popup items are entries of that same table, so they
 * pass their own gates in turn. Late replies are held back by two tests: whether the show is still
 * the current one and whether the session is still the one that asked.
 */
import { computed, ref } from 'vue';
import { addGiveaway } from '../../api/giveaway';
import { isOk } from '../../api/request';
import { getUserEducationalCause, getUserSkillCause, type UserRecord } from '../../api/user';
import { readText } from '../../platform/storage';
import { defineScreen } from '../../app/screen';
import { localSignOut, sessionCheck } from '../../app/session';
import { useGateChain, type GateChain, type GateTarget } from '../../kit/gates/gate-chain';
import {
  blueVMember,
  enterpriseCertified,
  LOGIN_SCREEN,
  MemberGateForms,
  PAY_PASSWORD_SCREEN,
  pageSignedIn,
  realNameCertified,
  useMemberGateState,
  type MemberGateView,
} from '../../kit/gates/member-gates';
import { createLatestRead, type LoadTicket } from '../../kit/paged-list/latest-read';
import { isPhoneNumber, PHONE_NUMBER_MESSAGE } from '../../kit/phone-number/phone-number';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';
import { VBadgeRule } from '../../kit/v-badge/v-badge';
import { ownHomeTarget } from '../../kit/profile-routing/profile-routing';

/**
 * A bare file name that has to go through ctx.img before use. It stands in until a record arrives,
 * and again when a record has no avatar.
 */
const DEFAULT_AVATAR = 'morentouxiang.png';

/** The education text under the name, by the review state. */
export function educationText(status: 1 | 2 | 3 | null, degree: string): string {
  // Only a passed review shows the degree itself: (1, '本科') gives '本科', while (2, '本科') gives
  // '学历未通过'. A null status falls through to the empty string.
  if (status === 1) return degree;
  if (status === 2) return '学历未通过';
  if (status === 3) return '学历审核中';
  return '';
}

/**
 * ENTRIES is a Record over this union, so a key added here does not compile until it has gates and
 * a target there. The lists below take their keys from it too.
 */
export type EntryKey =
  | 'head'
  | 'signIn'
  | 'join'
  | 'wallet'
  | 'orders'
  | 'purchases'
  | 'showcase'
  | 'infoCertification'
  | 'talentCertification'
  | 'fullTime'
  | 'favourites'
  | 'invite'
  | 'inviteCode'
  | 'payPassword'
  | 'guide'
  | 'service'
  | 'about'
  | 'invoice'
  | 'settings'
  // the popups' items
  | 'posted'
  | 'taken'
  | 'disputes'
  | 'bought'
  | 'buyerAfterSale'
  | 'buyerArbitration'
  | 'showcaseProducts'
  | 'sales'
  | 'sold'
  | 'sellerAfterSale'
  | 'sellerArbitration';

/**
 * Adding a popup means extending POPUPS, the initial flags and closePopups as well; each is typed
 * by this key, so the compiler points at the ones left out.
 */
export type PopupKey = 'gongTf' | 'dingTf' | 'chuTf' | 'chutwoTf';

/**
 * In the tables below, icon is a bare file name; in the lists the screen returns, it is the result
 * of ctx.img.
 */
type Item = { key: EntryKey; text: string; icon: string };

/**
 * Of these four, only the wallet leads to a screen; the other three open popups.
 */
const LARGE: Item[] = [
  { key: 'wallet', text: '我的钱包', icon: 'my_qianbao.png' },
  { key: 'orders', text: '我的工单', icon: 'my_gongdan.png' },
  { key: 'purchases', text: '我的订单', icon: 'my_dingdan.png' },
  { key: 'showcase', text: '我的橱窗', icon: 'my_chuchuang.png' },
];

/**
 * The order here is the order of the returned rows, since they are mapped one to one.
 */
const ROWS: Item[] = [
  { key: 'infoCertification', text: '信息认证', icon: 'wode_xinxi.png' },
  { key: 'talentCertification', text: '达人认证', icon: 'wode_daren.png' },
  { key: 'fullTime', text: '全职招聘', icon: 'wode_quanzhi.png' },
  { key: 'favourites', text: '我的收藏', icon: 'wode_shoucang.png' },
  { key: 'invite', text: '邀请得奖励', icon: 'my_yaoqing.png' },
  { key: 'inviteCode', text: '填写邀请码', icon: 'my_yaoqingma.png' },
  { key: 'payPassword', text: '支付密码', icon: 'zhifumima.png' },
  { key: 'guide', text: '操作指南', icon: 'wode_zhinan.png' },
  { key: 'service', text: '联系客服', icon: 'wode_kefu.png' },
  { key: 'about', text: '关于我们', icon: 'wode_guanyu.png' },
  { key: 'invoice', text: '申请发票', icon: 'wode_fapiao.png' },
  { key: 'settings', text: '设置', icon: 'wode_shezhi.png' },
];

/**
 * The text '售出订单' appears under two keys that behave differently: 'sales' opens the second
 * showcase popup, while 'sold', inside that popup, opens the order list with type=1.
 */
const POPUPS: Record<PopupKey, Item[]> = {
  gongTf: [
    { key: 'posted', text: '我发布的', icon: 'wode_fabu.png' },
    { key: 'taken', text: '我接手的', icon: 'wode_jieshou.png' },
    { key: 'disputes', text: '异常工单', icon: 'wode_yichang.png' },
  ],
  dingTf: [
    { key: 'bought', text: '我购买的', icon: 'wode_goumai.png' },
    { key: 'buyerAfterSale', text: '售后订单', icon: 'wode_shouhou.png' },
    { key: 'buyerArbitration', text: '仲裁订单', icon: 'wode_zhongcai.png' },
  ],
  chuTf: [
    { key: 'showcaseProducts', text: '橱窗商品', icon: 'wode_shangpin.png' },
    { key: 'sales', text: '售出订单', icon: 'wode_shouchu.png' },
  ],
  chutwoTf: [
    { key: 'sold', text: '售出订单', icon: 'wode_shouchu.png' },
    { key: 'sellerAfterSale', text: '订单售后', icon: 'wode_shouhou.png' },
    { key: 'sellerArbitration', text: '仲裁订单', icon: 'wode_zhongcai.png' },
  ],
};

/**
 * The older member page, which the revocation request relaunches. It confirms the session on
 * every show as the member tab does, but a failed user record leaves what it shows; under the
 * name it shows the education and skill certifications.
 */
export default defineScreen('pages/my/my', (ctx) => {
  const gates = useMemberGateState(ctx);
  const chains = useGateChain(ctx, {
    // the member pages' local sign-out also takes the page's signed-in look away
    signOut: () => {
      // Both halves are needed: the session ends for the app, and the gate state this page
      // displays goes back to its start, so islogin does not stay true after a gate has signed the
      // user out.
      localSignOut(ctx);
      gates.reset();
    },
  });

  // Null until the first record is accepted. Only take() writes the name, avatar and V flags, so
  // they outlast a session that ends; the gate state is what gets reset then.
  const name = ref<string | null>(null);
  const avatar = ref(ctx.img(DEFAULT_AVATAR));
  const isBlueV = ref(false);
  const isYellowV = ref(false);
  const study = ref('');
  const studyshow = ref(false);
  const skillshow = ref(false);
  /** whose certifications the page shows: one user's never show for the next */
  let shownUser: string | null = null;

  // The flags are independent, so more than one can be true: choosing 'sales' sets chutwoTf while
  // chuTf stays set.
  const popups = ref<Record<PopupKey, boolean>>({
    gongTf: false,
    dingTf: false,
    chuTf: false,
    chutwoTf: false,
  });
  // Whether the invitation code popup is open; phoness holds the number typed into it.
  const showyaoqing = ref(false);
  const phoness = ref('');

  // Each show begins a new ticket, and a certification reply is applied only while the ticket of
  // its own show still counts as current.
  const shows = createLatestRead();
  ctx.onShow(() => recheck());
  ctx.onHide(() => closePopups());

  async function recheck(): Promise<void> {
    const current = shows.begin();
    gates.sync();
    // Starts out resolved so that the wait at the end has something to return when no record is
    // accepted and no gate states are loaded.
    let states: Promise<void> = Promise.resolve();
    // The record is taken before the gate states are asked for, so the previous user's
    // certifications are already cleared when new replies come in. The load is stored rather than
    // returned, so the session check does not get its promise to wait on.
    const accepted = (record: UserRecord) => {
      take(record);
      states = gates.load({ afterEnterprise: () => loadCertifications(current) });
    };
    // Returning the stored promise from finally keeps recheck pending until the gate states have
    // settled too, whatever the outcome of the check. If that load rejects, recheck rejects with
    // it.
    await sessionCheck(ctx, { member: { accepted }, current })
      .then((outcome) => {
        // A 'stale' outcome falls through both branches and changes nothing here, which leaves the
        // page to the show that replaced it.
        if (outcome.state === 'signed-in') gates.forSession()((s) => (s.islogin = true));
        // an ended session leaves the page's look; its gates went with the session
        else if (outcome.state !== 'stale') gates.reset();
      })
      .finally(() => states);
  }

  function take(record: UserRecord): void {
    // Marks are cleared only when the user changes: going from '2' to '3' empties them at once,
    // while a repeated show of '2' keeps them until the new replies arrive, so they do not
    // flicker. Ids are compared as strings because shownUser is one.
    if (String(record.id) !== shownUser) {
      study.value = '';
      studyshow.value = false;
      skillshow.value = false;
    }
    shownUser = String(record.id);
    name.value = record.username;
    // Uses || so that an empty avatar string falls back to the default picture as well as a
    // missing one.
    avatar.value = record.avatar || ctx.img(DEFAULT_AVATAR);
    isBlueV.value = record.isBlueV;
    isYellowV.value = record.isYellowV;
    gates.accept(record);
  }

  /** the education and skill marks, asked for once the enterprise state has answered */
  async function loadCertifications(current: LoadTicket): Promise<void> {
    // Obtained before the requests go out, which ties the later changes to the session that asked
    // and not to the one present when a reply arrives.
    const forSession = gates.forSession();
    const apply = (change: () => void) => {
      if (current()) forSession(change);
    };
    // The two requests run side by side and write separate fields, so a refused education reply
    // does not hold back the skill mark, or the other way round.
    await Promise.all([
      getUserEducationalCause(ctx.api).then((reply) => {
        // A refused or empty reply leaves the fields as they are: blank after a change of user,
        // otherwise the values of the earlier show.
        if (!isOk(reply) || !reply.data) return;
        const { status, educationalBackground } = reply.data;
        apply(() => {
          study.value = educationText(status, educationalBackground);
          // The enterprise flag is read when the reply is applied. That is dependable only because
          // this load starts after the enterprise state has answered; run earlier, it could show
          // the mark to an enterprise.
          studyshow.value = !gates.state.qiye;
        });
      }),
      getUserSkillCause(ctx.api).then((reply) => {
        if (!isOk(reply)) return;
        // One passed skill is enough: statuses 3 and 1 give true, and an empty list gives false,
        // which also takes down a mark shown before.
        const passed = reply.data.some((skill) => skill.status === 1);
        apply(() => (skillshow.value = passed && !gates.state.qiye));
      }),
    ]);
  }

  // ---- the entries and their gates -----------------------------------------------------

  const F = MemberGateForms;
  // Passes no message and a delay of 0, so a signed-out tap on the head goes to the login screen
  // without a toast.
  const signInAtOnce = pageSignedIn(undefined, { url: LOGIN_SCREEN, afterMs: 0 });

  // Both the stored uid and the enterprise flag are read at the tap, because either may have
  // changed since the page was built.
  function openOwnHome(): Promise<void> {
    return ctx.nav.navigateTo(ownHomeTarget(readText(ctx.storage, 'uid'), gates.read().qiye));
  }

  // Copies the record and sets one flag, so popups that are already open stay open.
  function openPopup(key: PopupKey): void {
    popups.value = { ...popups.value, [key]: true };
  }

  /** a tap outside any popup closes all four */
  function closePopups(): void {
    // Also runs when the page hides, so returning from a screen that a popup item opened finds the
    // popups closed.
    popups.value = { gongTf: false, dingTf: false, chuTf: false, chutwoTf: false };
  }

  // Empties the field before opening, so a number left from a cancelled or finished attempt does
  // not reappear.
  function openInviteCode(): void {
    phoness.value = '';
    showyaoqing.value = true;
  }

  // An empty gates list means the entry opens for signed-out users too. Where a list is extended,
  // the shared sign-in gates are spread in first and the special requirement follows. 'join'
  // passes only while the status is '未实名', the same condition that picks the active joining
  // picture.
  const ENTRIES: Record<EntryKey, { gates: GateChain<MemberGateView>; opens: GateTarget }> = {
    head: { gates: [signInAtOnce], opens: openOwnHome },
    signIn: { gates: [], opens: LOGIN_SCREEN },
    join: {
      gates: [{ passes: (s) => s.status === '未实名' }],
      opens: '/page_index/join/join',
    },
    wallet: { gates: F.Wallet, opens: '/page_index/money_package/money_package' },
    orders: { gates: F.FlagWithSignOut, opens: () => openPopup('gongTf') },
    purchases: { gates: F.FlagWithSignOut, opens: () => openPopup('dingTf') },
    showcase: {
      gates: [...F.FlagWithSignOut, blueVMember('请先开通大V认证')],
      // This popup leads on to a second one: its 'sales' item opens chutwoTf, after its own gates
      // and not those of 'showcase'.
      opens: () => openPopup('chuTf'),
    },
    infoCertification: { gates: F.FlagWithSignOut, opens: '/page_change/geren/geren' },
    talentCertification: { gates: F.FlagWithSignOut, opens: '/page_change/darenz/darenz' },
    fullTime: {
      gates: [...F.FlagWithSignOut, enterpriseCertified],
      opens: '/page_change/myallulltime/myallulltime',
    },
    // signed out, the tap does nothing at all
    favourites: {
      gates: [pageSignedIn(), realNameCertified()],
      opens: '/page_index/my_invoice/my_invoice',
    },
    invite: { gates: F.Invitation, opens: '/page_third/fenyong/fenyong' },
    inviteCode: { gates: F.Orders, opens: openInviteCode },
    payPassword: {
      gates: [pageSignedIn('请先登录'), realNameCertified()],
      opens: PAY_PASSWORD_SCREEN,
    },
    guide: { gates: [], opens: '/page_third/makes/makes' },
    service: { gates: [], opens: '/page_index/callwoker/callwoker' },
    about: { gates: [], opens: '/page_index/aboutus/aboutus' },
    invoice: { gates: [], opens: '/page_index/shenqingfapiao/shenqingfapiao' },
    settings: { gates: [], opens: '/page_index/setting/setting' },
    posted: { gates: F.Orders, opens: '/page_second/posted/posted' },
    taken: { gates: F.Orders, opens: '/page_second/my_get/my_get' },
    disputes: { gates: F.Orders, opens: '/page_second/tabs/tabs' },
    bought: { gates: F.PageFlag, opens: '/page_change/shopall/shopall?type=0' },
    buyerAfterSale: { gates: F.PageFlag, opens: '/page_change/shopall_sh/shopall_sh?type=0' },
    buyerArbitration: { gates: F.PageFlag, opens: '/page_change/shopall_zc/shopall_zc?type=0' },
    showcaseProducts: { gates: F.FlagWithSignOut, opens: '/page_change/chulist/chulist' },
    sales: { gates: F.FlagWithSignOut, opens: () => openPopup('chutwoTf') },
    sold: { gates: F.PageFlag, opens: '/page_change/shopall/shopall?type=1' },
    sellerAfterSale: { gates: F.PageFlag, opens: '/page_change/shopall_sh/shopall_sh?type=1' },
    sellerArbitration: { gates: F.PageFlag, opens: '/page_change/shopall_zc/shopall_zc?type=1' },
  };

  /** a tap on an entry: its gates against the state as it is now, then its screen */
  function tap(key: EntryKey): Promise<void> {
    const entry = ENTRIES[key];
    // gates.read is handed over as a function, not as a result, so the chain itself fetches the
    // state when it checks a gate.
    return chains.open(entry.gates, gates.read, entry.opens);
  }

  // ---- the invitation code ----

  const naming = useSubmitGuard(ctx);

  function setPhone(value: string): void {
    // Drops everything but digits and then cuts to 11: '138-0000-00025' has twelve digits and
    // becomes '13800000002'. Cutting first would count the dashes against the limit.
    phoness.value = value.replace(/\D/g, '').slice(0, 11);
  }

  async function confirmInviteCode(): Promise<void> {
    // A malformed number shows the message and leaves the popup open for correction; nothing is
    // sent.
    if (!isPhoneNumber(phoness.value)) return ctx.feedback.toast(PHONE_NUMBER_MESSAGE);
    // A second tap while the first request is still running ends here, so one code is not
    // submitted twice.
    if (naming.busy.value) return;
    const reply = await naming.send(() => addGiveaway(ctx.api, { phone: phoness.value }));
    // Closes on any reply, refusals included, so the toast below is the only sign of the result.
    // If the send rejects, this is not reached and the popup stays open.
    showyaoqing.value = false;
    // Code '400' is the one refusal whose own message reaches the user; any other failure code
    // gets the general network text.
    if (isOk(reply)) ctx.feedback.toast('填写成功');
    else if (reply.code === '400') ctx.feedback.toast(reply.msg);
    else ctx.feedback.toast('网络错误，请稍后重试');
  }

  // Returns copies, so the module's tables keep their bare file names and can be mapped again when
  // the screen is set up another time.
  const icon = (item: Item) => ({ ...item, icon: ctx.img(item.icon) });
  const islogin = computed(() => gates.state.islogin);
  // Named separately because the joining picture below derives from it as well as the page.
  const status = computed(() => gates.state.status);

  return {
    islogin,
    name,
    avatar,
    status,
    qiye: computed(() => gates.state.qiye),
    zhifumima: computed(() => gates.state.zhifumima),
    isBlueV,
    isYellowV,
    badge: computed(() => VBadgeRule.of({ isBlueV: isBlueV.value, isYellowV: isYellowV.value })),
    study,
    studyshow,
    skillshow,
    /** the joining picture, or its certified look without action */
    joinPicture: computed(() =>
      ctx.img(status.value === '未实名' ? 'chengyao.png' : 'chengyao1.png'),
    ),
    firmMark: ctx.img('qiyebiaozhi.png'),
    skillMark: ctx.img('gerenzhicheng.png'),
    arrow: ctx.img('right.png'),
    large: LARGE.map(icon),
    rows: ROWS.map(icon),
    popupItems: Object.fromEntries(
      Object.entries(POPUPS).map(([key, items]) => [key, items.map(icon)]),
    ) as Record<PopupKey, Item[]>,
    popups,
    closePopups,
    showyaoqing,
    phoness,
    setPhone,
    confirmInviteCode,
    // The void keeps the assigned false from becoming the return value. The typed number may stay
    // behind, since opening the popup clears it.
    cancelInviteCode: () => void (showyaoqing.value = false),
    tap,
  };
});
