/*
 * Joins the lists and relations of a home page with the shown user's record, and decides what a
 * visitor or the owner may do there. `onLoad` fixes `uid` and `ownId` first, since `isOwn` and the
 * requests read them; each show then sends the lists, the profile group and the levels side by
 * side. The replies fill refs that the follow and chat checks read at the tap, so an early tap is
 * judged by the initial values. A follow reply leads back to the profile group through
 * `getUserinfo`.
 */
import { computed, ref, shallowRef } from 'vue';
import { isOk } from '../../api/request';
import {
  getUserEducationalCause,
  getUserInfo,
  getUserSkillCause,
  REAL_NAME_CERTIFIED,
  returnUserAuth,
  type SkillCertification,
  type UserRecord,
} from '../../api/user';
import type { AppUrl } from '../../app/routes';
import { defineScreen } from '../../app/screen';
import type { GateStep } from '../../kit/gates/gate-chain';
import { useGateChain } from '../../kit/gates/gate-chain';
import { BoundPhoneGate } from '../../kit/gates/gates';
import { LOGIN_SCREEN } from '../../kit/gates/member-gates';
import { StoredUidGate } from '../../kit/gates/stored-uid';
import { createLatestRead } from '../../kit/paged-list/latest-read';
import { parseUrlListText } from '../../kit/pictures/pictures';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';
import { readText } from '../../platform/storage';
import { useHomeLists, type HomeTab } from '../rules/home-lists';
import { useHomeRelations } from '../rules/home-relations';

const CHAT_ROUTE: AppUrl = '/page_second/chatroom/chatroom';
const PROFILE_EDITOR: AppUrl = '/page_index/user_detal/user_detal';
const WORK_ORDER_TAB: AppUrl = '/pages/work__order/work__order';
const POSTING: AppUrl = '/page_second/community_postd/community_postd';
const PUBLISHING_HUB: AppUrl = '/pages/new_add_order/new_add_order';

/**
 * A label's index is its `HomeTab` value, on which `useHomeLists` and `fillEmptyTab` choose: 2
 * must stay "动态", the posts.
 */
export const PERSON_TABS = ['个人简介', '评价', '动态', '接单', '发单'] as const;

/** What the page shows of the user's record. */
type Profile = Pick<
  UserRecord,
  'username' | 'avatar' | 'sex' | 'address' | 'phone' | 'personalProfile' | 'isBlueV' | 'isYellowV'
> & { pictures: string[] };

/**
 * Stands until the first good record. Its empty `phone` fails the chat check, so chat stays shut
 * until then.
 */
const NO_PROFILE: Profile = {
  username: '',
  avatar: '',
  sex: null,
  address: '',
  phone: '',
  personalProfile: '',
  isBlueV: false,
  isYellowV: false,
  pictures: [],
};

/**
 * One user's home page: the header with badges, certifications, levels and counts, and five
 * tabs. On the own page the user edits the profile and opens the own follow and fan lists; on
 * another user's page the visitor follows and chats, each behind its checks.
 */
