/*
 * Merges two records of the user named in the query into one header and sets the shared lists,
 * follow relations and levels beside it. The shared parts receive the `billuserId` ref while it is
 * still empty, and `onLoad` fills it before the first request reads it. `isOwn` then splits the
 * controls: a visitor can follow and chat, the owner can edit and fill an empty tab, and a control
 * used in the wrong role returns undefined without doing anything.
 */
import { computed, ref, shallowRef } from 'vue';
import { isOk } from '../../api/request';
import { getEnterpriseInfo, getUserInfo } from '../../api/user';
import type { AppUrl } from '../../app/routes';
import { defineScreen } from '../../app/screen';
import { useGateChain, type GateStep } from '../../kit/gates/gate-chain';
import { BoundPhoneGate } from '../../kit/gates/gates';
import { StoredUidGate } from '../../kit/gates/stored-uid';
import { parseUrlListText } from '../../kit/pictures/pictures';
import { readText } from '../../platform/storage';
import { useHomeLists, type HomeTab } from '../rules/home-lists';
import { useHomeRelations } from '../rules/home-relations';

const CHAT_ROUTE: AppUrl = '/page_second/chatroom/chatroom';
const ENTERPRISE_EDITOR: AppUrl = '/page_index/company_update/company_update';
const WORK_ORDER_TAB: AppUrl = '/pages/work__order/work__order';
const POSTING: AppUrl = '/page_second/community_postd/community_postd';
const ORDER_FORM: AppUrl = '/page_change/add_order/add_order';

/**
 * The position is the tab number that `fillEmptyTab` tests, so 1 is "评价" and 4 is "发单"; reordering
 * the labels would send the owner to the wrong page.
 */
export const COMPANY_TABS = ['公司简介', '评价', '动态', '接单', '发单'] as const;

/** What the page shows of the enterprise: its view (`type` 2) and its own record (`type` 1). */
interface Enterprise {
  /**
   * These four come from the enterprise view; the remaining fields come from the own record.
   */
  enterpriseName: string;
  position: string;
  enterpriseIndustry: string;
  enterpriseScale: string;
  /** the short name */
  username: string;
  /** the logo; null until the record comes: the default avatar */
  avatar: string | null;
  personalProfile: string;
  /**
   * Parsed from the record's `imageUrl` text.
   */
  pictures: string[];
}

/**
 * An enterprise's home page: the personal home page's lists and levels under the enterprise's
 * own header. The records and relations are read once per opening; each show reads the
 * evaluations, the posts and the levels again. Its controls make fewer checks than the
 * personal page's.
 */
