import type { ScreenCtx } from '../../app/screen';
import { isOk } from '../../api/request';
import { PayPasswordSetGate } from '../../kit/gates/gates';
import { HOME_ENTRIES } from './home-entries';

// Loaded when the box is tapped: nothing of it is needed to show the home tab.

/**
 * The box "安全支付 双向评价": the wallet once a pay password is set, else the pay-password
 * screen; a purse reply other than "200", or one without a record, says "请先登录".
 */
export async function walletEntry(ctx: Pick<ScreenCtx, 'api' | 'nav' | 'feedback'>): Promise<void> {
  const reply = await PayPasswordSetGate.read(ctx);
  if (!isOk(reply) || reply.data === null) {
    return ctx.feedback.toast('请先登录');
  }
  const to = PayPasswordSetGate.set(reply) ? HOME_ENTRIES.wallet : HOME_ENTRIES.payPassword;
  return ctx.nav.navigateTo(to);
}
