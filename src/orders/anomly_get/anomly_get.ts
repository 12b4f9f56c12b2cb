import { defineScreen } from '../../app/screen';
import { useRevocationDetail } from '../rules/revocation-detail';

/** The taker's revocation detail, opened from the tabs 撤销中 and 已撤销 and by order notices. */
export default defineScreen('page_second/anomly_get/anomly_get', (ctx) =>
  useRevocationDetail(ctx, 'taker'),
);
