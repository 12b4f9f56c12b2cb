import { defineScreen } from '../../app/screen';
import type { AppUrl } from '../../app/routes';

export const PUBLISHER_DISPUTES_ROUTE: AppUrl = '/page_second/anomaly_order/anomaly_order';
export const TAKER_DISPUTES_ROUTE: AppUrl = '/page_second/anomaly_orderget/anomaly_orderget';

/** "选择进入": the disputes of the orders the user published, or of those the user took. */
export default defineScreen('page_second/tabs/tabs', (ctx) => {
  /** `posts` */
  function posts(): Promise<void> {
    return ctx.nav.navigateTo({ url: PUBLISHER_DISPUTES_ROUTE });
  }

  /** `getss` */
  function getss(): Promise<void> {
    return ctx.nav.navigateTo({ url: TAKER_DISPUTES_ROUTE });
  }

  return {
    entries: [
      { picture: ctx.img('wofabude.png'), caption: '我发布的', open: posts },
      { picture: ctx.img('wojieshoude.png'), caption: '我接手的', open: getss },
    ],
    posts,
    getss,
  };
});