export default defineScreen('page_index/company_details/company_details', (ctx) => {
  const billuserId = ref('');
  const ownId = ref('');
  // The test for an empty `ownId` matters: with no stored uid and no `billuserId` in the query,
  // both are '' and would compare equal, giving a signed-out visitor the owner's controls.
  const isOwn = computed(() => ownId.value !== '' && billuserId.value === ownId.value);
  const lists = useHomeLists(ctx, billuserId);
  const relations = useHomeRelations(ctx, billuserId, isOwn);
  // A shallow ref reacts to a new object, not to a changed field, so each reply below assigns a
  // whole new value.
  const enterprise = shallowRef<Enterprise>({
    enterpriseName: '',
    position: '',
    enterpriseIndustry: '',
    enterpriseScale: '',
    username: '',
    avatar: null,
    personalProfile: '',
    pictures: [],
  });

  ctx.onLoad((query) => {
    // A missing or non-string id becomes ''. Both ids must be set before the calls below, since
    // `getInfo` reads `billuserId` as soon as it starts.
    billuserId.value = typeof query.billuserId === 'string' ? query.billuserId : '';
    ownId.value = readText(ctx.storage, 'uid');
    return Promise.all([getInfo(), relations.loadRelations()]);
  });
  // The first show follows the load, so these reads are left out of `onLoad`, where they would run
  // twice on opening.
  ctx.onShow(() => Promise.all([lists.onShow(), relations.loadLevels({ showRefusal: true })]));
  ctx.onReachBottom(() => lists.reachBottom());

  /** both records side by side; the first reply takes the indicator down */
  async function getInfo(): Promise<void> {
    ctx.feedback.showLoading('加载中');
    // Despite its name, it turns true once the indicator has been hidden. The slower reply then
    // leaves alone any indicator put up in the meantime.
    let shown = false;
    const settle = () => {
      if (!shown) ctx.feedback.hideLoading();
      shown = true;
    };
    const userId = billuserId.value;
    // Both requests start before either is awaited, so neither waits for the other and the replies
    // may land in any order.
    const view = getEnterpriseInfo(ctx.api, { userId }).then((reply) => {
      settle();
      // An accepted reply without data is treated like a refusal: its msg is shown and the header
      // keeps its values.
      if (!isOk(reply) || reply.data === null) return ctx.feedback.toast(reply.msg);
      const { enterpriseName, position, enterpriseIndustry, enterpriseScale } = reply.data;
      // Spreads the value as it stands when the reply lands, keeping whatever the other reply has
      // already filled in.
      enterprise.value = {
        ...enterprise.value,
        enterpriseName,
        position,
        enterpriseIndustry,
        enterpriseScale,
      };
    });
    const own = getUserInfo(ctx.api, { userId }).then((reply) => {
      settle();
      if (!isOk(reply) || reply.data === null) return ctx.feedback.toast(reply.msg);
      enterprise.value = {
        ...enterprise.value,
        username: reply.data.username ?? '',
        avatar: reply.data.avatar,
        personalProfile: reply.data.personalProfile ?? '',
        pictures: parseUrlListText(reply.data.imageUrl),
      };
    });
    try {
      await Promise.all([view, own]);
    } finally {
      // A request that rejects skips its `then` callback, so this call is what takes the indicator
      // down in that case; the error still goes on to the caller.
      settle();
    }
  }

  const gates = useGateChain(ctx);
  // Both checks are given as functions that read the storage when called, so a phone bound after
  // the page opened counts at the next tap.
  const chatChecks: GateStep<unknown>[] = [
    StoredUidGate.plain(() => readText(ctx.storage, 'uid')),
    { passes: () => BoundPhoneGate.bound(ctx.storage), toast: '请先绑定手机号' },
  ];

  /** without checks; the counts stay as they are until the page opens again */
  function guanzhu(): Promise<void> | undefined {
    return isOwn.value ? undefined : relations.toggleFollow();
  }

  function messages(): Promise<void> | undefined {
    if (isOwn.value) return undefined;
    return gates.open(chatChecks, () => null, {
      url: CHAT_ROUTE,
      query: { targetID: billuserId.value },
    });
  }

  function update(): Promise<void> | undefined {
    return isOwn.value ? ctx.nav.navigateTo(ENTERPRISE_EDITOR) : undefined;
  }

  function fillEmptyTab(): Promise<void> | undefined {
    if (!isOwn.value) return undefined;
    // Tab 0, the introduction, has nothing to fill and falls through to undefined. Tabs 1 and 3
    // share one target. Posting is opened on top of this page, while the other targets close it.
    const tab: HomeTab = lists.tab.value;
    if (tab === 1 || tab === 3) return ctx.nav.reLaunch(WORK_ORDER_TAB);
    if (tab === 2) return ctx.nav.navigateTo(POSTING);
    if (tab === 4) return ctx.nav.reLaunch(ORDER_FORM);
    return undefined;
  }

  function previewAvatar(): void {
    const logo = enterprise.value.avatar;
    // A null or empty logo opens no preview.
    if (logo) ctx.platform.media.previewImages([logo], 0);
  }

  // Later keys win: a name in `lists` would replace the same name in `relations`, and the
  // functions after them would replace either.
  return {
    billuserId,
    isOwn,
    tabs: COMPANY_TABS,
    enterprise,
    ...relations,
    ...lists,
    guanzhu,
    messages,
    update,
    fillEmptyTab,
    previewAvatar,
  };
});
