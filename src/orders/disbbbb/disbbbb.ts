import { defineScreen } from '../../app/screen';

/** A blank screen whose only work is to start the work-order tab afresh, without its keyword. */
export default defineScreen('page_index/disbbbb/disbbbb', (ctx) => {
  ctx.onLoad(() => ctx.nav.reLaunch('/pages/work__order/work__order'));
  return {};
});
