import { defineScreen } from '../../app/screen';
import { useArbitrationDetail } from '../rules/arbitration-detail';

/** The taker's arbitration detail, opened from the tabs 仲裁中 and 已仲裁 and by order notices. */
export default defineScreen('page_second/arbitration_get_deails/arbitration_get_deails', (ctx) =>
  useArbitrationDetail(ctx, 'taker'),
);
