import {
  accountLoginUnavailable,
  type AccountLoginResult,
  type AccountLoginService,
} from '../account-login';

/** A browser has no phone platform to sign in with: both answer that none is available. */
export class WebAccountLogin implements AccountLoginService {
  login(): Promise<AccountLoginResult> {
    return Promise.resolve(accountLoginUnavailable('no platform login in a browser'));
  }
  authorizePhone(): Promise<AccountLoginResult> {
    return Promise.resolve(accountLoginUnavailable('no platform login in a browser'));
  }
}
