import type { Navigator } from '../../framework/screen';
import { isRequestFailure } from '../../platform/http';
import type { Feedback } from '../../platform/feedback';
import { returnUserEnterprise } from '../../api/user';
import type { ApiClient } from '../../api/request';

export interface ProfileRoutingDeps {
  api: ApiClient;
  nav: Pick<Navigator, 'navigateTo'>;
  feedback: Pick<Feedback, 'toast'>;
}

/**
 * strict: "400" opens the personal home page and any other answer shows its `msg`;
 * lenient: every answer but "200" opens the personal home page with `type` 2.
 */
export type ProfileRoutingForm = 'strict' | 'lenient';

const ENTERPRISE_HOME = '/page_index/company_details/company_details';
const PERSONAL_HOME = '/page_second/person_detail/person_detail';

/**
 * Opens a user's home page: the enterprise home page when the backend counts the user as a
 * certified enterprise, else the personal one. A transport failure shows nothing and opens
 * nothing.
 */
async function open(
  deps: ProfileRoutingDeps,
  userId: string | number,
  form: ProfileRoutingForm,
): Promise<void> {
  let code: string;
  let msg: string;
  try {
    ({ code, msg } = await returnUserEnterprise(deps.api, { userId }));
  } catch (error) {
    if (isRequestFailure(error)) return;
    throw error;
  }
  if (code === '200')
    return deps.nav.navigateTo({ url: ENTERPRISE_HOME, query: { billuserId: userId } });
  if (form === 'lenient')
    return deps.nav.navigateTo({ url: PERSONAL_HOME, query: { uid: userId, type: 2 } });
  if (code === '400') return deps.nav.navigateTo({ url: PERSONAL_HOME, query: { uid: userId } });
  deps.feedback.toast(msg);
}

export const ProfileRouting = {
  open,
  strict: (deps: ProfileRoutingDeps, userId: string | number) => open(deps, userId, 'strict'),
  lenient: (deps: ProfileRoutingDeps, userId: string | number) => open(deps, userId, 'lenient'),
};
