import { defineScreen } from '../../app/screen';
import { useArbitrationDetail } from '../rules/arbitration-detail';

/** The publisher's arbitration detail, opened from the tabs 仲裁中 and 已仲裁 and by order notices. */
export default defineScreen('page_second/arbitration_details/arbitration_details', (ctx) =>
  useArbitrationDetail(ctx, 'publisher'),
);
