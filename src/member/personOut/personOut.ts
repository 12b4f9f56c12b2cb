import { ref } from 'vue';
import { talentDisplay, type TalentEntry } from '../../api/user';
import type { RowId } from '../../api/read';
import { defineScreen } from '../../app/screen';
import { storageWipeSignOut } from '../../app/session';
import { createInFlightGuard, usePagedListLoader } from '../../kit/paged-list/paged-list';
import { ProfileRouting } from '../../kit/profile-routing/profile-routing';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';

/** An entry of the directory as it shows. */
export interface TalentCard {
  id: RowId | null;
  name: string;
  /** the sex mark's picture; none unless 1 or 2 */
  sexPicture: string | null;
  address: string;
  avatar: string;
  /** "评价：4.5分", or "暂未评分" while not rated */
  rating: string;
  /** "接手12单"; above 100, "接手100+单" */
  taken: string;
  tags: string[];
  introduction: string;
}

/** How many orders show as a count; above it, "100+". */
const TAKEN_SHOWN_UP_TO = 100;

/** the skill tags: one per name, only for a skill text longer than three characters */
export function skillTags(skill: string): string[] {
  if (skill.length <= 3) return [];
  return skill.split(',').filter((piece) => piece !== '');
}

export function talentCard(entry: TalentEntry, img: (name: string) => string): TalentCard {
  const { evaluate, takeNum, sex } = entry;
  return {
    id: entry.id,
    name: entry.username ?? '',
    sexPicture: sex === 1 ? img('nan.png') : sex === 2 ? img('nv.png') : null,
    address: entry.address || '暂未选择地区',
    avatar: entry.avatar || img('morentouxiang.png'),
    rating: evaluate !== null && evaluate !== 0 ? `评价：${evaluate}分` : '暂未评分',
    taken: `接手${takeNum > TAKEN_SHOWN_UP_TO ? '100+' : takeNum}单`,
    tags: skillTags(entry.skill),
    introduction: entry.personalProfile || '暂未介绍',
  };
}

/**
 * The talent directory: the yellow V members, built once when it loads and grown at the
 * bottom. The join picture follows the own yellow V flag as it was when the screen loaded.
 */
export default defineScreen('page_third/personOut/personOut', (ctx) => {
  const talents = usePagedListLoader<TalentCard, TalentEntry>(ctx, {
    paging: 'pageNo',
    guard: createInFlightGuard(),
    loading: '加载中',
    request: (position) => talentDisplay(ctx.api, position),
    prepare: (entry) => talentCard(entry, ctx.img),
    // another code changes nothing and says nothing
    failure: () => undefined,
    endToast: '暂无更多',
    endText: '--没有更多了--',
  });
  const joinShown = ref(false);

  ctx.onLoad(() => {
    joinShown.value = !ctx.app.globalData.isYellowV;
    return talents.load();
  });
  ctx.onReachBottom(() => talents.load());

  const opening = useSubmitGuard(ctx);

  /** the user's home page; a second tap while the first asks sends nothing */
  function open(card: TalentCard): Promise<void> {
    const { id } = card;
    if (id === null || opening.busy.value) return Promise.resolve();
    return opening.send(() => ProfileRouting.lenient(ctx, id));
  }

  function join(): Promise<void> | void {
    if (ctx.app.globalData.isEnter) return ctx.nav.navigateTo('/page_change/yellowv/yellowv');
    storageWipeSignOut(ctx, '请先登录');
  }

  return {
    rows: talents.rows,
    footer: talents.footer,
    joinShown,
    joinPicture: ctx.img('rrrz.png'),
    yellowBadge: ctx.img('huangv.png'),
    open,
    join,
  };
});
