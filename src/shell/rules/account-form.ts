import { verifyCode } from '../../api/user';
import { isOk, type ApiReply } from '../../api/request';
import type { ScreenCtx } from '../../app/screen';
import type { useCodeCountdown } from '../../kit/code-countdown/code-countdown';

/** What the code row (`CodeField.vue`) binds of an account screen's view model. */
export interface CodeRowModel {
  security: string;
  codeLabel: string;
  codeIdle: boolean;
  getsecurity(): unknown;
}

/** What the registration and recovery form (`AccountForm.vue`) binds of its screen's view model. */
export interface AccountFormModel extends CodeRowModel {
  iphone: string;
  /** the number came from the own record and cannot be typed over */
  phoneFixed?: boolean;
  fnisIphone(): unknown;
}

/** The fixed answer of registration and sign-in to a refused code request. */
export const CODE_REFUSED = '您的操作过于频繁,请稍后再试!';

/**
 * Asks for a code for the number; the button counts from the tap on. A refusal keeps it busy to
 * the end of the minute unless `freesButton`; no reply at all frees it at once, as no code was
 * asked for.
 */
export async function askForCode(
  ctx: Pick<ScreenCtx, 'api' | 'feedback'>,
  countdown: Pick<ReturnType<typeof useCodeCountdown>, 'start' | 'reset'>,
  body: { phone: string; type: 1 | 2 },
  refusal: { message: (reply: ApiReply<unknown>) => string; freesButton?: boolean },
): Promise<void> {
  countdown.start();
  let counting = false;
  try {
    const reply = await verifyCode(ctx.api, body);
    const ok = isOk(reply);
    counting = ok || !refusal.freesButton;
    ctx.feedback.toast(ok ? '验证码发送成功' : refusal.message(reply));
  } finally {
    if (!counting) countdown.reset();
  }
}
