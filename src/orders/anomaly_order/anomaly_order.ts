import { defineScreen } from '../../app/screen';
import { useDisputeList } from '../rules/dispute-list';

/** "异常": the disputes of the orders the user published. */
export default defineScreen('page_second/anomaly_order/anomaly_order', (ctx) =>
  useDisputeList(ctx, 'publisher'),
);
