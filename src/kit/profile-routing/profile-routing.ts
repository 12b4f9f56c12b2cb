import { returnUserEnterprise } from '../../api/user';
import type { ScreenCtx } from '../../app/screen';
import type { AppTarget, AppUrl } from '../../app/routes';

export type ProfileRoutingCtx = Pick<ScreenCtx, 'api' | 'nav' | 'feedback'>;

/**
 * strict: "400" opens the personal home page and any other answer shows its `msg`;
 * lenient: every answer but "200" opens the personal home page with `type` 2.
 */
export type ProfileRoutingForm = 'strict' | 'lenient';

const ENTERPRISE_HOME: AppUrl = '/page_index/company_details/company_details';
const PERSONAL_HOME: AppUrl = '/page_second/person_detail/person_detail';

/**
 * Opens a user's home page: the enterprise home page when the backend counts the user as a
 * certified enterprise, else the personal one. Without a reply it shows and opens nothing.
 */
async function open(
  ctx: ProfileRoutingCtx,
  userId: string | number,
  form: ProfileRoutingForm,
): Promise<void> {
  const { code, msg } = await returnUserEnterprise(ctx.api, { userId });
  if (code === '200')
    return ctx.nav.navigateTo({ url: ENTERPRISE_HOME, query: { billuserId: userId } });
  if (form === 'lenient')
    return ctx.nav.navigateTo({ url: PERSONAL_HOME, query: { uid: userId, type: 2 } });
  if (code === '400') return ctx.nav.navigateTo({ url: PERSONAL_HOME, query: { uid: userId } });
  ctx.feedback.toast(msg);
}

export const ProfileRouting = {
  open,
  strict: (ctx: ProfileRoutingCtx, userId: string | number) => open(ctx, userId, 'strict'),
  lenient: (ctx: ProfileRoutingCtx, userId: string | number) => open(ctx, userId, 'lenient'),
};

/**
 * The own home page, as the member pages open it with no request: the enterprise home page
 * while the stored flags count the user as an enterprise, else the personal one.
 */
export function ownHomeTarget(uid: string, enterprise: boolean): AppTarget {
  return enterprise
    ? { url: ENTERPRISE_HOME, query: { billuserId: uid } }
    : { url: PERSONAL_HOME, query: { type: 1, uid } };
}
