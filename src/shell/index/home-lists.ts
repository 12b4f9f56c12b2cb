import { WorkCycleLabel } from '../../kit/work-cycle/work-cycle';
import type { OpenOrderRow } from '../../api/order';
import { recommendUser, type RecommendedUser } from '../../api/user';
import { screeningOrder } from '../../api/order';
import { createInFlightGuard, usePagedListLoader } from '../../kit/paged-list/paged-list';
import { storageWipeSignOut, type SessionContext } from '../../app/session';
import type { AppServices } from '../../app/screen';

/** A recommended taker, with the picture of the sex beside the name (none for an odd value). */
export type RecommendedTaker = RecommendedUser & { sexPicture: string | null };

/** "nan.png" for 1, 0 or none, "nv.png" for 2, no picture for any other value. */
export function sexPicture(sex: unknown): string | null {
  if (sex === undefined || sex === null || Number(sex) === 0 || Number(sex) === 1) return 'nan.png';
  return Number(sex) === 2 ? 'nv.png' : null;
}

/**
 * The home tab's three lists. The work orders are one page only, asked for again at every
 * load. The takers and the enterprises share one request slot, and the enterprises load only
 * from the takers' reply, so their counters move together.
 */
export function useHomeLists(
  ctx: SessionContext & Pick<AppServices, 'platform'>,
  industry: () => string | number | null,
) {
  const failure = () => storageWipeSignOut(ctx, '请登录');
  const recommendSlot = createInFlightGuard();

  const orders = usePagedListLoader<OpenOrderRow>(ctx, {
    paging: 'offset',
    singlePage: true,
    request: (position) =>
      screeningOrder(ctx.api, {
        ...position,
        officeType: null,
        jobsmall: null,
        jobbig: industry(),
        province: null,
        city: null,
        district: null,
        beginReward: null,
        endReward: null,
        type: 1,
      }),
    prepare: (row) => ({ ...row, worktime: WorkCycleLabel.of(row.workCycle) }),
    failure,
  });

  const enterprises = usePagedListLoader<RecommendedUser>(ctx, {
    paging: 'pageOn',
    guard: recommendSlot,
    request: (position) => recommendUser(ctx.api, { type: 2, ...position }),
    endToast: '暂无更多~~~',
    failure,
    emptyText: '暂无更多',
  });

  const takers = usePagedListLoader<RecommendedTaker, RecommendedUser>(ctx, {
    paging: 'pageOn',
    guard: recommendSlot,
    request: (position) => recommendUser(ctx.api, { type: 1, ...position }),
    prepare: (row) => ({ ...row, sexPicture: sexPicture(row.sex) }),
    endToast: '暂无更多~~~',
    failure,
    emptyText: '暂无更多',
    afterReply: () => void enterprises.load(),
  });

  return { orders, takers, enterprises, recommendSlot };
}
