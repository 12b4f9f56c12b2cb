import { defineScreen } from '../../app/screen';
import { useDisputeList } from '../rules/dispute-list';

/** "我接手的": the disputes of the orders the user took. */
export default defineScreen('page_second/anomaly_orderget/anomaly_orderget', (ctx) =>
  useDisputeList(ctx, 'taker'),
);
