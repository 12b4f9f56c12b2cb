/*
 * Loads one page of courses when the screen opens and turns taps on a tile, a course or the footer
 * into navigation.
 */
import type { TrainingCourse } from '../../api/training';
import type { AppUrl } from '../../app/routes';
import { defineScreen } from '../../app/screen';
import { courseTarget, useTrainingCourses } from '../rules/training-courses';

const TRAINING_HALL: AppUrl = '/page_third/traininghome/traininghome';

/** The showcase page: two tiles and the first courses. */
export default defineScreen('page_index/training/training', (ctx) => {
  // No reach-bottom handler is registered on this screen, so the single load below is what fills
  // the rows.
  const courses = useTrainingCourses(ctx, { firstPageOnly: true });
  ctx.onLoad(() => courses.load());

  const tiles = [
    {
      title: '培训展示',
      line: '社交、技术培训',
      picture: ctx.img('study.png'),
      open: () => ctx.nav.navigateTo(TRAINING_HALL),
    },
    {
      title: '技术大牛',
      line: '技能、成就展示',
      picture: ctx.img('xunlian.png'),
      open: () => ctx.nav.navigateTo('/page_third/faculty_team/faculty_team'),
    },
  ];

  function open(course: TrainingCourse): Promise<void> | void {
    // A course may yield no target, and the tap then does nothing.
    const target = courseTarget(course);
    if (target) return ctx.nav.navigateTo(target);
  }

  return {
    tiles,
    courses: courses.rows,
    open,
    more: () => ctx.nav.navigateTo(TRAINING_HALL),
  };
});
