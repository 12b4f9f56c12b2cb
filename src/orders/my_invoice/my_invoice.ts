import { computed, ref } from 'vue';
import { getCollect, type CollectRecord } from '../../api/user';
import { defineScreen } from '../../app/screen';
import { createInFlightGuard, usePagedListLoader } from '../../kit/paged-list/paged-list';
import {
  favouriteRow,
  orderDetailTarget,
  type WorkOrderCardRow,
} from '../../kit/work-order/work-order-card';

/**
 * The favourites: the first ten that the backend returns, asked for once when the screen
 * loads, as they were then. Coming back from a detail changes nothing here.
 */
export default defineScreen('page_index/my_invoice/my_invoice', (ctx) => {
  const favourites = usePagedListLoader<WorkOrderCardRow, CollectRecord>(ctx, {
    // one page only, whose `pageOn` is 0
    paging: 'offset',
    singlePage: true,
    guard: createInFlightGuard(),
    loading: '加载中',
    request: (position) => getCollect(ctx.api, position),
    prepare: favouriteRow,
    afterReply: () => void (answered.value = true),
  });
  /** a reply came, whatever it said: an empty list then reads "暂无收藏" */
  const answered = ref(false);

  ctx.onLoad(() => favourites.load());

  function details(row: WorkOrderCardRow): Promise<void> {
    return ctx.nav.navigateTo(orderDetailTarget(row));
  }

  return {
    rows: favourites.rows,
    empty: computed(() => answered.value && favourites.rows.value.length === 0),
    details,
  };
});
