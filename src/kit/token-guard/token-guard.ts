import type { AppUrl } from '../../app/routes';
import type { ScreenCtx } from '../../app/screen';
import { readText } from '../../platform/storage';

const HOME: AppUrl = '/pages/index/index';

/**
 * `TokenGuard`: the stored token, read when a screen loads or shows, and kept by the screen for
 * its uploads. Without one (or when storage cannot be read) the user is told "请先登录" and the
 * home tab takes over; the screen's other steps go on, so the guard never holds them back.
 */
export function tokenGuard(ctx: Pick<ScreenCtx, 'storage' | 'feedback' | 'nav'>): string {
  let token: string;
  try {
    token = readText(ctx.storage, 'token');
  } catch {
    token = '';
  }
  if (token === '') {
    ctx.feedback.toast('请先登录');
    void ctx.nav.switchTab(HOME);
  }
  return token;
}
