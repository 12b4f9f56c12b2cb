import type { AccountLoginResult } from '../../platform/account-login';

/** What the platform sign-in screens tell the user when the platform's own login did not give a code. */
export function platformLoginMessage(
  result: Exclude<AccountLoginResult, { status: 'ok' }>,
): string {
  if (result.reason === 'unavailable') return '当前环境不支持平台登录';
  if (result.reason === 'cancelled') return '已取消登录';
  return '登录失败，请稍后重试';
}

/** Both platform sign-in screens carry this title and ask for the agreement with these words. */
export const AGREEMENT_FIRST = '请先阅读用户协议和隐私政策';
