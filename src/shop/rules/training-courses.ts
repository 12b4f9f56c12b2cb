import type { AppTarget } from '../../app/routes';
import type { ScreenCtx } from '../../app/screen';
import { trainingList, type TrainingCourse } from '../../api/training';
import { createInFlightGuard, usePagedListLoader } from '../../kit/paged-list/paged-list';

/** The course's article in the rich-text viewer (type 4, a training article). */
export function courseTarget(course: TrainingCourse): AppTarget | null {
  if (course.id === null) return null;
  return { url: '/page_index/ricktxets/ricktxets', query: { id: course.id, type: 4 } };
}

/**
 * The course list of both training screens, ten a page by page number: the first page when the
 * screen loads, the next ones (on the training hall) at the bottom.
 */
export function useTrainingCourses(
  ctx: Pick<ScreenCtx, 'api' | 'feedback' | 'platform'>,
  options: { firstPageOnly?: boolean } = {},
) {
  return usePagedListLoader<TrainingCourse>(ctx, {
    paging: 'pageOn',
    guard: createInFlightGuard(),
    loading: '',
    singlePage: options.firstPageOnly,
    request: (position) => trainingList(ctx.api, position),
    endToast: '暂无更多~~~',
    endText: options.firstPageOnly ? undefined : '--没有更多了--',
  });
}