export default defineScreen('page_second/person_detail/person_detail', (ctx) => {
  const uid = ref('');
  const ownId = ref('');
  // The first test keeps two empty ids from matching: a page opened without a `uid` is not an own
  // page.
  const isOwn = computed(() => ownId.value !== '' && uid.value === ownId.value);
  const lists = useHomeLists(ctx, uid);
  const relations = useHomeRelations(ctx, uid, isOwn);

  const profile = shallowRef<Profile>(NO_PROFILE);
  const shownCertified = ref(false);
  const ownCertified = ref(false);
  const degree = ref('');
  const skills = shallowRef<SkillCertification[]>([]);
  // One read per request: a shared one would let the start of one request drop the reply of
  // another.
  const reads = {
    profile: createLatestRead(),
    shownAuth: createLatestRead(),
    ownAuth: createLatestRead(),
    education: createLatestRead(),
    skills: createLatestRead(),
  };

  ctx.onLoad((query) => {
    uid.value = typeof query.uid === 'string' ? query.uid : '';
    // "1" says the own page; so does the own id, whatever `type` says
    const own = readText(ctx.storage, 'uid');
    // Type "1" compares nothing: the copy makes `isOwn` true for a `uid` that is not empty.
    // Otherwise stored "2" owns the page of "2" and visits that of "3".
    ownId.value = query.type === '1' ? uid.value : own;
  });

  // Runs on coming back too, so a profile changed in the editor shows. A refusal of the levels
  // stays silent here.
  ctx.onShow(() =>
    Promise.all([lists.onShow(), getUserinfo(), relations.loadLevels({ showRefusal: false })]),
  );
  ctx.onReachBottom(() => lists.reachBottom());

  async function loadProfile(): Promise<void> {
    const current = reads.profile.begin();
    const reply = await getUserInfo(ctx.api, { userId: uid.value });
    if (!current()) return;
    if (!isOk(reply) || reply.data === null) return ctx.feedback.toast(reply.msg);
    const r = reply.data;
    // Set as a whole, because a `shallowRef` does not notice a change to one field. A refusal
    // returned above and left the former profile standing.
    profile.value = {
      username: r.username ?? '',
      avatar: r.avatar,
      sex: r.sex,
      address: r.address ?? '',
      phone: r.phone,
      personalProfile: r.personalProfile ?? '',
      isBlueV: r.isBlueV,
      isYellowV: r.isYellowV,
      pictures: parseUrlListText(r.imageUrl),
    };
  }

  /** a mark once certified stays so while the page lives */
  async function loadAuth(whose: 'shown' | 'own'): Promise<void> {
    const read = whose === 'shown' ? reads.shownAuth : reads.ownAuth;
    const current = read.begin();
    const reply = await returnUserAuth(ctx.api, whose === 'shown' ? { userId: uid.value } : {});
    if (!current() || !isOk(reply) || reply.data !== REAL_NAME_CERTIFIED) return;
    if (whose === 'shown') shownCertified.value = true;
    else ownCertified.value = true;
  }

  async function loadEducation(): Promise<void> {
    const current = reads.education.begin();
    const reply = await getUserEducationalCause(ctx.api, { userId: uid.value });
    // Another status leaves the former degree, while `loadSkills` empties its list before it asks.
    if (current() && isOk(reply) && reply.data?.status === 1) {
      degree.value = reply.data.educationalBackground;
    }
  }

  async function loadSkills(): Promise<void> {
    const current = reads.skills.begin();
    // Emptied first, so a refusal leaves no skills shown, not the former ones.
    skills.value = [];
    const reply = await getUserSkillCause(ctx.api, { userId: uid.value });
    if (current() && isOk(reply)) skills.value = reply.data.filter((row) => row.status === 1);
  }

  /** the profile group: the record, both real-name states, the certificates and the relations */
  function getUserinfo(): Promise<unknown> {
    return Promise.all([
      loadProfile(),
      loadAuth('shown'),
      loadAuth('own'),
      loadEducation(),
      loadSkills(),
      relations.loadRelations(),
    ]);
  }

  // ---- the visitor's controls ----

  const gates = useGateChain(ctx);
  const storedUid = StoredUidGate.plain(() => readText(ctx.storage, 'uid'));
  const followChecks: GateStep<unknown>[] = [
    storedUid,
    { passes: () => shownCertified.value, toast: '对方未实名，暂时无法关注' },
    { passes: () => ownCertified.value, toast: '您未实名，暂时无法关注' },
  ];
  // Asks what following asks and two things more: a phone bound by the visitor, which leads on to
  // the login screen when missing, and a phone in the shown user's record.
  const chatChecks: GateStep<unknown>[] = [
    storedUid,
    {
      passes: () => BoundPhoneGate.bound(ctx.storage),
      toast: '请先绑定手机号',
      then: { url: LOGIN_SCREEN, afterMs: 0, relaunch: true },
    },
    { passes: () => profile.value.phone !== '', toast: '对方未开启聊天功能' },
    { passes: () => shownCertified.value, toast: '对方未实名，暂时无法聊天' },
    { passes: () => ownCertified.value, toast: '您未实名，暂时无法聊天' },
  ];

  /** every follow reply sends the profile group again, whatever its code */
  async function guanzhu(): Promise<void> {
    if (isOwn.value) return;
    // The checks stand before an unfollow as well, since `toggleFollow` settles the direction
    // after them.
    if (!(await gates.run(followChecks, () => null))) return;
    await relations.toggleFollow(() => getUserinfo());
  }

  function messages(): Promise<void> | undefined {
    if (isOwn.value) return undefined;
    return gates.open(chatChecks, () => null, { url: CHAT_ROUTE, query: { targetID: uid.value } });
  }

  const editing = useSubmitGuard(ctx);

  async function update(): Promise<void> {
    if (!isOwn.value) return;
    await editing.send(async () => {
      // Asked afresh, since `ownCertified` may still wait for its reply or lag behind a
      // certification just made. A refused request gives the same toast as an uncertified user.
      const reply = await returnUserAuth(ctx.api);
      if (isOk(reply) && reply.data === REAL_NAME_CERTIFIED) {
        await ctx.nav.navigateTo(PROFILE_EDITOR);
      } else ctx.feedback.toast('请先实名');
    });
  }

  /** the own page's button under an empty tab */
  function fillEmptyTab(): Promise<void> | undefined {
    if (!isOwn.value) return undefined;
    const tab: HomeTab = lists.tab.value;
    // `reLaunch` closes the open pages, this one too. `navigateTo` for tab 2 keeps it beneath, so
    // coming back runs `onShow` and loads the posts again.
    if (tab === 1 || tab === 3) return ctx.nav.reLaunch(WORK_ORDER_TAB);
    if (tab === 2) return ctx.nav.navigateTo(POSTING);
    if (tab === 4) return ctx.nav.reLaunch(PUBLISHING_HUB);
    return undefined;
  }

  function previewAvatar(): void {
    if (profile.value.avatar) ctx.platform.media.previewImages([profile.value.avatar], 0);
  }

  // A later key replaces an earlier one of the same name, so a name added to `useHomeRelations` or
  // `useHomeLists` must not be one used here.
  return {
    uid,
    isOwn,
    tabs: PERSON_TABS,
    profile,
    shownCertified,
    ownCertified,
    degree,
    skills,
    ...relations,
    ...lists,
    guanzhu,
    messages,
    update,
    fillEmptyTab,
    previewAvatar,
  };
});
