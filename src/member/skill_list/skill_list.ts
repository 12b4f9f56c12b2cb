import { computed, shallowRef } from 'vue';
import { isOk } from '../../api/request';
import {
  delectUderSkill,
  getUserSkillCause,
  SKILL_LIMIT,
  type SkillCertification,
} from '../../api/user';
import type { AppUrl } from '../../app/routes';
import { defineScreen } from '../../app/screen';
import { createLatestRead } from '../../kit/paged-list/latest-read';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';

export const SKILL_FORM_ROUTE: AppUrl = '/page_second/skill/skill';

/** How a row's state shows: its text and its colour. */
export interface SkillStateFace {
  text: string;
  tone: 'passed' | 'refused' | 'waiting';
}

/** The state texts; a state the app does not know shows as under review. */
export function skillStateFace(row: Pick<SkillCertification, 'status'>): SkillStateFace {
  if (row.status === 1) return { text: '审核通过', tone: 'passed' };
  if (row.status === 2) return { text: '审核拒绝点击查看原因', tone: 'refused' };
  return { text: '审核中', tone: 'waiting' };
}

/**
 * "技能列表": the own skill certificates in any state, each deletable, and the way to file
 * another while fewer than three are held (refused and waiting ones count).
 */
export default defineScreen('page_third/skill_list/skill_list', (ctx) => {
  const rows = shallowRef<SkillCertification[]>([]);
  const reads = createLatestRead();
  const deleting = useSubmitGuard(ctx);

  // once, when the screen loads: a filing relaunches the member tab, so no return reads it again
  ctx.onLoad(() => load());

  async function load(): Promise<void> {
    const current = reads.begin();
    rows.value = [];
    const reply = await getUserSkillCause(ctx.api);
    if (!current()) return;
    rows.value = isOk(reply) ? reply.data : [];
  }

  /** a tap on a row: the reason of a refusal; other rows take no tap */
  async function open(row: SkillCertification): Promise<void> {
    if (row.status !== 2) return;
    await ctx.feedback.modal({ title: '拒绝原因', content: row.causeContent, showCancel: false });
  }

  /** "删除", which is no tap on the row */
  async function remove(row: SkillCertification): Promise<void> {
    await deleting.send(async () => {
      const { confirm } = await ctx.feedback.modal({ title: '提示', content: '确定要删除吗' });
      if (!confirm || row.id === null) return;
      const reply = await delectUderSkill(ctx.api, { id: row.id });
      if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
      ctx.feedback.toast('删除成功');
      await load();
    });
  }

  /** "点击认证" */
  function file(): Promise<void> | void {
    if (rows.value.length >= SKILL_LIMIT) return ctx.feedback.toast('亲，技能认证只能认证三个哦');
    return ctx.nav.navigateTo(SKILL_FORM_ROUTE);
  }

  return {
    rows,
    faces: computed(() => rows.value.map(skillStateFace)),
    open,
    remove,
    file,
  };
});
