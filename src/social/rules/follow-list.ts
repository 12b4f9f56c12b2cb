import { ref, shallowRef } from 'vue';
import { isOk } from '../../api/request';
import { getFollowList, type FollowListItem, type FollowListType } from '../../api/user';
import type { ScreenCtx } from '../../app/screen';
import { createLatestRead } from '../../kit/paged-list/latest-read';
import { ProfileRouting } from '../../kit/profile-routing/profile-routing';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';
import { readText } from '../../platform/storage';

export type FollowListCtx = Pick<ScreenCtx, 'api' | 'feedback' | 'nav' | 'storage' | 'withLoading'>;

/**
 * The own follows (1) or fans (2), all in one reply, loaded once when the screen opens; a row
 * opens that user's home page.
 */
export function useFollowList(ctx: FollowListCtx, type: FollowListType) {
  const rows = shallowRef<FollowListItem[]>([]);
  /** a reply has come: the empty placeholder may show */
  const answered = ref(false);
  const reads = createLatestRead();
  const opening = useSubmitGuard(ctx);

  async function getList(): Promise<void> {
    const current = reads.begin();
    const reply = await getFollowList(ctx.api, { id: readText(ctx.storage, 'uid'), type });
    if (!current()) return;
    answered.value = true;
    if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
    rows.value = reply.data ?? [];
  }

  /** the strict form: "200" the enterprise page, "400" the personal one, else the msg */
  async function open(row: FollowListItem): Promise<void> {
    const id = row.id;
    if (id === null) return;
    await opening.send(() => ctx.withLoading('加载中', () => ProfileRouting.strict(ctx, id)));
  }

  return { rows, answered, getList, open };
}
